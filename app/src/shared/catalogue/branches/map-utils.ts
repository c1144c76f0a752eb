/**
 * A cinema on a map: the text a map search looks for, the map sites it opens in, and the small page
 * that embeds the map service's map of it.
 */
import { settings } from '#/shared/config/settings.ts';
import type { Cinema, PhysicalPosition } from '#/shared/catalogue/data/cinema-records.ts';
import { urlLauncher } from '#/shared/platform/url-launcher.ts';
import { targetPlatform, type TargetPlatform } from '#/shared/platform/target-platform.ts';

export const DEFAULT_MAP_QUERY = 'Velora Cinema';
export const DEFAULT_MAP_PAGE_QUERY = 'Velora Cinemas';

/** A coordinate as its shortest decimal text, whole numbers with ".0" (25 is "25.0"). */
const coordinateText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));

const blank = (t: string | null | undefined): t is null | undefined => t === null || t === undefined;

/** Where the HTML of a page would otherwise read markup. */
export const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

export const MapUtils = {
  /** The cinema's name and address, or the position's coordinates; nothing without either. */
  getQuery(cinema: Cinema | null, position: PhysicalPosition | null): string | null {
    const name = cinema?.CinemaName;
    const address = cinema?.Address;
    if (blank(name) && blank(address)) {
      return position ? `${coordinateText(position.latitude)},${coordinateText(position.longitude)}` : null;
    }
    if (!blank(name) && !blank(address)) return `${name}, ${address}`;
    return (name ?? address)!;
  },

  /** The map site's search of a query, and Apple's; the query is one encoded value of each. */
  addresses(query: string): { webMap: URL | null; appleMap: URL | null } {
    const parse = (text: string): URL | null => {
      try {
        return new URL(text);
      } catch {
        return null;
      }
    };
    const q = encodeURIComponent(query);
    return {
      webMap: parse(`${settings.googleMapsUrl.replace(/\/+$/, '')}/maps/search/?api=1&query=${q}`),
      appleMap: parse(`${settings.appleMapsUrl.replace(/\/+$/, '')}/?q=${q}`),
    };
  },

  /** Opens the cinema in a maps application or site; nothing happens when none takes it. */
  async openMap(cinema: Cinema | null, position: PhysicalPosition | null): Promise<void> {
    const query = MapUtils.getQuery(cinema, position) ?? DEFAULT_MAP_QUERY;
    const { webMap, appleMap } = MapUtils.addresses(query);
    await MapUtils._launchMap(webMap, appleMap, targetPlatform);
  },

  async _launchMap(webMap: URL | null, appleMap: URL | null, platform: TargetPlatform): Promise<boolean> {
    const launcher = urlLauncher();
    if (platform === 'ios' && appleMap && (await launcher.launchUrl(appleMap))) return true;
    if (webMap) return launcher.launchUrl(webMap);
    return false;
  },

  /** The address the embedded map may load: a secure one of the map service, or the sandbox's. */
  isAllowedEmbed(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    const origin = url.origin;
    if (url.protocol === 'https:' && origin === originOf(settings.mapEmbedUrl)) return true;
    return origin === originOf(settings.sandboxUrl);
  },

  /** The map service's embedding address of a query. */
  embedAddress(query: string): string {
    const base = settings.mapEmbedUrl.replace(/\/+$/, '');
    const params = [
      'width=760',
      'height=454',
      'hl=en',
      `q=${encodeURIComponent(query)}`,
      't=',
      'z=18',
      'ie=UTF8',
      'iwloc=B',
      'output=embed',
    ];
    return `${base}/maps?${params.join('&')}`;
  },

  /**
   * The page that holds the map: the cinema's own embedding address when it is an allowed one, else
   * the map service's map of the query. The title and the address are escaped for the page.
   */
  mapHtml(query: string, address: string | null): string {
    const source =
      address !== null && address !== '' && MapUtils.isAllowedEmbed(address)
        ? address
        : MapUtils.embedAddress(query);
    return [
      '<!DOCTYPE html>',
      '<html><head>',
      '<meta charset="utf-8">',
      '<meta http-equiv="X-UA-Compatible" content="IE=Edge">',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=0">',
      '<meta name="apple-mobile-web-app-capable" content="yes">',
      '<meta name="apple-mobile-web-app-status-bar-style" content="black">',
      `<title>${escapeHtml(query)}</title>`,
      '<style>html,body{margin:0;height:100%;overflow:hidden}iframe{display:block;height:100%}</style>',
      '</head><body>',
      `<div style="height:100%"><iframe width="100%" frameborder="0" scrolling="no" marginheight="0" marginwidth="0" src="${escapeHtml(source)}"></iframe></div>`,
      '</body></html>',
    ].join('\n');
  },
};
