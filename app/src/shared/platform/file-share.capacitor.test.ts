/*
 * Checks the phone apps' file sharing against mocked filesystem and share plugins. The bytes must
 * reach the cache write as base64, and the address that write returns, not the file's name, must
 * reach the share sheet. A rejected share then ends as a dismissal or as a passed-on error,
 * depending on its message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn((_o: { path: string; data: string; directory: string }) =>
    Promise.resolve({ uri: 'file:///cache/123456.pdf' }),
  ),
  share: vi.fn((_o: unknown) => Promise.resolve({ activityType: 'mail' })),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const { capacitorFileShare } = await import('./file-share.capacitor.ts');
const pdf = { name: '123456.pdf', type: 'application/pdf', bytes: new TextEncoder().encode('%PDF-1.7') };

describe('sharing a ticket in the phone apps', () => {
  // Drops the recorded calls but keeps the resolving implementation, so a share succeeds unless a
  // test queues a rejection.
  beforeEach(() => plugins.share.mockClear());

  it('writes the file to the cache folder and hands its address to the share sheet', async () => {
    expect(await capacitorFileShare.shareFile(pdf)).toBe('shared');
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: '123456.pdf',
      data: btoa('%PDF-1.7'),
      directory: 'CACHE',
    });
    expect(plugins.share).toHaveBeenCalledWith({ title: '123456.pdf', files: ['file:///cache/123456.pdf'] });
  });

  it('tells a closed sheet from a failure', async () => {
    // The rejection is used up by one call, so the next one needs its own.
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await capacitorFileShare.shareFile(pdf)).toBe('dismissed');
    plugins.share.mockRejectedValueOnce(new Error('No activity found'));
    await expect(capacitorFileShare.shareFile(pdf)).rejects.toThrow('No activity found');
  });
});
