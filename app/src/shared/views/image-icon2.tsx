import type { ReactNode } from 'react';

/** A picture drawn `size` x `size`, scaled down to fit; decorative. */
export function ImageIcon2(props: { image: string; size: number }): ReactNode {
  return (
    <img
      src={props.image}
      alt=""
      aria-hidden
      width={props.size}
      height={props.size}
      style={{ display: 'block', width: props.size, height: props.size, objectFit: 'scale-down' }}
    />
  );
}
