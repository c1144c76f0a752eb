import { createContext, useContext } from 'react';

/** What a page reaches of its scaffold: the end drawer, opened by the app bar and closed by its rows. */
export interface ScaffoldState {
  readonly isEndDrawerOpen: boolean;
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly hasEndDrawer: boolean;
}

export const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The nearest scaffold, or null outside any. */
export const useScaffold = (): ScaffoldState | null => useContext(ScaffoldContext);
