/** The style of words read out by screen readers and not drawn, as a plain style. */
export const visuallyHiddenStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The same for a view's `sx`. */
export const visuallyHidden = { ...visuallyHiddenStyle, m: 0 } as const;
