/**
 * A run of text from a backend (a film's title or synopsis, an offer's or a policy's name): isolated,
 * so its own letters decide its direction and it does not reorder the app's words around it, without
 * the direction controls it carries, and wrapped anywhere, so one long word cannot overflow its box.
 *
 *   <h2><BackendText text={policy.Title} /></h2>
 *   <BackendText component="p" text={film.synopsis} />   // a paragraph aligned by its own direction
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ElementType, ReactNode } from 'react';

export interface BackendTextProps {
  text: string | null | undefined;
  /** The element; an inline `bdi` when absent. */
  component?: ElementType;
  sx?: SxProps<Theme>;
}

export const backendTextStyle = { unicodeBidi: 'isolate', overflowWrap: 'anywhere' } as const;

/** At most `lines` lines of a box, the last cut with an ellipsis: a name without end must not cover what lies by it. */
export const atMostLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;

/** A pill or a tag as wide as its text, up to its box, of at most `lines` lines. */
export const pillOfAtMostLines = (lines: number) =>
  ({
    ...atMostLines(lines),
    display: '-webkit-inline-box',
    maxWidth: '100%',
    boxSizing: 'border-box',
  }) as const;

export function BackendText({ text, component = 'bdi', sx }: BackendTextProps): ReactNode {
  return (
    <Box component={component} dir="auto" sx={[backendTextStyle, ...(Array.isArray(sx) ? sx : [sx])]}>
      {text ?? ''}
    </Box>
  );
}

/**
 * Backend texts one to a line (a booking's food, "Large Popcorn × 2"), each of at most `lines` lines:
 * a name without end cuts its own line, never the ones after it or what follows the list.
 */
export function BackendLines({
  text,
  lines,
  sx,
}: {
  text: string;
  lines: number;
  sx?: SxProps<Theme>;
}): ReactNode {
  return (
    <Box sx={sx}>
      {text.split('\n').map((line, i) => (
        <BackendText key={i} component="div" text={line} sx={atMostLines(lines)} />
      ))}
    </Box>
  );
}
