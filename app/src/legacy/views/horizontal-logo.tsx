import type { CSSProperties, ReactNode } from 'react';
import logoEn from '#/assets/icons/logo-en.svg?raw';

/** The chain's horizontal logo, drawn in `color`, covering a box of `width` x `height`. */
export function HorizontalLogo(props: {
  width: number;
  height: number;
  color: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <span
      role="img"
      aria-label="horizontal logo"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        width: props.width,
        height: props.height,
        color: props.color,
        ...props.style,
      }}
      // Our own bundled drawing; it takes the text colour.
      dangerouslySetInnerHTML={{ __html: logoEn }}
    />
  );
}
