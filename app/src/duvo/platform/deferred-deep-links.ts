/** The social SDK's deferred app links. The browser has none: both calls answer nothing. */
export interface DeferredDeepLinks {
  initFacebookDeferredLinks(): Promise<string | null>;
  getDeferredLink(): Promise<string | null>;
}

export const webDeferredDeepLinks: DeferredDeepLinks = {
  initFacebookDeferredLinks: async () => null,
  getDeferredLink: async () => null,
};

let current: DeferredDeepLinks | undefined;

export const deferredDeepLinks = (): DeferredDeepLinks => current ?? webDeferredDeepLinks;

export function setDeferredDeepLinks(links: DeferredDeepLinks | undefined): void {
  current = links;
}
