/**
 * A strip of text tabs or date tiles whose choice lives in the caller's holder, so the caller can change
 * it from outside and the strip follows.
 *
 *   const date = useMemo(() => new ValueNotifier<ShowDate | null>(null), []);
 *   <HorizontalSelectorPlus options={film.showDates} holder={date} dateTiles selectFirst
 *     isEqual={(a, b) => a.showdate === b.showdate} label={(d) => d.date ?? ''} onChanged={loadTimes} />
 *
 * Colours a caller must set: date tiles draw their text in white, so with `dateTiles` pass a dark
 * `backgroundColor` (the white default suits text tabs only). Text tabs draw the selected label in
 * `selectedTextColor`, which has no default: pass one.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from './app-colors.ts';
import { BackendText } from './backend-text.tsx';
import type { ValueNotifier } from './value-notifier.ts';

/** A label of one line, cut with an ellipsis past `maxWidth`: a backend's day name may have no end. */
const oneLine = (maxWidth: number) =>
  ({
    display: 'block',
    maxWidth,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  }) as const;
const TILE_TEXT = 96;
const TAB_TEXT = 200;

/** What a date tile shows of a show date. */
export interface ShowDateTile {
  readonly month?: string | null;
  readonly date?: string | null;
  readonly day?: string | null;
}

export interface HorizontalSelectorPlusProps<T> {
  options: readonly T[];
  /** The label of a text tab. */
  label: (option: T) => string;
  onChanged?: (option: T) => void;
  /** White when absent. */
  backgroundColor?: string;
  selectedTextColor?: string;
  /** Black when absent. */
  unselectedTextColor?: string;
  /** Tells `onChanged` the holder's value once the strip is shown. */
  notifyInitial?: boolean;
  holder: ValueNotifier<T | null>;
  /** Puts the first option into the holder at start. */
  selectFirst?: boolean;
  /** Bold when absent. */
  textStyle?: CSSProperties;
  /** Merged onto the selected item's style. */
  selectedStyle?: CSSProperties;
  shrinkWrap?: boolean;
  /** Shows each option, a show date, as a date tile. */
  dateTiles?: T extends ShowDateTile ? boolean : false;
  /** How two options are compared (two show dates are equal on the same day); by identity when absent. */
  isEqual?: (a: T, b: T) => boolean;
  /** While the holder is empty the first option is shown as chosen (the default), or none is. */
  showFirstWhenEmpty?: boolean;
}

/** The index of the last option equal to `value`, or -1. */
export function selectedIndexOf<T>(
  options: readonly T[],
  value: T | null,
  isEqual: (a: T, b: T) => boolean,
): number {
  if (value === null) return -1;
  for (let i = options.length - 1; i >= 0; i--) if (isEqual(options[i], value)) return i;
  return -1;
}

export function HorizontalSelectorPlus<T>(props: HorizontalSelectorPlusProps<T>): ReactNode {
  const { options, holder } = props;
  const isEqual = props.isEqual ?? Object.is;
  const value = useListenableSelector(holder, (h) => h.value);

  const [start] = useState(() => ({
    selectFirst: props.selectFirst === true,
    notify: props.notifyInitial === true,
  }));
  useLayoutEffect(() => {
    if (start.selectFirst && options.length > 0) holder.value = options[0];
    // Only at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);
  const onChanged = props.onChanged;
  useEffect(() => {
    if (!start.notify) return;
    const task = setTimeout(() => {
      if (onChanged) onChanged(holder.value as T);
    }, 0);
    return () => clearTimeout(task);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  const selectedIndex = selectedIndexOf(options, value, isEqual);
  const shownIndex = selectedIndex < 0 && props.showFirstWhenEmpty !== false ? 0 : selectedIndex;
  const choose = (option: T, i: number) => {
    if (i === selectedIndex || (selectedIndex >= 0 && isEqual(option, options[selectedIndex]))) return;
    holder.value = option;
    props.onChanged?.(option);
  };

  const tiles = props.dateTiles === true;
  const baseStyle: CSSProperties = props.textStyle ?? { fontWeight: 700 };
  return (
    <div
      style={{
        height: tiles ? 112 : 56,
        backgroundColor: props.backgroundColor ?? '#FFFFFF',
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: props.shrinkWrap && !tiles ? 'center' : 'flex-start',
        width: props.shrinkWrap ? 'fit-content' : undefined,
        marginInline: props.shrinkWrap && !tiles ? 'auto' : undefined,
        gap: tiles ? 8 : 0,
        paddingInlineStart: 10,
        paddingBlock: tiles ? 10 : 0,
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
      }}
    >
      {options.map((option, i) => {
        const shown = i === shownIndex;
        const style = { ...baseStyle, ...(shown ? props.selectedStyle : undefined) };
        if (tiles) {
          const d = option as ShowDateTile;
          return (
            <Button
              key={i}
              aria-pressed={shown}
              onClick={() => choose(option, i)}
              sx={{
                flex: 'none',
                height: '100%',
                minWidth: 64,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-evenly',
                borderRadius: '4px',
                backgroundColor: shown ? appRed : 'transparent',
                '&:hover': { backgroundColor: shown ? appRed : 'transparent' },
                color: '#FFFFFF',
                ...baseStyle,
                fontSize: 14,
                ...(shown ? props.selectedStyle : undefined),
              }}
            >
              {/* Named by what it shows, word by word: the blanks between the lines are not drawn. */}
              <BackendText
                text={d.month}
                sx={{ fontSize: 12, fontWeight: 700, ...oneLine(TILE_TEXT) }}
              />{' '}
              <BackendText text={d.date} sx={{ fontSize: 22, fontWeight: 700, ...oneLine(TILE_TEXT) }} />{' '}
              <BackendText text={d.day} sx={{ fontSize: 12, fontWeight: 700, ...oneLine(TILE_TEXT) }} />
            </Button>
          );
        }
        return (
          <Button
            key={i}
            aria-pressed={shown}
            onClick={() => choose(option, i)}
            sx={{
              flex: 'none',
              ...style,
              color: shown ? props.selectedTextColor : (props.unselectedTextColor ?? '#000000'),
            }}
          >
            <BackendText text={props.label(option)} sx={oneLine(TAB_TEXT)} />
          </Button>
        );
      })}
    </div>
  );
}
