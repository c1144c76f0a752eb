/**
 * What a tap on a show time of the legacy film details does, by country: Iraq books by phone, Lebanon
 * by phone when the answer carries a booking text, and otherwise the rules of entry (when the card asks
 * for them) come before the seat map.
 */
import { settings } from '#/shared/config/settings.ts';
import { legacyCountryIds } from '#/legacy/core/legacy-ids.ts';
import type {
  LegacyShowCinemaSchedule,
  LegacyShowScheduleResponse,
  LegacyShowTermsAndCondition,
} from '#/legacy/data/schedules/legacy-show-schedule.ts';
import type { ShowSchedule } from '#/shared/catalogue/data/show-schedule.ts';

export type LegacyShowTimeTap =
  | { readonly kind: 'bookingInformation'; readonly text: string }
  | { readonly kind: 'unavailable' }
  | {
      readonly kind: 'seatLayout';
      readonly scheduleId: string;
      readonly rules: LegacyShowTermsAndCondition | null;
    };

export interface TapContext {
  readonly countryId: number | null;
  readonly isPremiere: boolean;
  /** The answer the controller publishes, if any. */
  readonly response: Pick<LegacyShowScheduleResponse, 'BookingText' | 'BookingTextForLebanon'> | null;
  readonly phones?: readonly [string, string];
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

export const defaultIraqBookingText = (
  phones: readonly [string, string] = [settings.iraqBookingNumber1, settings.iraqBookingNumber2],
): string => `Call us on ${phones[0]} / ${phones[1]} to book your seats`;

/** The Lebanon booking text: the premiere one in premiere mode when there is one, else the regular one. */
function lebanonText(context: TapContext): string | null {
  const texts = context.response?.BookingTextForLebanon ?? null;
  if (context.isPremiere && present(texts?.Premiere)) return texts.Premiere;
  return present(texts?.Regular) ? texts.Regular : null;
}

export function legacyShowTimeTap(
  context: TapContext,
  show: Pick<ShowSchedule, 'SchID'>,
  card: Pick<LegacyShowCinemaSchedule, 'ShowTerms'>,
): LegacyShowTimeTap {
  if (context.countryId === legacyCountryIds.iraq) {
    const text = context.response?.BookingText;
    return {
      kind: 'bookingInformation',
      text: text === null || text === undefined ? defaultIraqBookingText(context.phones) : text,
    };
  }
  if (context.countryId === legacyCountryIds.lebanon) {
    // A general booking text is shown in the same dialog rather than leaving the tap without effect.
    const general = context.response?.BookingText;
    if (present(general)) return { kind: 'bookingInformation', text: general };
    const text = lebanonText(context);
    if (text !== null) return { kind: 'bookingInformation', text };
  }
  if (show.SchID === null) return { kind: 'unavailable' };
  const first = card.ShowTerms?.[0] ?? null;
  return {
    kind: 'seatLayout',
    scheduleId: String(show.SchID),
    rules: first !== null && first.IsActive === 1 ? first : null,
  };
}
