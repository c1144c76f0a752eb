/**
 * Outside addresses in the phone apps: the system's browser sheet (a custom tab on Android, the Safari
 * sheet on iOS), which keeps the app's own web view on the app's pages.
 */
export const capacitorUrlLauncher = {
  async launchUrl(url: URL): Promise<boolean> {
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: url.href });
    return true;
  },
};
