/**
 * The legacy account page's gender field, bound to the page's notifier. The gender is kept as the
 * text the user saw, without the blank the tables put in front of it.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { PickerField } from '#/shared/account/profile-fields.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { OptionPicker } from '#/shared/views/option-picker.tsx';
import type { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { legacyPickerLocale, useLegacyTexts } from './use-legacy-texts.ts';

const sameGender = (a: string, b: string) => a.trim() === b.trim();

/**
 * The choice a picker's answer makes: a new gender, or none when nothing changes (a dismissed
 * picker answers the current value).
 */
export function genderChange(current: string | null, picked: string | null): string | null {
  if (picked === null) return null;
  const trimmed = picked.trim();
  return current !== null && sameGender(current, trimmed) ? null : trimmed;
}

export function LegacyGenderSelection(props: { gender: ValueNotifier<string | null> }): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator();
  const value = useListenable(props.gender).value;
  // The options of the language the field was first shown in.
  const [options] = useState(() => [texts.male, texts.female, texts.other].map((t) => t.trim()));
  return (
    <PickerField
      label={texts.gender.toUpperCase()}
      value={value?.trim() ?? ''}
      color="#000"
      onOpen={async () => {
        const picked = await OptionPicker.show(
          navigator,
          options,
          value,
          (g) => g.toUpperCase() || '-',
          sameGender,
          legacyPickerLocale(texts),
          texts.gender,
        );
        const next = genderChange(value, picked);
        if (next !== null) props.gender.value = next;
      }}
    />
  );
}
