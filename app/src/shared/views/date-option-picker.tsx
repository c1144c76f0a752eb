/**
 * A date wheel in a bottom sheet for a date of birth; by default at least ten years back, or within
 * the limits the caller passes.
 *
 *   const birthDate = await DateOptionPicker.show(navigator, form.birthDate);   // "dd-MM-yyyy"
 *
 * Closing or dismissing the sheet answers the text it was given.
 */
import { format, getDaysInMonth, subDays } from 'date-fns';
import { ar } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { isNotBlank } from '#/shared/utils/util-x.ts';
import { FORM_DATE_PATTERN, isDate, readLooseDate, reverseToForward } from './date-converters.ts';
import { PickerSheet, type PickerLocale } from './picker-sheet.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { WheelPicker } from './wheel-picker.tsx';

const log = logger('DateOptionPicker');

export interface DatePickerStart {
  readonly selected: Date;
  readonly minimum: Date;
  readonly maximum: Date;
}

const clampDate = (d: Date, min: Date, max: Date): Date => (d < min ? min : d > max ? max : d);
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** How far the wheel goes, and how young a date it takes. */
export interface DateLimits {
  readonly minimum: Date;
  readonly maximum: (now: Date) => Date;
  /** A date fewer years back than this moves back to as many years before today. */
  readonly minimumAgeYears?: number;
}

/** A date of birth of the new app's forms: 1920 on, ten years back at least. */
export const birthDateLimits: DateLimits = {
  minimum: new Date(1920, 0, 1),
  maximum: (now) => subDays(now, 3650),
  minimumAgeYears: 10,
};

/** Where the wheel starts for an initial text, and how far it goes. */
export function datePickerStart(
  initialText: string | null | undefined,
  now: Date = new Date(),
  limits: DateLimits = birthDateLimits,
): DatePickerStart {
  const maximum = limits.maximum(now);
  const minimum = limits.minimum;
  const minimumAge = limits.minimumAgeYears;
  let selected: Date | null = null;
  if (isNotBlank(initialText)) {
    try {
      let text = initialText as string;
      // The platform's order, "yyyy-MM-dd", comes in too.
      if (!isDate(text)) text = reverseToForward(text) ?? text;
      selected = readLooseDate(text);
      if (minimumAge !== undefined && now.getFullYear() - selected.getFullYear() < minimumAge) {
        selected = new Date(now.getFullYear() - minimumAge, now.getMonth(), now.getDate());
      }
    } catch (e) {
      selected = null;
      log.warning('Error', e, e instanceof Error ? (e.stack ?? null) : null);
    }
  }
  selected ??= maximum;
  log.debug('Selected date: ' + selected.toString());
  // The wheel cannot show a day outside its limits.
  return { selected: clampDate(selected, minimum, maximum), minimum, maximum };
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

function DateWheel(props: {
  value: Date;
  minimum: Date;
  maximum: Date;
  onChange: (d: Date) => void;
  arabic?: boolean;
}): ReactNode {
  const { value, minimum, maximum } = props;
  const served = useViewFlavour().isArabic;
  const arabic = props.arabic ?? served;
  const words = screenTexts(arabic ? NEW_APP_ARABIC : null);
  const year = value.getFullYear();
  const month = value.getMonth();
  const years = range(minimum.getFullYear(), maximum.getFullYear());
  const months = range(
    year === minimum.getFullYear() ? minimum.getMonth() : 0,
    year === maximum.getFullYear() ? maximum.getMonth() : 11,
  );
  const atMinMonth = year === minimum.getFullYear() && month === minimum.getMonth();
  const atMaxMonth = year === maximum.getFullYear() && month === maximum.getMonth();
  const days = range(
    atMinMonth ? minimum.getDate() : 1,
    atMaxMonth ? maximum.getDate() : getDaysInMonth(value),
  );

  const change = (y: number, m: number, d: number) => {
    const day = Math.min(d, getDaysInMonth(new Date(y, m, 1)));
    props.onChange(clampDate(new Date(y, m, day), dayOf(minimum), maximum));
  };
  const monthName = (m: number) => format(new Date(2000, m, 1), 'MMM', arabic ? { locale: ar } : undefined);

  return (
    <div style={{ display: 'flex', direction: 'ltr' }}>
      <WheelPicker
        ariaLabel={words.day}
        labels={days.map((d) => String(d).padStart(2, '0'))}
        index={Math.max(0, days.indexOf(value.getDate()))}
        onChange={(i) => change(year, month, days[i])}
        style={{ flex: 1 }}
      />
      <WheelPicker
        ariaLabel={words.month}
        labels={months.map(monthName)}
        index={Math.max(0, months.indexOf(month))}
        onChange={(i) => change(year, months[i], value.getDate())}
        style={{ flex: 1 }}
      />
      <WheelPicker
        ariaLabel={words.year}
        labels={years.map(String)}
        index={Math.max(0, years.indexOf(year))}
        onChange={(i) => change(years[i], month, value.getDate())}
        style={{ flex: 1 }}
      />
    </div>
  );
}

export function DateOptionPicker(props: {
  initialText?: string | null;
  limits?: DateLimits;
  locale?: PickerLocale;
  /** What is picked (the field's label): the sheet's name. */
  title?: string;
}): ReactNode {
  const navigator = useNavigator();
  const [start] = useState(() => datePickerStart(props.initialText, new Date(), props.limits));
  const [selected, setSelected] = useState(start.selected);
  return (
    <PickerSheet
      onClose={() => navigator.pop()}
      onDone={() => navigator.pop(selected)}
      locale={props.locale}
      title={props.title}
    >
      <DateWheel
        value={selected}
        minimum={start.minimum}
        maximum={start.maximum}
        onChange={setSelected}
        arabic={props.locale?.arabic}
      />
    </PickerSheet>
  );
}

/** The shared form of the picker's dates. */
DateOptionPicker.dateFormatter = (date: Date): string => format(date, FORM_DATE_PATTERN);

DateOptionPicker.show = async (
  navigator: AppNavigator,
  initialText: string | null | undefined,
  options: { limits?: DateLimits; locale?: PickerLocale; title?: string } = {},
): Promise<string | null> => {
  const value = await navigator.showModalBottomSheet<Date>(() => (
    <DateOptionPicker
      initialText={initialText}
      limits={options.limits}
      locale={options.locale}
      title={options.title}
    />
  ));
  if (value instanceof Date) return DateOptionPicker.dateFormatter(value);
  return initialText ?? null;
};
