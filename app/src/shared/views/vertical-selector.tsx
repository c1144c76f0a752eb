/**
 * The pill that shows the current choice among a leading option (all branches) and further options
 * (the cinemas), and opens a black popup list of them on tap. Both apps' film details pick their
 * cinema with it.
 *
 *   <VerticalSelector leadingOption={all} options={cinemas} initialOption={opened}
 *     labelOf={(c) => c.name.toUpperCase()} showsChevron onChanged={(c) => controller.updateCinema(c)} />
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from './app-colors.ts';
import { CheckIcon, ChevronDownIcon } from './app-icons.tsx';
import { EllipticalDivider } from './elliptical-divider.tsx';
import { ValueNotifier } from './value-notifier.ts';
import { BackendText } from './backend-text.tsx';

export const VERTICAL_SELECTOR_COLOR = '#642422';

export interface VerticalSelectorProps<T> {
  /** Stands first in the popup and is the choice while `initialOption` is absent; never ticked. */
  leadingOption: T;
  initialOption?: T | null;
  /** Told of the initial option once, after start, and of every new choice. */
  onChanged: (option: T | null) => void;
  labelOf: (option: T) => string;
  /** White when absent. */
  textColor?: string;
  options: readonly T[];
  showsChevron: boolean;
  /** The pill ignores taps (nothing to choose from, or the choice is fixed). */
  disabled?: boolean;
  /** How two options are compared; by identity when absent. */
  isEqual?: (a: T, b: T) => boolean;
}

/** The location pin of the cinema choosers. */
export function PinIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        fill={color}
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

/**
 * The popup list of the choosers: the current option in red, ticked unless it is the first entry
 * (all branches); a pick of another option sets it and tells `onChanged`, then the list closes.
 */
export function PopupOptionList<T>(props: {
  options: readonly T[];
  close: () => void;
  selectedOption: ValueNotifier<T | null>;
  onChanged: (option: T) => void;
  textColor: string;
  labelOf: (option: T | null) => string;
  isEqual: (a: T, b: T) => boolean;
  name: string;
  /** Black when absent. */
  backgroundColor?: string;
}): ReactNode {
  const current = useListenable(props.selectedOption).value;
  return (
    <div
      role="listbox"
      aria-label={props.name}
      style={{ backgroundColor: props.backgroundColor ?? '#000000', minWidth: 260 }}
    >
      {props.options.map((option, i) => {
        const selected = current !== null && props.isEqual(current, option);
        return (
          <div key={i}>
            {i > 0 && <EllipticalDivider color="#FFFFFF" insets="4px 16px" />}
            <ButtonBase
              role="option"
              aria-selected={selected}
              onClick={() => {
                if (!selected) {
                  props.selectedOption.value = option;
                  props.onChanged(option);
                }
                props.close();
              }}
              sx={{
                width: '100%',
                minHeight: 48,
                px: 2,
                justifyContent: 'space-between',
                fontFamily: 'Montserrat, sans-serif',
                color: selected ? appRed : props.textColor,
                fontSize: selected ? 16 : 14,
                fontWeight: selected ? 500 : 400,
                textAlign: 'start',
              }}
            >
              <BackendText text={props.labelOf(option)} />
              {selected && i > 0 && <CheckIcon sx={{ color: appRed }} />}
            </ButtonBase>
          </div>
        );
      })}
    </div>
  );
}

export function VerticalSelector<T>(props: VerticalSelectorProps<T>): ReactNode {
  const navigator = useNavigator();
  const [selectedOption] = useState(
    () => new ValueNotifier<T | null>(props.initialOption ?? props.leadingOption),
  );
  const current = useListenable(selectedOption).value;
  const latest = useRef(props);
  latest.current = props;
  const [initialOption] = useState(props.initialOption ?? null);

  useEffect(() => {
    if (initialOption === null) return;
    // After the build that placed the selector.
    const task = setTimeout(() => latest.current.onChanged(initialOption), 0);
    return () => clearTimeout(task);
  }, [initialOption]);

  const createLabel = (option: T | null) => (option === null ? '-' : props.labelOf(option));
  const textColor = props.textColor ?? '#FFFFFF';
  const showPopup = () => {
    // The list as it is now; a popup keeps the options it was opened with.
    const options = [props.leadingOption, ...props.options];
    void navigator.showDialog(() => (
      <PopupOptionList
        options={options}
        close={() => navigator.pop()}
        selectedOption={selectedOption}
        onChanged={(o) => latest.current.onChanged(o)}
        textColor={textColor}
        labelOf={createLabel}
        isEqual={props.isEqual ?? Object.is}
        name={createLabel(props.leadingOption)}
      />
    ));
  };
  const label = createLabel(current);
  return (
    <ButtonBase
      aria-label={label ?? ''}
      aria-haspopup={props.disabled ? undefined : 'dialog'}
      disabled={props.disabled}
      onClick={(e) => {
        // Takes the focus, so that a field elsewhere gives up its keyboard.
        e.currentTarget.focus();
        showPopup();
      }}
      sx={{
        bgcolor: VERTICAL_SELECTOR_COLOR,
        borderRadius: '999px',
        minHeight: 44,
        maxWidth: '100%',
        display: 'inline-flex',
        alignItems: 'center',
        color: textColor,
        px: 0.5,
        '& > *': { m: 1 },
      }}
    >
      <PinIcon color={textColor} />
      <BackendText
        component="span"
        text={label}
        sx={{
          fontFamily: 'Montserrat, sans-serif',
          fontSize: 14,
          fontWeight: 500,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      />
      {props.showsChevron && <ChevronDownIcon fontSize="small" sx={{ color: textColor }} />}
    </ButtonBase>
  );
}
