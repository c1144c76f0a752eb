/**
 * A web page in a window of the phone's own (the in-app browser plugin), above the app, with the
 * channel objects a page script calls as `Name.postMessage(text)`.
 *
 *   const close = await webPageWindow()?.open({ url, title, channels: ['AppOnPaymentSuccess'], ... });
 *
 * Messages are taken only from the top page of `url`'s origin, and only while the window is open. In
 * the browser there is no such window: the in-app web view frames the page instead.
 */
export interface WebPageWindowOptions {
  readonly url: string;
  readonly title: string;
  /** The channel objects the page gets; none when it reports nothing. */
  readonly channels: readonly string[];
  onMessage(channel: string, message: string): void;
  onLoaded(): void;
  onError(description: string): void;
  /** The user closed the window (its close button, the system back). */
  onClosed(): void;
}

export interface WebPageWindow {
  /** Opens the page; answers the function that closes its window. */
  open(options: WebPageWindowOptions): Promise<() => Promise<void>>;
}
