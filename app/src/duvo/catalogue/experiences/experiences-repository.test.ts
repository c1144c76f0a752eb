/*
 * Checks ExperiencesRepository against the sandbox platform, and its two name helpers on plain
 * strings. The sandbox cases run the whole path from the client's answer to the finished records,
 * while the table cases pin down how names are normalised and compared. The module is reached
 * through a variable filled in the sandbox callback, so it may be used only inside test bodies.
 */
import { describe, expect, it, vi } from 'vitest';
import { serveSandbox } from '#/shared/catalogue/test/platform-sandbox.ts';

vi.setConfig({ testTimeout: 30_000 });
/**
 * The typeof import gives the variable its types without loading the module; the real import
 * happens in the callback below.
 */
let m: typeof import('./experiences-repository.ts');
serveSandbox(async () => {
  m = await import('./experiences-repository.ts');
});

describe('experiences on the sandbox', () => {
  it('reads every format of the country, the premiere one included, with its own format name', async () => {
    const list = await new m.ExperiencesRepository().experiencesList();
    expect(list.Status).toBe(true);
    const premiere = list.Categories?.find((c) => c.ID === 9);
    expect(premiere).toMatchObject({
      name: 'VELORA PREMIERE',
      heading: 'VELORA PREMIERE',
      synopsis: '',
      formatName: 'VELORA PREMIERE',
    });
    expect(premiere?.main_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/experiences\/9/);
    // Comparing the key list fixes the order as well as the names. formatName is absent here
    // although the record carries it, as the check above shows.
    expect(Object.keys(premiere!.toJson())).toEqual([
      'ID',
      'name',
      'main_image',
      'banner',
      'description',
      'ContentLangID',
      'trailer',
      'heading',
      'synopsis',
    ]);
  });

  it('finds the films of an experience by whole format names, and none for an unknown one', async () => {
    const repository = new m.ExperiencesRepository();
    const max = await repository.getShowsByExperience('VELORA MAX');
    expect(max.shows.length).toBeGreaterThan(0);
    // No film matches the unknown name, so the repository rejects instead of answering with empty
    // lists.
    await expect(repository.getShowsByExperience('NO SUCH FORMAT')).rejects.toThrow('No shows are available');
  });
});

describe('formattedString and matching', () => {
  // The two ATMOS names are recognised only in exactly this spelling, which is why the lower-case
  // "2d atmos" keeps its 2D.
  it.each([
    ['2D ATMOS', 'ATMOS'],
    ['ATMOS', 'ATMOS'],
    ['2d atmos', '2DATMOS'],
    ['atmos', 'ATMOS'],
    ['Premiere', 'PREMIERE'],
    ['Velora  Max ', 'VELORAMAX'],
  ])('%s gives %s', (text, expected) => {
    expect(m.formattedString(text)).toBe(expected);
  });

  it.each([
    ['a film in ATMOS matches 2D ATMOS', ['2D', 'ATMOS'], '2D ATMOS', true],
    ['2D ATMOS matches ATMOS', ['2D ATMOS'], 'ATMOS', true],
    ['a longer key does not match a part of it', ['ATMOS'], 'PREMIERE ATMOS', false],
    ['a format containing the key is another format', ['KIDS 2D'], 'Kids', false],
    ['an empty format name matches nothing', [''], 'Kids', false],
    ['an empty experience name matches nothing', ['2D'], '', false],
    ['no format names', null, 'Kids', false],
  ])('%s', (_case, formats, experience, expected) => {
    // Only the experience name is normalised here, as getShowsByExperience does; matchesExperience
    // normalises the format names itself.
    expect(m.matchesExperience(formats, m.formattedString(experience))).toBe(expected);
  });
});
