/*
 * Measures pairs of text and background against the 4.5 : 1 minimum, then checks the code that
 * picks another colour when a pair falls short. The fixed pairs go straight through contrastRatio.
 * The later cases follow the longer path, where backdropOf walks up from an element to the nearest
 * background, readableTextColour chooses for it, and useReadableColour joins the two in a rendered
 * view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appRed, grey100, grey200, grey800, lightGrey } from './app-colors.ts';
import {
  MIN_TEXT_CONTRAST,
  backdropOf,
  contrastRatio,
  readableTextColour,
  redOnDark,
  redOnLight,
  useReadableColour,
} from './contrast.ts';
import { primaryColor, secondaryColor } from './theme.ts';

const white = '#FFFFFF';
const black = '#000000';
// The pages' own backgrounds: the light red-carpet glow at its darkest, the dark pages and cards.
const lightPage = '#EFDCDC';
const darkPage = '#111111';

describe("the theme's text colours on their backgrounds", () => {
  it.each([
    ['bottom bar label', white, black],
    ['app bar title', white, appRed],
    ['app bar on the primary red', white, primaryColor],
    ['button label on the secondary red', white, secondaryColor],
    ['drawer row', white, appRed],
    ['selected tab on a white tab bar', secondaryColor, white],
    ['ticket label on the ticket', redOnDark, black],
    ['count-down on a dark page', redOnDark, darkPage],
    ['count-down on a light page', redOnLight, lightPage],
    ['count-down on light grey', redOnLight, grey200],
    ['error message on a light page', black, lightPage],
    ['error message on a dark page', white, darkPage],
    ['body text on grey 100', black, grey100],
    ['text on the dark grey bar', white, grey800],
    ['secondary text on white', grey800, white],
  ])('%s reads (%s on %s)', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it.each([
    // The pairs the screens had before, which did not read.
    ['the ticket labels, the brand red on black', appRed, black],
    ['white text on the light page', white, lightPage],
    ['light grey on white', lightGrey, white],
  ])('%s does not', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeLessThan(MIN_TEXT_CONTRAST);
  });

  it('measures as the guidelines do', () => {
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    // This grey lies just under 4.5, so a ratio rounded to one decimal would let it pass.
    expect(contrastRatio('#777', white)).toBeCloseTo(4.48, 2);
    expect(contrastRatio('rgb(255, 255, 255)', '#fff')).toBe(1);
    // Colour names are not parsed, and a ratio with no colour behind it throws instead of
    // returning a number.
    expect(() => contrastRatio('red', white)).toThrow();
  });
});

describe('text that follows its background', () => {
  // The triples 239, 220, 220 and 17, 17, 17 are the light and dark page colours above. On 60, 60,
  // 60 neither red reaches 4.5 (about 1.6 and 3.6), so that case takes the last branch, the best
  // of the list, and not the first that reads.
  it.each([
    ['keeps a colour that reads', white, [0, 0, 0] as const, undefined, white],
    ['turns white text black on a light page', white, [239, 220, 220] as const, undefined, black],
    ['turns black text white on a dark page', black, [17, 17, 17] as const, undefined, white],
    [
      'takes the first stand-in that reads',
      '#F44336',
      [245, 245, 245] as const,
      [redOnLight, redOnDark],
      redOnLight,
    ],
    ['or the other on a dark page', '#F44336', [60, 60, 60] as const, [redOnLight, redOnDark], redOnDark],
    ['keeps the colour when the background is unknown', white, null, undefined, white],
  ])('%s', (_name, wanted, backdrop, instead, expected) => {
    expect(readableTextColour(wanted, backdrop, instead)).toBe(expected);
  });

  it('reads the backdrop from the nearest background, a gradient by its colours', () => {
    const { container } = render(
      <div style={{ backgroundColor: 'rgb(10, 20, 30)' }}>
        <div style={{ backgroundImage: 'linear-gradient(rgb(255, 255, 255), rgb(200, 200, 200))' }}>
          <span id="inner">x</span>
        </div>
        <span id="outer">y</span>
      </div>,
    );
    // The span has no background of its own, so the walk stops at the gradient and averages its
    // stops: (255 + 200) / 2 = 227.5 per channel.
    expect(backdropOf(container.querySelector('#inner'))).toEqual([227.5, 227.5, 227.5]);
    expect(backdropOf(container.querySelector('#outer'))).toEqual([10, 20, 30]);
  });

  it('gives a view the colour that reads where it is drawn', () => {
    function Message() {
      const [ref, color] = useReadableColour<HTMLParagraphElement>(white);
      return (
        <p ref={ref} style={{ color }}>
          message
        </p>
      );
    }
    render(
      <div style={{ backgroundColor: 'rgb(255, 235, 238)' }}>
        <Message />
      </div>,
    );
    // The colour is set in a layout effect, which has run by the time render returns, so no
    // waiting is needed.
    expect(screen.getByText('message')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});
