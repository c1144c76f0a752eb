import { print } from '#/shared/toolkit/logging.ts';

/** Given once per run by the legacy home screen when it first starts; notification taps wait for it. */
class LegacyAppStart {
  private done = false;
  private resolve: ((value: boolean) => void) | undefined;
  private future: Promise<boolean> | undefined;

  private get completer(): Promise<boolean> {
    return (this.future ??= new Promise<boolean>((resolve) => (this.resolve = resolve)));
  }

  ensureAppInitialized(): Promise<boolean> {
    return this.completer;
  }

  completeAppInitialization(): void {
    void this.completer;
    if (this.done) return;
    this.done = true;
    this.resolve?.(true);
    print('[AppInit] App init completed');
  }

  /** Starts a new run (tests only). */
  resetForTests(): void {
    this.done = false;
    this.resolve = undefined;
    this.future = undefined;
  }
}

export const LegacyAppInit = new LegacyAppStart();
