/**
 * A strip of chips for one choice that the strip keeps itself.
 *
 *   <HorizontalSelector options={offerTypes} label={(t) => t.name} isSameItem={(a, b) => a?.id === b?.id}
 *     onChanged={(t) => offers.filterBy(t)} notifyInitial />
 *
 * Colours a caller must set: the selected chip is filled red, and its label takes
 * `selectedTextColor`, else `textColor`; with neither it takes the button's own red and cannot be
 * read. Pass `textColor` (and `selectedTextColor` white) that read on `backgroundColor` and on red.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { appRed } from './app-colors.ts';
import { BackendText } from './backend-text.tsx';

export interface HorizontalSelectorProps<T> {
  options: readonly T[];
  label: (option: T) => string;
  /** Whether two options (either may be none) are the same item; the callers compare ids. */
  isSameItem: (a: T | null, b: T | null) => boolean;
  onChanged?: (option: T) => void;
  backgroundColor?: string;
  textColor?: string;
  /** The text colour when absent. */
  selectedTextColor?: string;
  /** White when absent. */
  borderColor?: string;
  /** The selected chip's fill; the app's red when absent (transparent gives plain text buttons). */
  selectedFill?: string;
  /** Tells `onChanged` the initial choice once the strip is shown. */
  notifyInitial?: boolean;
  /** The first option when absent. */
  initialSelection?: T | null;
  textStyle?: CSSProperties;
}

export function HorizontalSelector<T>(props: HorizontalSelectorProps<T>): ReactNode {
  const { options, isSameItem } = props;
  const [selected, setSelected] = useState<T | null>(() =>
    options.length === 0 ? null : (props.initialSelection ?? options[0]),
  );
  // A new list whose first option is the chosen item takes that option's new value.
  const [seenOptions, setSeenOptions] = useState(options);
  if (seenOptions !== options) {
    setSeenOptions(options);
    if (options.length > 0 && isSameItem(options[0], selected)) setSelected(options[0]);
  }

  const [initial] = useState(() => ({
    notify: props.notifyInitial === true && options.length > 0,
    selected,
  }));
  const onChanged = props.onChanged;
  useEffect(() => {
    if (!initial.notify) return;
    const task = setTimeout(() => onChanged?.(initial.selected as T), 0);
    return () => clearTimeout(task);
    // Only once, with the choice the strip started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initial]);

  const textColor = props.textColor;
  const selectedTextColor = props.selectedTextColor ?? textColor;
  const fill = props.selectedFill ?? appRed;
  return (
    <div
      style={{
        height: 56,
        backgroundColor: props.backgroundColor,
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInlineStart: 10,
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
      }}
    >
      {options.map((option, i) => {
        const isSelected = selected !== null && isSameItem(option, selected);
        return (
          <Button
            key={i}
            aria-pressed={isSelected}
            onClick={() => {
              if (isSelected) return;
              setSelected(option);
              props.onChanged?.(option);
            }}
            sx={{
              flex: 'none',
              borderRadius: '4px',
              border: `1px solid ${isSelected ? fill : (props.borderColor ?? '#FFFFFF')}`,
              backgroundColor: isSelected ? fill : 'transparent',
              color: isSelected ? selectedTextColor : textColor,
              '&:hover': { backgroundColor: isSelected ? fill : 'transparent' },
              ...props.textStyle,
              fontWeight: 700,
              // A name without end is cut, not a strip of one chip.
              maxWidth: '80vw',
            }}
          >
            <BackendText
              component="span"
              text={props.label(option)}
              sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            />
          </Button>
        );
      })}
    </div>
  );
}
