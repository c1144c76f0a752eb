// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  native: false,
  share: vi.fn((_o: unknown) => Promise.resolve({ activityType: 'mail' })),
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugin.share } }));
vi.mock('@capacitor/core', async (real) => ({
  ...(await real<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => plugin.native, getPlatform: () => 'web' },
}));

const { webTextShare } = await import('./text-share.web.ts');
const { capacitorTextShare } = await import('./text-share.capacitor.ts');

const TEXT = 'Check out this movie trailer https://youtu.be/sAltMer1d01';
const refused = (name: string) => Promise.reject(new DOMException('no', name));

/** The browser's share and clipboard as a case has them; `undefined` leaves one out. */
function browserWith(share?: () => Promise<void>, writeText?: () => Promise<void>) {
  const shareSpy = share && vi.fn(share);
  const writeSpy = writeText && vi.fn(writeText);
  Object.defineProperty(navigator, 'share', { value: shareSpy, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeSpy ? { writeText: writeSpy } : undefined,
    configurable: true,
  });
  return { shareSpy, writeSpy };
}

afterEach(() => {
  for (const key of ['share', 'canShare', 'clipboard'])
    Reflect.deleteProperty(navigator, key as keyof Navigator);
  plugin.share.mockClear();
  plugin.native = false;
});

describe('sharing a text in the browser', () => {
  it.each([
    ['the share sheet takes it', () => Promise.resolve(), () => Promise.resolve(), 'shared', false],
    ['the user closes the sheet', () => refused('AbortError'), () => Promise.resolve(), 'dismissed', false],
    [
      'the sheet is not allowed here: copied',
      () => refused('NotAllowedError'),
      () => Promise.resolve(),
      'copied',
      true,
    ],
    ['no share sheet (a desktop browser): copied', undefined, () => Promise.resolve(), 'copied', true],
    ['no share sheet, the clipboard refuses', undefined, () => refused('NotAllowedError'), 'failed', true],
    ['no share sheet and no clipboard', undefined, undefined, 'failed', false],
  ] as const)('%s', async (_case, share, writeText, outcome, copied) => {
    const { shareSpy, writeSpy } = browserWith(share, writeText);
    expect(await webTextShare.shareText(TEXT)).toBe(outcome);
    if (shareSpy) expect(shareSpy).toHaveBeenCalledWith({ text: TEXT });
    if (copied) expect(writeSpy).toHaveBeenCalledWith(TEXT);
    else if (writeSpy) expect(writeSpy).not.toHaveBeenCalled();
  });
});

describe('sharing a text in the phone apps', () => {
  it('hands the text to the share sheet; a closed sheet is no failure', async () => {
    const { writeSpy } = browserWith(undefined, () => Promise.resolve());
    expect(await capacitorTextShare.shareText(TEXT)).toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ text: TEXT });
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await capacitorTextShare.shareText(TEXT)).toBe('dismissed');
    expect(writeSpy).not.toHaveBeenCalled();
  });

  it('copies the text when the plugin fails', async () => {
    const { writeSpy } = browserWith(undefined, () => Promise.resolve());
    plugin.share.mockRejectedValueOnce(new Error('No activity found'));
    expect(await capacitorTextShare.shareText(TEXT)).toBe('copied');
    expect(writeSpy).toHaveBeenCalledWith(TEXT);
  });

  it.each([
    [true, './text-share.capacitor.ts', 'capacitorTextShare'],
    [false, './text-share.web.ts', 'webTextShare'],
  ] as const)('native %s: the device picks %s', async (native, file, name) => {
    vi.resetModules();
    plugin.native = native;
    const { textShare } = await import('./current-text-share.ts');
    const module = (await import(file)) as Record<string, unknown>;
    expect(textShare()).toBe(module[name]);
  });
});
