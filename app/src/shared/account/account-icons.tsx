/*
 * Draws a set of pictograms as inline SVG inside MUI's SvgIcon, passing the caller's props on so
 * that size and colour are set where the icon is used. Except for the avatar, each is a single
 * path on SvgIcon's default 24 by 24 grid. A path has just one fill, so openings in a shape depend
 * on the direction in which its outlines run.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

export function VisibleIcon(props: SvgIconProps): ReactNode {
  // The eye's outline runs counterclockwise, the 4.5 circle clockwise and the 2.5 circle
  // counterclockwise again. Under SVG's nonzero fill rule the windings add up to zero between the
  // circles, which leaves a clear ring around a filled pupil; reversing one arc's sweep flag would
  // close it.
  return (
    <SvgIcon {...props}>
      <path d="M12 5C6.5 5 2.3 8.6 1 12c1.3 3.4 5.5 7 11 7s9.7-3.6 11-7c-1.3-3.4-5.5-7-11-7Zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" />
    </SvgIcon>
  );
}

export function HiddenIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M2.1 3.5 3.5 2.1l18.4 18.4-1.4 1.4-3.3-3.3A11.8 11.8 0 0 1 12 19c-5.5 0-9.7-3.6-11-7a12.6 12.6 0 0 1 4-5.1L2.1 3.5ZM12 5c5.5 0 9.7 3.6 11 7a12.4 12.4 0 0 1-3.2 4.5l-3.1-3.1A4.5 4.5 0 0 0 10.6 7.3L8.2 4.9A11.9 11.9 0 0 1 12 5Zm-4.4 5 1.6 1.6a2.5 2.5 0 0 0 3.2 3.2l1.6 1.6A4.5 4.5 0 0 1 7.6 10Z" />
    </SvgIcon>
  );
}

export function MailIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm1 2.4V17h16V7.4l-8 5.3-8-5.3ZM5.2 7 12 11.5 18.8 7H5.2Z" />
    </SvgIcon>
  );
}

export function PhoneIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 3v13h10V5H7Zm5 14.2a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z" />
    </SvgIcon>
  );
}

export function TicketIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4V6Zm2 2v.9a4 4 0 0 1 0 6.2V16h14v-.9a4 4 0 0 1 0-6.2V8H5Zm9 1h2v2h-2V9Zm0 4h2v2h-2v-2Z" />
    </SvgIcon>
  );
}

export function FoodIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M5 8h14l-1.6 13H6.6L5 8Zm2.3 2 1.1 9h7.2l1.1-9H7.3ZM7 3.5a2.5 2.5 0 0 1 4.3-1.7 2.5 2.5 0 0 1 4.2 1 2.5 2.5 0 0 1 2.4 4.2H6.1A2.5 2.5 0 0 1 7 3.5Z" />
    </SvgIcon>
  );
}

export function SeatIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M6 4a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v7h1a2 2 0 0 1 2 2v5h-2v3h-2v-3H7v3H5v-3H3v-5a2 2 0 0 1 2-2h1V4Zm2 7h8V4H8v7Zm-3 2v3h14v-3H5Z" />
    </SvgIcon>
  );
}

export function AvatarIcon(props: SvgIconProps): ReactNode {
  // The viewBox comes after the spread, so a caller cannot replace it: the shapes are drawn on a
  // 48 grid and would be cropped on the default one. The disc's fill is white at 0x22 of 255,
  // about 13% opaque.
  return (
    <SvgIcon {...props} viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="23" fill="#ffffff22" stroke="currentColor" strokeWidth="2" />
      <circle cx="24" cy="19" r="8" fill="currentColor" />
      <path d="M10 39c2.5-7 8-10 14-10s11.5 3 14 10a20 20 0 0 1-28 0Z" fill="currentColor" />
    </SvgIcon>
  );
}

export function InfoIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm-1 7h2v6h-2v-6Zm0-4h2v2h-2V7Z" />
    </SvgIcon>
  );
}

export function BinIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M9 3h6l1 1h4v2H4V4h4l1-1ZM5 8h14l-1 12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 8Zm4 2v9h2v-9H9Zm4 0v9h2v-9h-2Z" />
    </SvgIcon>
  );
}
