import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { preloadModalViews } from '#/shared/toolkit/navigation/navigator-view.tsx';
import { preloadSnackBarView } from '#/shared/toolkit/snack-bar-host.tsx';
import { WAIT_BOUND_MS } from './wait-bound.ts';

// findBy and waitFor wait for what the user waits for; on a machine busy with the journeys' browsers that
// can take many seconds (a first dialog loads its code), and the library's own 1 s bound fails right tests.
configure({ asyncUtilTimeout: WAIT_BOUND_MS });

// Dialogs, sheets and snack bars fetch their code when the first one shows; tests look at them at once.
await Promise.all([preloadModalViews(), preloadSnackBarView()]);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
