/*
 * Turns a tapped notification's loosely typed data into a payload with fixed field types, then
 * maps the mode text to an app mode. Numbers may arrive as numbers or as text. Text that is no
 * whole number gives null, while a value of the wrong kind throws and no payload is returned.
 */
import { Util } from '#/legacy/utils/util.ts';

/** The app mode a notification asks for. */
export enum AppMode {
  ignore = 'ignore',
  normal = 'normal',
  premiere = 'premiere',
}

/** What a tapped notification's additional data may ask for. */
export interface AppNotificationPayload {
  readonly movieId: number | null;
  readonly countryId: number | null;
  readonly appMode: string | null;
  readonly languageId: number | null;
  readonly openOffers: boolean;
  readonly categoryId: number | null;
  readonly isAdvance: boolean;
  readonly selectedCinemaId: number | null;
}

export class PayloadReadError extends TypeError {
  constructor(key: string) {
    super(`The notification's "${key}" is of an unexpected kind`);
    this.name = 'PayloadReadError';
  }
}

const readInt = (data: Readonly<Record<string, unknown>>, key: string): number | null => {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
    throw new PayloadReadError(key);
  }
  // Text may carry a sign and outer spaces: ' 12 ' gives 12, while '5.5' and 'five' give null
  // where the number 5.5 throws.
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : null;
  throw new PayloadReadError(key);
};

const readBool = (data: Readonly<Record<string, unknown>>, key: string): boolean => {
  const value = data[key];
  if (typeof value === 'boolean') return value;
  // A missing key turns into the text 'undefined' and so reads as false; the number 1 is false
  // too.
  return Util.clean(String(value)) === 'true';
};

export function _$AppNotificationPayloadFromJson(
  data: Readonly<Record<string, unknown>>,
): AppNotificationPayload {
  const mode = data['app_mode'];
  // Checks only the kind; an unknown mode text stays in the payload as it came.
  if (mode !== undefined && mode !== null && typeof mode !== 'string') throw new PayloadReadError('app_mode');
  return {
    movieId: readInt(data, 'movie_id'),
    countryId: readInt(data, 'country_id'),
    appMode: mode ?? null,
    languageId: readInt(data, 'language_id'),
    openOffers: readBool(data, 'open_offers'),
    categoryId: readInt(data, 'category_id'),
    isAdvance: readBool(data, 'is_advance'),
    selectedCinemaId: readInt(data, 'selected_cinema_id'),
  };
}

export const AppNotificationPayload = {
  preferredAppMode(payload: AppNotificationPayload): AppMode {
    if (!payload.appMode) return AppMode.ignore;
    const wanted = Util.clean(payload.appMode);
    // An unknown mode ends as ignore, the same as a missing or empty one.
    return Object.values(AppMode).find((m) => m === wanted) ?? AppMode.ignore;
  },
};
