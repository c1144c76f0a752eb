import type { CSSProperties, ReactNode } from 'react';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * One of the app's pictures at a given size. With `color` the picture's shape is filled with that
 * colour (a mask), as the logos and the error pictures are tinted. Without `label` it is decorative.
 */
export function AssetPicture(props: {
  src: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  fit?: PictureFit;
  label?: string;
  style?: CSSProperties;
}): ReactNode {
  const { src, width, height, color, fit = 'contain', label } = props;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color) {
    const size =
      fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit === 'scale-down' ? 'contain' : fit;
    const mask = `url("${src}")`;
    return (
      <span
        {...a11y}
        data-src={src}
        style={{
          display: 'inline-block',
          width,
          height,
          backgroundColor: color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: size,
          maskSize: size,
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
          ...props.style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={label ?? ''}
      {...(label ? {} : { 'aria-hidden': true })}
      style={{ display: 'block', width, height, objectFit: fit, ...props.style }}
    />
  );
}
