import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';

/** A small spinner, 20 by 20 with a 2.5 stroke, named in the words of the app it serves. */
export function TinyProgressIndicator(props: {
  color?: string;
  padding?: CSSProperties['padding'];
}): ReactNode {
  const loading = useViewFlavour().texts.loading;
  return (
    <span style={{ display: 'inline-flex', padding: props.padding ?? '0 14px' }}>
      {/* The stroke is given relative to the drawing's 44-unit box. */}
      <CircularProgress
        aria-label={loading}
        size={20}
        thickness={(2.5 * 44) / 20}
        sx={{ color: props.color ?? '#FFFFFF' }}
      />
    </span>
  );
}
