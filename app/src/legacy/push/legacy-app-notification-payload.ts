/**
 * What a tapped notification's additional data may ask for, in the legacy app's names. The data is
 * the same for both apps and read by the new app's rules.
 */
import {
  AppMode,
  _$AppNotificationPayloadFromJson as readPayload,
  preferredAppMode,
} from '#/shared/push/app-notification-payload.ts';

export interface LegacyAppNotificationPayload {
  readonly movieId: number | null;
  readonly countryId: number | null;
  readonly appMode: string | null;
  readonly languageId: number | null;
  readonly openOffers: boolean;
  readonly categoryId: number | null;
  readonly isAdvance: boolean;
  readonly selectedCinemaId: number | null;
}

export function _$LegacyAppNotificationPayloadFromJson(
  data: Readonly<Record<string, unknown>>,
): LegacyAppNotificationPayload {
  const p = readPayload(data);
  return {
    movieId: p.movie_id,
    countryId: p.country_id,
    appMode: p.app_mode,
    languageId: p.language_id,
    openOffers: p.open_offers,
    categoryId: p.category_id,
    isAdvance: p.is_advance,
    selectedCinemaId: p.selected_cinema_id,
  };
}

export const LegacyAppNotificationPayload = {
  preferredAppMode: (payload: LegacyAppNotificationPayload): AppMode =>
    preferredAppMode({ app_mode: payload.appMode }),
};
