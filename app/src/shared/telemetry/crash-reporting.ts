/** Where start-up sends uncaught errors: the crash-report interface, and the error log line. */
import { crashReport } from './crash-report.ts';
import { isFirebaseSupported } from './firebase-options.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger(null);

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** The guarded start's handler: every uncaught error is a fatal crash report. */
export function reportUncaughtError(error: unknown, stackTrace: string | null = stackOf(error)): void {
  if (!isFirebaseSupported) return;
  void crashReport().recordError(error, stackTrace, { fatal: true });
  log.error('Error', error, stackTrace);
}

let frameworkErrorsReported = false;

/** From here on, errors thrown while building views go to the crash reports too. */
export function reportFrameworkErrors(): void {
  frameworkErrorsReported = true;
}

/** A view failed to build: shown on the console first, then recorded as fatal with its context. */
export function reportFrameworkError(error: unknown, componentStack: string | null | undefined): void {
  console.error(error);
  if (!frameworkErrorsReported) return;
  const information = (componentStack ?? '')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  void crashReport().recordError(error, stackOf(error), {
    fatal: true,
    reason: 'thrown building a view',
    information,
  });
}

let installed: (() => void) | null = null;

/** Catches what nothing else caught: uncaught errors and unhandled rejections of the window. */
export function installGuards(target: Window = window): () => void {
  installed?.();
  const onError = (event: ErrorEvent) => reportUncaughtError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportUncaughtError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  installed = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    installed = null;
  };
  return installed;
}
