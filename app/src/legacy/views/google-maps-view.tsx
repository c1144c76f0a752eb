/**
 * The map of a branch: the map service's embedding page for the branch's address, in a frame that
 * runs no script of ours.
 */
import type { ReactNode } from 'react';
import { escapeHtml, MapUtils } from '#/shared/catalogue/branches/map-utils.ts';
import { LegacyCinema } from '#/legacy/data/index.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('MapWidget');

/** The place shown when the branch names no address. */
export const DEFAULT_MAP_PLACE = 'Velora cinemas, Saudi arabia';

/** The page of one map frame; the place reaches it only encoded. */
export function mapViewHtml(place: string): string {
  return (
    '<iframe class="gmap_iframe" width="100%" frameborder="0" scrolling="no" marginheight="0" marginwidth="0" height="400px" width="400px"\n' +
    `    src="${escapeHtml(MapUtils.embedAddress(place))}">\n` +
    '</iframe>'
  );
}

/** The page as a data address. */
export function loadHtmlAsUrl(html: string): string {
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
}

export function GoogleMapsView(props: { address: string; height?: number }): ReactNode {
  return (
    <iframe
      title={props.address ?? ''}
      // The embedding page needs its scripts; it gets no access to the app's origin.
      sandbox="allow-scripts allow-popups"
      srcDoc={`<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden}.gmap_iframe{width:100%!important;height:100%!important}</style></head><body>${mapViewHtml(props.address)}</body></html>`}
      style={{ width: '100%', height: props.height ?? 250, border: 0, display: 'block' }}
    />
  );
}

/**
 * The place a branch's map shows, or none when the branch has no usable position (coordinates that
 * are missing or unreadable are never taken as 0, 0): then no map is drawn.
 */
export function mapPlaceOf(cinema: LegacyCinema | null | undefined): string | null {
  if (!cinema) return null;
  const position = LegacyCinema.position(cinema);
  log.debug(`Position: latitude: ${position?.latitude}, longitude: ${position?.longitude}`);
  if (!position) return null;
  const address = cinema.Address?.trim();
  return address ? address : DEFAULT_MAP_PLACE;
}

/** The map of the branch selected on the branches screen; nothing while it has no position. */
export function LegacyMapWidget(props: { cinema: LegacyCinema | null }): ReactNode {
  const place = mapPlaceOf(props.cinema);
  if (place === null) return null;
  return <GoogleMapsView address={place} height={250} />;
}
