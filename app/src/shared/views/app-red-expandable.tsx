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
import type { Listener } from '#/shared/toolkit/change-notifier.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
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

/**
 * A registry of panels that keeps at most one of its panels open: opening one closes every other open
 * one. Each kind of panel of each app has its own.
 */
export class ExpandableRegistry {
  private readonly expandables = new Map<number, RegisteredExpandable>();
  private readonly listenerCallback = new Map<number, Listener>();

  private generateId(): number {
    let id = this.expandables.size;
    while (this.expandables.has(id)) id++;
    return id;
  }

  private onOpenCloseOthers(id: number): void {
    const state = this.expandables.get(id);
    // Closing a panel never touches the others.
    if (!state || !state.effectiveController.value) return;
    for (const [otherId, other] of this.expandables) {
      if (otherId !== id && other.effectiveController.value) other.effectiveController.toggle();
    }
  }

  addExpandable(state: RegisteredExpandable): number {
    const id = this.generateId();
    this.expandables.set(id, state);
    const listener = () => this.onOpenCloseOthers(id);
    this.listenerCallback.set(id, listener);
    state.effectiveController.addListener(listener);
    return id;
  }

  removeExpandable(id: number): void {
    const state = this.expandables.get(id);
    this.expandables.delete(id);
    const listener = this.listenerCallback.get(id);
    this.listenerCallback.delete(id);
    if (state && listener) state.effectiveController.removeListener(listener);
  }

  /** The ids in use, in registration order. */
  get registeredIds(): readonly number[] {
    return [...this.expandables.keys()];
  }
}

/** The new app's registry of red panels. */
export const RedExpandableManager = new ExpandableRegistry();

export interface AppRedExpandableProps {
  child: ReactNode;
  title: ReactNode;
  /** Grey 100 when absent. */
  backgroundColor?: string;
  controller?: ExpandController;
  /** The header's box; its colour gives way to the header colours. */
  decoration?: CSSProperties;
  dropdownIndicatorColor?: string;
  /** The chevron's colour while open; `dropdownIndicatorColor` when absent. */
  expandedDropdownIndicatorColor?: string;
  expandedHeaderColor?: string;
  headerColor?: string;
  headerIconColor?: string;
  headerTextColor?: string;
  subtitle?: ReactNode;
  /** The registry that keeps one panel open; the new app's when absent, none with `keepOnly1Open` false. */
  registry?: ExpandableRegistry;
  /** True when absent. */
  keepOnly1Open?: boolean;
}

export function AppRedExpandable(props: AppRedExpandableProps): ReactNode {
  const [fallbackController] = useState(() => new ExpandController(false));
  const effectiveController = props.controller ?? fallbackController;
  useListenable(effectiveController);
  const registry = props.keepOnly1Open === false ? null : (props.registry ?? RedExpandableManager);
  useEffect(() => {
    if (registry === null) return;
    const id = registry.addExpandable({ effectiveController });
    return () => registry.removeExpandable(id);
  }, [effectiveController, registry]);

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
          <Chevron
            data-chevron=""
            sx={{
              color:
                (open ? props.expandedDropdownIndicatorColor : undefined) ??
                props.dropdownIndicatorColor ??
                '#000000',
            }}
          />
        </ListItemButton>
      </div>
      {open && <div style={{ height: 10 }} />}
      <Collapse in={open} unmountOnExit>
        <div style={{ padding: '6px 0' }}>{props.child}</div>
      </Collapse>
    </div>
  );
}
