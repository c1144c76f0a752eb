/**
 * A small single-subscription stream with a poll timer that runs only while someone listens and the
 * page is visible: a phone app's timers stop in the background, and a hidden tab should not poll.
 */

export interface StreamSubscription {
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}

export interface StreamControllerCallbacks {
  onListen?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  onCancel?: () => void;
}

type StreamEvent<T> = { data: T } | { error: unknown };

/** Events added before the listener comes wait in the controller, then arrive in order. */
export class StreamController<T> {
  private pending: StreamEvent<T>[] = [];
  private listener: { onData: (value: T) => void; onError?: (error: unknown) => void } | null = null;
  private paused = false;
  private closed = false;
  private listened = false;

  constructor(private readonly callbacks: StreamControllerCallbacks = {}) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  add(value: T): void {
    this.push({ data: value });
  }

  addError(error: unknown): void {
    this.push({ error });
  }

  close(): void {
    this.closed = true;
    this.pending = [];
    this.listener = null;
  }

  readonly stream: Stream<T> = {
    listen: (onData, onError) => {
      if (this.listened) throw new Error('Stream has already been listened to.');
      this.listened = true;
      this.listener = { onData, onError };
      const isPaused = () => this.paused;
      const subscription: StreamSubscription = {
        get isPaused() {
          return isPaused();
        },
        pause: () => {
          if (this.paused || this.listener === null) return;
          this.paused = true;
          this.callbacks.onPause?.();
        },
        resume: () => {
          if (!this.paused || this.listener === null) return;
          this.paused = false;
          this.flush();
          this.callbacks.onResume?.();
        },
        cancel: () => {
          if (this.listener === null) return;
          this.listener = null;
          this.callbacks.onCancel?.();
        },
      };
      this.flush();
      this.callbacks.onListen?.();
      return subscription;
    },
  };

  private push(event: StreamEvent<T>): void {
    if (this.closed) return;
    this.pending.push(event);
    this.flush();
  }

  private flush(): void {
    while (this.listener !== null && !this.paused && this.pending.length > 0) {
      const event = this.pending.shift()!;
      if ('data' in event) this.listener.onData(event.data);
      else this.listener.onError?.(event.error);
    }
  }
}

/** What the poll needs of the page: whether it is hidden and word when that changes. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const pageVisibility = (): VisibilitySource | null => (typeof document === 'undefined' ? null : document);

/**
 * A periodic tick while started and visible. Hiding the page clears the timer; showing it again ticks
 * at once and starts a new period.
 */
export class VisiblePoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(
    private readonly intervalMs: number,
    private readonly tick: () => void,
    private readonly visibility: VisibilitySource | null = pageVisibility(),
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.visibility?.addEventListener('visibilitychange', this.onVisibility);
    if (!this.visibility?.hidden) this.run();
  }

  stop(): void {
    this.started = false;
    this.visibility?.removeEventListener('visibilitychange', this.onVisibility);
    this.clear();
  }

  private readonly onVisibility = (): void => {
    if (!this.started) return;
    if (this.visibility?.hidden) this.clear();
    else if (this.timer === null) this.run();
  };

  private run(): void {
    this.clear();
    this.timer = setInterval(this.tick, this.intervalMs);
    this.tick();
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
