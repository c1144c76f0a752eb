import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';

export const RESEND_WAIT_SECONDS = 59;

/** The label of a running count-down: "0:59" … "0:09" … "0:01". */
export const countDownLabel = (seconds: number): string => `0:${String(seconds).padStart(2, '0')}`;

/**
 * The resend button's wait: after each resend it counts 59 seconds down, then RESEND can be pressed
 * again. Disposing stops the count.
 */
export class ResendCountdown extends ChangeNotifier {
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  get isCounting(): boolean {
    return this.remaining > 0;
  }

  start(seconds = RESEND_WAIT_SECONDS): void {
    this.stop();
    this.remaining = seconds;
    this.notifyListeners();
    this.timer = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - 1);
      if (this.remaining === 0) this.stop();
      this.notifyListeners();
    }, 1000);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
