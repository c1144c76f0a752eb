/**
 * The app's collapsible panel: a coloured header row that opens and closes its body. Of all panels
 * that exist at once, on this page or on pages further down the stack, at most one is open.
 *
 *   <AppRedExpandable title={<span>{texts.offers}</span>} child={<OffersList />} />
 *   const wallet = useMemo(() => new ExpandController(), []);
 *   <AppRedExpandable controller={wallet} title={...} child={...} />   // the caller opens it too
 *
 * Colours a caller must set: an open header draws its title and icons in white, and its colour,
 * `expandedHeaderColor`, has no default (the panel's light grey shows through, where white cannot be
 * read), so pass a dark one, e.g. grey 800 or the app's red. The chevron keeps
 * `dropdownIndicatorColor` (black by default) open or closed: pass one that reads on both header
 * colours. Closed, the black text and icons read on the default red header only barely; a caller on
 * the default `headerColor` passes `headerTextColor` and `headerIconColor` white.
 */
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { Listener } from '#/toolkit/change-notifier.ts';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { appRed, grey100 } from './app-colors.ts';
import { ChevronDownIcon, ChevronUpIcon } from './app-icons.tsx';
import { ValueNotifier } from './value-notifier.ts';

/** Whether a panel is open; `toggle` flips it and tells the listeners at once. */
export class ExpandController extends ValueNotifier<boolean> {
  constructor(initialValue = false) {
    super(initialValue);
  }

  get expanded(): boolean {
    return this.value;
  }

  toggle(): void {
    this.value = !this.value;
  }
}

/** What the registry keeps of a mounted panel. */
interface RegisteredExpandable {
  readonly effectiveController: ExpandController;
}

const expandables = new Map<number, RegisteredExpandable>();
const listenerCallback = new Map<number, Listener>();
const ids: number[] = [];

function generateId(): number {
  let id = expandables.size;
  while (ids.includes(id)) id++;
  return id;
}

function onOpenCloseOthers(id: number): void {
  const state = expandables.get(id);
  // Closing a panel never touches the others.
  if (!state || !state.effectiveController.value) return;
  for (const [otherId, other] of expandables) {
    if (otherId !== id && other.effectiveController.value) other.effectiveController.toggle();
  }
}

/** The process-wide registry of panels that keeps at most one of them open. */
export const RedExpandableManager = {
  addExpandable(state: RegisteredExpandable): number {
    const id = generateId();
    ids.push(id);
    expandables.set(id, state);
    const listener = () => onOpenCloseOthers(id);
    listenerCallback.set(id, listener);
    state.effectiveController.addListener(listener);
    return id;
  },

  removeExpandable(id: number): void {
    const state = expandables.get(id);
    expandables.delete(id);
    const i = ids.indexOf(id);
    if (i >= 0) ids.splice(i, 1);
    const listener = listenerCallback.get(id);
    listenerCallback.delete(id);
    if (state && listener) state.effectiveController.removeListener(listener);
  },

  /** The ids in use, in registration order. */
  get registeredIds(): readonly number[] {
    return [...expandables.keys()];
  },
};

export interface AppRedExpandableProps {
  child: ReactNode;
  title: ReactNode;
  /** Grey 100 when absent. */
  backgroundColor?: string;
  controller?: ExpandController;
  /** The header's box; its colour gives way to the header colours. */
  decoration?: CSSProperties;
  dropdownIndicatorColor?: string;
  expandedHeaderColor?: string;
  headerColor?: string;
  headerIconColor?: string;
  headerTextColor?: string;
  subtitle?: ReactNode;
}

export function AppRedExpandable(props: AppRedExpandableProps): ReactNode {
  const [fallbackController] = useState(() => new ExpandController(false));
  const effectiveController = props.controller ?? fallbackController;
  useListenable(effectiveController);
  useEffect(() => {
    const id = RedExpandableManager.addExpandable({ effectiveController });
    return () => RedExpandableManager.removeExpandable(id);
  }, [effectiveController]);

  const open = effectiveController.value;
  const headerText = open ? '#FFFFFF' : (props.headerTextColor ?? '#000000');
  const headerIcon = open ? '#FFFFFF' : (props.headerIconColor ?? '#000000');
  const headerBackground = open ? props.expandedHeaderColor : (props.headerColor ?? appRed);
  // The header's text and icons turn white when open; the chevron keeps its own colour.
  const Chevron = open ? ChevronUpIcon : ChevronDownIcon;

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '4px 8px',
        backgroundColor: props.backgroundColor ?? grey100,
      }}
    >
      <div style={{ ...props.decoration, backgroundColor: headerBackground, margin: open ? '8px 0' : 0 }}>
        <ListItemButton
          aria-expanded={open}
          onClick={() => effectiveController.toggle()}
          sx={{ color: headerText, '& .MuiSvgIcon-root:not([data-chevron])': { color: headerIcon } }}
        >
          <ListItemText
            primary={props.title}
            secondary={props.subtitle}
            slotProps={{ secondary: { sx: { color: headerText } } }}
          />
          <Chevron data-chevron="" sx={{ color: props.dropdownIndicatorColor ?? '#000000' }} />
        </ListItemButton>
      </div>
      {open && <div style={{ height: 10 }} />}
      <Collapse in={open} unmountOnExit>
        <div style={{ padding: '6px 0' }}>{props.child}</div>
      </Collapse>
    </div>
  );
}
