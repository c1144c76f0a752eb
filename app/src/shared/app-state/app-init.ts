import { print } from '#/shared/toolkit/logging.ts';

/** Signals, once per run, that the app has been initialised (the first screen past start-up is up). */
export class AppInit {
  private static _completed = false;
  private static _resolve: ((value: boolean) => void) | undefined;
  private static _future: Promise<boolean> | undefined;

  private static get future(): Promise<boolean> {
    if (!AppInit._future) {
      AppInit._future = new Promise<boolean>((resolve) => {
        AppInit._resolve = resolve;
      });
    }
    return AppInit._future;
  }

  static completeAppInitialization(): void {
    if (AppInit._completed) return;
    AppInit._completed = true;
    void AppInit.future;
    AppInit._resolve?.(true);
    print('[AppInit] App init completed');
  }

  /** Completes with true once the app has been initialised. */
  static async ensureAppInitialized(): Promise<boolean> {
    return AppInit.future;
  }

  /** Starts a new run (tests only). */
  static resetForTests(): void {
    AppInit._completed = false;
    AppInit._resolve = undefined;
    AppInit._future = undefined;
  }
}
