/*
 * Renders the map for one cinema and inspects the frame's attributes, without loading any map.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { MapWidget } from './map-widget.tsx';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';

describe('MapWidget', () => {
  it("shows the app's map page in a frame that does not share the app's origin", () => {
    const { container } = render(
      <MapWidget cinema={new Cinema({ CinemaID: 7, CinemaName: 'Velora Mall' })} />,
      { wrapper: NewAppServing },
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('srcdoc')).toContain('Velora Mall');
    // The whole token list is compared, so adding allow-same-origin, which would give the frame
    // the app's origin, fails the test.
    expect(frame.getAttribute('sandbox')?.split(/\s+/)).toEqual(['allow-scripts']);
  });
});
