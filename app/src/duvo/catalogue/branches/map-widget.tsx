import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { useCatalogueExtraTexts } from '#/shared/catalogue/offers/catalogue-extra-texts.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { DEFAULT_MAP_PAGE_QUERY, MapUtils } from '#/shared/catalogue/branches/map-utils.ts';

const log = logger('MapWidget');

/** The page of the selected cinema's map, or none without a cinema. */
export function mapPageOf(cinema: Cinema | null): string | null {
  if (!cinema) return null;
  const query = MapUtils.getQuery(cinema, cinema.position) ?? DEFAULT_MAP_PAGE_QUERY;
  const address = cinema.google_map_embedded_url?.trim() ?? null;
  const page = MapUtils.mapHtml(query, address);
  log.debug(`html map: ${page}`);
  return page;
}

/**
 * The selected cinema's map. It follows the selection, also to a cinema at the same coordinates; the
 * whole map is one tap target that opens the cinema in a maps application.
 */
export function MapWidget(props: { cinema: Cinema | null }): ReactNode {
  const { cinema } = props;
  const extra = useCatalogueExtraTexts();
  const page = useMemo(() => mapPageOf(cinema), [cinema]);
  if (!cinema || page === null) return null;
  return (
    <ButtonBase
      aria-label={`${extra.branchMap}: ${cinema.CinemaName ?? ''}`}
      onClick={() => {
        const p = cinema.position;
        log.debug(`map tap: ${cinema.CinemaID} ${cinema.CinemaName} ${p.latitude},${p.longitude}`);
        void MapUtils.openMap(cinema, p);
      }}
      sx={{ display: 'block', width: '100%', height: 250, position: 'relative' }}
    >
      <iframe
        key={cinema.CinemaID ?? cinema.CinemaName ?? ''}
        title={extra.branchMap}
        srcDoc={page}
        // Our page has no script of its own; the map inside is another origin and runs its own. A page
        // written by the app that shared the app's origin could reach into the app, so it gets none.
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        loading="lazy"
        style={{ width: '100%', height: '100%', border: 0, pointerEvents: 'none', display: 'block' }}
      />
    </ButtonBase>
  );
}
