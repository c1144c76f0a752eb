/*
 * Checks what shareTrailer tells the user for each outcome of the device's share, in both
 * languages, and that one share runs at a time. Each test installs its own device through
 * setTextShare and collects messages with a mock. The guard against a second share is module state
 * that outlives a test, so each test has to let its share finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingTextShare, type TextShare } from '#/shared/platform/text-share.ts';
import { setTextShare } from '#/shared/platform/current-text-share.ts';
import { catalogueTexts } from './catalogue-texts.ts';
import { shareTrailer } from './share-trailer.ts';

const TEXT = 'Check out this movie trailer https://youtu.be/sAltMer1d01';

// Removes the test's device, so that it does not leak into the next test.
afterEach(() => setTextShare(undefined));

describe('SHARE of a trailer', () => {
  it.each([
    ['shared', false, []],
    ['dismissed', false, []],
    ['copied', false, ['Trailer link copied']],
    ['failed', false, ['The trailer link could not be copied']],
    ['copied', true, ['تم نسخ رابط الإعلان الترويجي']],
    ['failed', true, ['تعذّر نسخ رابط الإعلان الترويجي']],
  ] as const)('%s (Arabic %s): the snack bar says %j', async (outcome, arabic, said) => {
    const device = new RecordingTextShare(outcome);
    setTextShare(device);
    const notify = vi.fn();
    await shareTrailer(TEXT, notify, catalogueTexts(arabic));
    expect(device.texts).toEqual([TEXT]);
    expect(notify.mock.calls.map(([m]) => m as string)).toEqual(said);
  });

  // Covers a rejected promise, which goes through the catch branch, unlike the 'failed' outcome
  // above, which is returned as a value.
  it('says the link was not copied when the device fails outright', async () => {
    setTextShare({ shareText: () => Promise.reject(new Error('plugin missing')) });
    const notify = vi.fn();
    await shareTrailer(TEXT, notify, catalogueTexts(false));
    expect(notify).toHaveBeenCalledWith('The trailer link could not be copied');
  });

  it('ignores taps while a share is open', async () => {
    let close = () => {};
    // Stays pending until close is called. shareTrailer reaches this mock before its first await,
    // so close is already set when the call returns.
    const shareText = vi.fn<TextShare['shareText']>(
      () => new Promise((resolve) => (close = () => resolve('shared'))),
    );
    setTextShare({ shareText });
    const first = shareTrailer(TEXT, vi.fn(), catalogueTexts(false));
    await shareTrailer(TEXT, vi.fn(), catalogueTexts(false));
    close();
    await first;
    // Shows that the guard is lowered once a share ends: this tap reaches the device again.
    const again = shareTrailer(TEXT, vi.fn(), catalogueTexts(false));
    close();
    await again;
    // Three taps, two calls: the one made while the first share was open never got to the device.
    expect(shareText).toHaveBeenCalledTimes(2);
  });
});
