/*
 * Writes one value of each kind, drops the loaded instance and checks that a fresh one reads the
 * same values back from the device store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from './shared-preference-helper.ts';

describe('SharedPreferenceHelper', () => {
  beforeEach(() => SharedPreferenceHelper.resetForTests());

  it('keeps each kind across a reload of the process and clears everything', async () => {
    const p = await SharedPreferenceHelper.instance();
    await p.setInt('countryId', 191);
    await p.setDouble('lat', 24.5);
    await p.setBool('isLogedIn', true);
    await p.setString('DUVO_ID', '123456789');
    await p.setStringList('ids', ['a', 'b']);
    // Without this, the next call would hand back p and its memory, proving nothing about stored
    // values.
    SharedPreferenceHelper.resetForTests();
    const q = await SharedPreferenceHelper.instance();
    expect(q).not.toBe(p);
    expect([q.getInt('countryId'), q.getDouble('lat'), q.getBool('isLogedIn')]).toEqual([191, 24.5, true]);
    expect([q.getString('DUVO_ID'), q.getStringList('ids')]).toEqual(['123456789', ['a', 'b']]);
    // The typed getters never convert: 191 is no string, and 24.5 is no integer, so both give
    // null.
    expect(q.getString('countryId')).toBeNull();
    expect(q.getInt('lat')).toBeNull();
    await q.clear();
    SharedPreferenceHelper.resetForTests();
    expect((await SharedPreferenceHelper.instance()).getKeys().size).toBe(0);
  });

  it('gives one store per process', async () => {
    expect(await SharedPreferenceHelper.instance()).toBe(await SharedPreferenceHelper.instance());
  });
});
