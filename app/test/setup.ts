import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadModalViews } from '#/toolkit/navigation/navigator-view.tsx';
import { preloadSnackBarView } from '#/toolkit/snack-bar-host.tsx';

// Dialogs, sheets and snack bars fetch their code when the first one shows; tests look at them at once.
await Promise.all([preloadModalViews(), preloadSnackBarView()]);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
