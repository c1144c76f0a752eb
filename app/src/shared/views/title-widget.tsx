/*
 * Draws a section heading as one row: a bar, a gap and the title text.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appRed } from './app-colors.ts';

/** A section title led by a short red bar. */
export function TitleWidget(props: { title: string }): ReactNode {
  // The bar and gap keep their 40 and 20 pixels; the title takes the rest, and `minWidth: 0` lets
  // it shrink below its content's width.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span aria-hidden style={{ flex: 'none', width: 40, height: 1.5, backgroundColor: appRed }} />
      <span style={{ flex: 'none', width: 20 }} />
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, color: '#000000', fontSize: 17, fontWeight: 700 }}
      >
        {props.title}
      </Typography>
    </div>
  );
}
