/*
 * Keeps the session's values in plain fields that a test may change between calls. Both position
 * methods return the field as it stands and raise the same counter, with no time limit or
 * fallback.
 */
import type { Position } from '#/shared/platform/geolocation.ts';
import type { LegacyLoginMethod, LegacySession } from './legacy-session.ts';

/** A legacy session whose values a test sets. */
export class FakeLegacySession implements LegacySession {
  countryID = 230;
  languageID = 2;
  userToken = '';
  cinemaType: string | null = 'normal';
  position: Position | null = { latitude: 24.5, longitude: 46.25 };
  method: LegacyLoginMethod | null = null;
  positionReads = 0;

  async lastLocation(): Promise<Position | null> {
    this.positionReads++;
    return this.position;
  }

  async location(): Promise<Position | null> {
    this.positionReads++;
    return this.position;
  }

  profileUpdates = 0;

  /**
   * Changes no session value; it only counts the call.
   */
  async updateProfile(): Promise<void> {
    this.profileUpdates++;
  }

  async loginMethod(): Promise<LegacyLoginMethod | null> {
    return this.method;
  }
}
