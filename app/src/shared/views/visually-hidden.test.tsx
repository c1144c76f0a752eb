import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { visuallyHidden, visuallyHiddenStyle } from './visually-hidden.ts';

describe('words for readers only', () => {
  // A box as wide as its page would grow the page and be scrolled to when it takes the focus.
  it.each([
    [
      'a view’s sx',
      <Box component="h1" sx={visuallyHidden}>
        Movies
      </Box>,
    ],
    ['a plain style', <span style={visuallyHiddenStyle}>Movies</span>],
  ])('take one pixel by %s', (_, view) => {
    render(<div style={{ width: 390 }}>{view}</div>);
    const style = getComputedStyle(screen.getByText('Movies'));
    expect({ width: style.width, height: style.height, position: style.position }).toEqual({
      width: '1px',
      height: '1px',
      position: 'absolute',
    });
  });
});
