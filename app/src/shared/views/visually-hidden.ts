/**
 * The style of words read out by screen readers and not drawn: a box of one pixel, clipped away, that
 * takes no room in the page. Its sizes are strings of pixels: in a view's `sx` a bare 1 means 100 %.
 */
export const visuallyHiddenStyle = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The same for a view's `sx`. */
export const visuallyHidden = visuallyHiddenStyle;
