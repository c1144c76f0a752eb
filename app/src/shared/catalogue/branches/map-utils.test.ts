/*
 * Checks how a cinema or a position turns into the text of a map search, how that text becomes the
 * search and embedding addresses, and how one such address ends up in the frame of an HTML page.
 * The expected host is read from the settings instead of being written out, so the checks follow
 * the configured map service. The last case goes through the widget's page builder with whole
 * cinema records.
 */
import { describe, expect, it } from 'vitest';
import { Cinema, PhysicalPosition } from '#/shared/catalogue/data/cinema-records.ts';
import { settings } from '#/shared/config/settings.ts';
import { MapUtils } from './map-utils.ts';
import { mapPageOf } from '#/duvo/catalogue/branches/map-widget.tsx';

describe('MapUtils.getQuery', () => {
  it.each([
    ['a name alone', new Cinema({ CinemaName: 'Velora Mall' }), null, 'Velora Mall'],
    [
      'a name and an address',
      new Cinema({ CinemaName: 'Velora Mall', Address: 'King Road' }),
      null,
      'Velora Mall, King Road',
    ],
    ['an address alone', new Cinema({ Address: 'King Road' }), null, 'King Road'],
    ['neither, at a position', new Cinema(), new PhysicalPosition(24.7136, 46.6753), '24.7136,46.6753'],
    ['neither, at whole degrees', null, new PhysicalPosition(25, 46), '25.0,46.0'],
    ['nothing at all', null, null, null],
  ])('%s', (_case, cinema, position, query) => {
    // A null cinema and a cinema without fields both reach the position branch, because a missing
    // name and a null one count alike.
    expect(MapUtils.getQuery(cinema, position)).toBe(query);
  });
});

describe('the map addresses and page', () => {
  it('a name with "&" and "#" stays one value of the search', () => {
    // Encoding turns "&" into %26 and "#" into %23. Left raw, "&" would end the query value and
    // "#" would move the rest of the text into the hash, which is why the hash is checked too.
    const { webMap, appleMap } = MapUtils.addresses('Velora & Co #2, King Road');
    expect(webMap!.searchParams.get('query')).toBe('Velora & Co #2, King Road');
    expect(webMap!.searchParams.get('api')).toBe('1');
    expect(webMap!.hash).toBe('');
    expect(appleMap!.searchParams.get('q')).toBe('Velora & Co #2, King Road');
  });

  it("builds the map service's embedding address, with the query encoded and z=18", () => {
    const address = MapUtils.embedAddress('Velora Mall, King Road');
    const url = new URL(address);
    expect(url.origin).toBe(new URL(settings.mapEmbedUrl).origin);
    expect(url.pathname).toBe('/maps');
    // The comparison fixes the order of the parameters as well as their names. "t" is listed
    // although its value is empty, since the parser keeps a key without a value.
    expect([...url.searchParams.keys()]).toEqual([
      'width',
      'height',
      'hl',
      'q',
      't',
      'z',
      'ie',
      'iwloc',
      'output',
    ]);
    expect(url.searchParams.get('q')).toBe('Velora Mall, King Road');
    expect(url.searchParams.get('z')).toBe('18');
  });

  it("escapes the title and the frame's address, and takes only allowed embedding addresses", () => {
    const page = MapUtils.mapHtml('</title><script>alert(1)</script>', null);
    expect(page).not.toContain('<script>');
    expect(page).toContain('&lt;/title&gt;&lt;script&gt;');
    const own = `${new URL(settings.mapEmbedUrl).origin}/maps?pb=1&output=embed`;
    // A string pattern replaces the first "&" alone, which is enough because this address has just
    // one.
    expect(MapUtils.mapHtml('x', own)).toContain('src="' + own.replace('&', '&amp;') + '"');
    for (const bad of [
      'javascript:alert(1)',
      'http://evil.example/maps',
      'https://evil.example/maps',
      'data:text/html,x',
    ]) {
      expect(MapUtils.isAllowedEmbed(bad)).toBe(false);
      // A refused address gives way to the map of the query "x". The expected text stops after the
      // first parameter, before any "&" that the page would hold as "&amp;".
      expect(MapUtils.mapHtml('x', bad)).toContain(new URL(settings.mapEmbedUrl).origin + '/maps?width=760');
    }
  });

  it("the page's viewport is one the browser reads: its settings parted by commas", () => {
    // Without the meta tag the result is undefined, so the comparison below fails instead of
    // throwing.
    const viewport = /<meta name="viewport" content="([^"]*)">/.exec(MapUtils.mapHtml('x', null))?.[1];
    expect(viewport?.split(',').map((s) => s.trim())).toEqual([
      'width=device-width',
      'initial-scale=1.0',
      'maximum-scale=1.0',
      'minimum-scale=1.0',
      'user-scalable=0',
    ]);
  });

  it('two cinemas at the same place each get a page of their own name', () => {
    // With equal coordinates, just the id and the name can tell the two pages apart.
    const at = { Latitude: '24.7', Longitude: '46.6' };
    const a = mapPageOf(new Cinema({ CinemaID: 1, CinemaName: 'Velora East', ...at }));
    const b = mapPageOf(new Cinema({ CinemaID: 2, CinemaName: 'Velora West', ...at }));
    expect(a).toContain('Velora%20East');
    expect(b).toContain('Velora%20West');
    expect(mapPageOf(null)).toBeNull();
  });
});
