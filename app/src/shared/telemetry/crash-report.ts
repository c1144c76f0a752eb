/**
 * Crash reports: the interface the app records errors through, and the in-memory implementation used
 * until a real reporter is installed with `setCrashReport` (when its settings are supplied).
 *
 *   crashReport().recordError(error, stack, { fatal: true, reason: 'uncaught' });
 *
 * With the test-hooks setting on, the in-memory recorder is also `window.__velora.crashReport`, so
 * browser tests can read `window.__velora.crashReport.records`.
 */
import { settings } from '#/shared/config/settings.ts';

export interface CrashRecordOptions {
  fatal?: boolean;
  /** What was going on (a view's context, for framework errors). */
  reason?: string;
  /** Lines of further information collected with the error. */
  information?: readonly string[];
}

export interface CrashReport {
  recordError(error: unknown, stackTrace?: string | null, options?: CrashRecordOptions): Promise<void>;
  log(message: string): void;
  setUserIdentifier(id: string): void;
}

export interface RecordedCrash {
  readonly error: unknown;
  /** The error as text, so that tests in a browser can read it across the page boundary. */
  readonly message: string;
  readonly stackTrace: string | null;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly information: readonly string[];
}

/** Keeps everything it is given. */
export class InMemoryCrashReport implements CrashReport {
  readonly records: RecordedCrash[] = [];
  readonly logs: string[] = [];
  userIdentifier: string | null = null;

  recordError(error: unknown, stackTrace?: string | null, options: CrashRecordOptions = {}): Promise<void> {
    this.records.push({
      error,
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stackTrace: stackTrace ?? (error instanceof Error ? (error.stack ?? null) : null),
      fatal: options.fatal ?? false,
      reason: options.reason ?? null,
      information: [...(options.information ?? [])],
    });
    return Promise.resolve();
  }

  log(message: string): void {
    this.logs.push(message);
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }

  clear(): void {
    this.records.length = 0;
    this.logs.length = 0;
    this.userIdentifier = null;
  }
}

export const inMemoryCrashReport = new InMemoryCrashReport();
let current: CrashReport = inMemoryCrashReport;

/** The reporter in use. */
export function crashReport(): CrashReport {
  return current;
}

/** Installs a real reporter; null goes back to the in-memory one. */
export function setCrashReport(reporter: CrashReport | null): void {
  current = reporter ?? inMemoryCrashReport;
}

declare global {
  interface Window {
    __velora?: Record<string, unknown>;
  }
}

/** Puts `value` under `window.__velora[name]` when the test-hooks setting is on. */
export function exposeForTests(name: string, value: unknown, enabled: boolean = settings.testHooks): void {
  if (!enabled || typeof window === 'undefined') return;
  window.__velora = { ...window.__velora, [name]: value };
}

exposeForTests('crashReport', inMemoryCrashReport);
