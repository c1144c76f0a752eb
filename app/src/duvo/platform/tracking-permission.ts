/**
 * The app-tracking-transparency prompt (iOS) and the social SDK's automatic app events. The browser has
 * neither: tracking is never granted there, so the events stay off.
 */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notSupported';

export interface TrackingPermission {
  request(): Promise<TrackingStatus | null>;
}

export interface SocialAppEvents {
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  isAutoLogAppEventsEnabled(): Promise<boolean>;
}

export const webTrackingPermission: TrackingPermission = { request: async () => 'notSupported' };

export const webSocialAppEvents: SocialAppEvents = {
  setAutoLogAppEventsEnabled: async () => {},
  isAutoLogAppEventsEnabled: async () => false,
};

let tracking: TrackingPermission | undefined;
let events: SocialAppEvents | undefined;

export const trackingPermission = (): TrackingPermission => tracking ?? webTrackingPermission;
export const socialAppEvents = (): SocialAppEvents => events ?? webSocialAppEvents;

/** Phones and tests plug theirs in; `undefined` goes back to the browser's. */
export function setTrackingPermission(p: TrackingPermission | undefined): void {
  tracking = p;
}
export function setSocialAppEvents(e: SocialAppEvents | undefined): void {
  events = e;
}
