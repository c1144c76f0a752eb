/*
 * Draws a section's heading in bold black after a fixed gap of 10 pixels, which moves to the right
 * in a right-to-left page.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A heading at the start of a section. */
export function HeadingWidget(props: { text: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <span style={{ flex: 'none', width: 10 }} />
      <Typography
        component="div"
        sx={{ flex: 1, minWidth: 0, color: '#000000', fontSize: 17, fontWeight: 700 }}
      >
        {props.text}
      </Typography>
    </div>
  );
}
