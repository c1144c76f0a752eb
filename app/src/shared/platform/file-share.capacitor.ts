import type { FileShare, ShareOutcome, SharedFile } from '#/shared/platform/file-share.ts';

const base64Of = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

/**
 * The phone's share sheet with the file: written to the app's cache folder first, since the share
 * plugin takes files by their address on the device.
 */
export const capacitorFileShare: FileShare = {
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: base64Of(file.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: file.name, files: [uri] });
      return 'shared';
    } catch (error) {
      // The plugin rejects a sheet the user closed with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  },
};
