/**
 * The hold's time-out across the booking pages: one object for the whole run. The two-minute warning
 * belongs to one booking, so a later booking of the same run is warned again. While the payment page
 * is open a time-out waits and fires when the page closes.
 */
import { navigatorKey } from '#/shared/frame/app-navigation.ts';
import { saysHoldGone } from './hold-gone-words.ts';

/** The page the app returns to when a booking ends. */
export const MOVIE_DETAILS_ROUTE = '/movie_details';

/**
 * Whether a backend's refusal about a hold says it no longer has it: the hold ended there before the
 * count-down here. Only those words count: a refusal of something else on the booking (a voucher that
 * has expired, a wrong code) leaves the hold as it is.
 */
export function saysHoldExpired(
  status: boolean | null | undefined,
  message: string | null | undefined,
): boolean {
  return status !== true && saysHoldGone(message);
}

/** Warned when less than this is left. */
export const WARNING_MS = 120_000;

export interface TimeOutActions {
  /** Back to the film details page, then the time-out dialog over it. */
  returnAndShowTimeOut(): void;
  showWarning(): void;
}

export class TimerUtils {
  deactivated = false;
  timeoutPending = false;
  private _warnedReservation: string | null = null;
  private _timedOutReservation: string | null = null;

  constructor(private readonly _actions: TimeOutActions) {}

  /** Whether the warning was shown for this booking. */
  warningShown(reserveId: string): boolean {
    return this._warnedReservation === reserveId;
  }

  showWarning(reserveId: string): void {
    if (this.warningShown(reserveId)) return;
    this._warnedReservation = reserveId;
    // After the current frame, so the page that asked is drawn first.
    requestAnimationFrame(() => this._actions.showWarning());
  }

  /** The hold of `reserveId` has run out; several pages may say so, the user is told once. */
  onTimeout(reserveId: string | null = null): void {
    if (reserveId !== null) {
      if (this._timedOutReservation === reserveId) return;
      this._timedOutReservation = reserveId;
    }
    if (this.deactivated) {
      this.timeoutPending = true;
      return;
    }
    queueMicrotask(() => this._actions.returnAndShowTimeOut());
  }
}

const defaultActions = (): TimeOutActions => ({
  returnAndShowTimeOut: () => navigatorKey.currentState?.popUntil(MOVIE_DETAILS_ROUTE),
  showWarning: () => {},
});

/** One app's time-out state: one object at a time, made on first use. */
export interface TimerControllerOf {
  /** Placed by the app's dialogs module; tests give their own. */
  setActions(factory: () => TimeOutActions): void;
  get(): TimerUtils;
  /** The payment page opens: time-outs wait. */
  deactivate(): void;
  /** The payment page closed: a time-out that came meanwhile fires now. */
  reactivate(): void;
  /** The payment outcome pages end the booking's count-down state. */
  discard(): void;
}

export function makeTimerController(fallback: () => TimeOutActions): TimerControllerOf {
  let instance: TimerUtils | null = null;
  let actionsFactory: (() => TimeOutActions) | null = null;
  return {
    setActions(factory) {
      actionsFactory = factory;
    },
    get() {
      instance ??= new TimerUtils((actionsFactory ?? fallback)());
      return instance;
    },
    deactivate() {
      if (instance) instance.deactivated = true;
    },
    reactivate() {
      if (!instance) return;
      instance.deactivated = false;
      if (instance.timeoutPending) {
        instance.onTimeout();
        instance = null;
      }
    },
    discard() {
      instance = null;
    },
  };
}

/** The new app's. */
export const TimerController = makeTimerController(defaultActions);

export function setTimeOutActions(factory: () => TimeOutActions): void {
  TimerController.setActions(factory);
}

/** Minutes and seconds left, "mm:ss". */
export function durationFormatted(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}
