/** The additional data of a tapped notification, read by fixed rules; anything unreadable throws. */
import { RecordReadError } from 'duvo-apis';

export enum AppMode {
  ignore = 'ignore',
  normal = 'normal',
  premiere = 'premiere',
}

export interface AppNotificationPayload {
  readonly movie_id: number | null;
  readonly selected_cinema_id: number | null;
  readonly category_id: number | null;
  readonly is_advance: boolean;
  readonly country_id: number | null;
  readonly language_id: number | null;
  readonly app_mode: string | null;
  readonly open_offers: boolean;
}

/** The record-read error of the payload: names the key that holds a value of another kind. */
export class PayloadReadError extends RecordReadError {
  constructor(key: string, detail = 'not a value this payload reads') {
    super('AppNotificationPayload', key, detail);
    this.name = 'PayloadReadError';
  }
}

/** An integer taken as it is, or a decimal integer text; none for any other text or when missing. */
function readInt(data: Readonly<Record<string, unknown>>, key: string): number | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') {
    if (!Number.isInteger(v)) throw new PayloadReadError(key);
    return v;
  }
  if (typeof v === 'string') return /^\s*[+-]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : null;
  throw new PayloadReadError(key);
}

/** True only for the boolean true or a text that reads "true" once trimmed and lower-cased. */
const readBool = (data: Readonly<Record<string, unknown>>, key: string): boolean => {
  const v = data[key];
  return typeof v === 'boolean'
    ? v
    : String(v ?? 'null')
        .trim()
        .toLowerCase() === 'true';
};

export function _$AppNotificationPayloadFromJson(json: unknown): AppNotificationPayload {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new PayloadReadError('', 'expected a JSON object');
  const data = json as Readonly<Record<string, unknown>>;
  const mode = data.app_mode;
  if (mode !== undefined && mode !== null && typeof mode !== 'string') throw new PayloadReadError('app_mode');
  return {
    movie_id: readInt(data, 'movie_id'),
    selected_cinema_id: readInt(data, 'selected_cinema_id'),
    category_id: readInt(data, 'category_id'),
    is_advance: readBool(data, 'is_advance'),
    country_id: readInt(data, 'country_id'),
    language_id: readInt(data, 'language_id'),
    app_mode: (mode as string | null | undefined) ?? null,
    open_offers: readBool(data, 'open_offers'),
  };
}

export function preferredAppMode(payload: Pick<AppNotificationPayload, 'app_mode'>): AppMode {
  const text = payload.app_mode?.trim().toLowerCase() ?? '';
  if (text === '') return AppMode.ignore;
  return (Object.values(AppMode) as string[]).includes(text) ? (text as AppMode) : AppMode.ignore;
}

export const AppNotificationPayload = { fromJson: _$AppNotificationPayloadFromJson, preferredAppMode };
