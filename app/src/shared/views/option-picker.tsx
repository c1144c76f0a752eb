/**
 * A wheel of options in a bottom sheet.
 *
 *   const gender = await OptionPicker.show(navigator, genders, form.gender, (g) => g.name);
 *
 * "Done" answers the option the wheel shows (the initial selection when it is in the list, else the
 * first option, while the wheel has not been turned); closing or dismissing the sheet answers the
 * initial selection, so the field keeps the value it had, and none stays none.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { PickerSheet, type PickerLocale } from './picker-sheet.tsx';
import { WheelPicker } from './wheel-picker.tsx';

/** What "Done" closes the sheet with: the option the wheel was turned to, or none. */
interface PickerDone<T> {
  readonly selected: T | null;
}

export interface OptionPickerProps<T> {
  options: readonly T[];
  initialSelection?: T | null;
  label: (option: T) => string;
  /** How two options are compared; by identity when absent. */
  isEqual?: (a: T, b: T) => boolean;
  locale?: PickerLocale;
  /** What is picked: the sheet's and the wheel's name. */
  title?: string;
}

/** The index of the first option equal to the initial selection, or null. */
export function indexOfInitialSelection<T>(
  options: readonly T[],
  initialSelection: T | null | undefined,
  isEqual: (a: T, b: T) => boolean = Object.is,
): number | null {
  if (initialSelection === null || initialSelection === undefined) return null;
  const i = options.findIndex((o) => isEqual(o, initialSelection));
  return i < 0 ? null : i;
}

export function OptionPicker<T>(props: OptionPickerProps<T>): ReactNode {
  const navigator = useNavigator();
  const [initialIndex] = useState(() =>
    indexOfInitialSelection(props.options, props.initialSelection, props.isEqual),
  );
  const [wheelIndex, setWheelIndex] = useState(initialIndex ?? 0);
  return (
    <PickerSheet
      onClose={() => navigator.pop()}
      onDone={() => navigator.pop({ selected: props.options[wheelIndex] ?? null } satisfies PickerDone<T>)}
      locale={props.locale}
      title={props.title}
    >
      <WheelPicker
        labels={props.options.map(props.label)}
        index={wheelIndex}
        onChange={setWheelIndex}
        ariaLabel={props.title}
      />
    </PickerSheet>
  );
}

OptionPicker.show = async <T,>(
  navigator: AppNavigator,
  options: readonly T[],
  initialSelection: T | null | undefined,
  label: (option: T) => string,
  isEqual?: (a: T, b: T) => boolean,
  locale?: PickerLocale,
  title?: string,
): Promise<T | null> => {
  const done = await navigator.showModalBottomSheet<PickerDone<T>>(() => (
    <OptionPicker
      options={options}
      initialSelection={initialSelection}
      label={label}
      isEqual={isEqual}
      locale={locale}
      title={title}
    />
  ));
  // Backing out leaves the field as it was.
  if (done === undefined) return initialSelection ?? null;
  return done.selected ?? initialSelection ?? null;
};
