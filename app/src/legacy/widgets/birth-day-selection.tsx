/** The legacy account page's date of birth field ("dd-MM-yyyy"), bound to the page's notifier. */
import type { ReactNode } from 'react';
import { PickerField } from '#/shared/account/profile-fields.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { DateOptionPicker, type DateLimits } from '#/shared/views/date-option-picker.tsx';
import type { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { legacyPickerLocale, useLegacyTexts } from './use-legacy-texts.ts';

/** Any day from 1 January 1900 to today. */
export const legacyBirthDateLimits: DateLimits = {
  minimum: new Date(1900, 0, 1),
  // A function, so today is worked out when the limit is asked for; a date fixed at load would go
  // stale in an app left open overnight.
  maximum: (now) => now,
};

export function LegacyBirthDaySelection(props: { birthDay: ValueNotifier<string | null> }): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator();
  // Listening to the notifier redraws the field when a picked date is written to it, or when other
  // code changes it.
  const value = useListenable(props.birthDay).value;
  return (
    <PickerField
      label={texts.birth.toUpperCase()}
      value={value ?? ''}
      color="#000"
      onOpen={async () => {
        const picked = await DateOptionPicker.show(navigator, value, {
          limits: legacyBirthDateLimits,
          locale: legacyPickerLocale(texts),
          title: texts.birth,
        });
        // Null or an unchanged date writes nothing: picking 01-02-1990 again while it is already
        // the value leaves the notifier untouched.
        if (picked !== null && picked !== value) props.birthDay.value = picked;
      }}
    />
  );
}
