import { logger, print } from '#/shared/toolkit/logging.ts';

/** A named stopwatch started when it is made. */
export class PerformanceMetric {
  readonly start = new Date();

  constructor(readonly name: string) {}

  /** Milliseconds since the start. */
  get timeElapsed(): number {
    return Date.now() - this.start.getTime();
  }

  logTimeElapsed(): void {
    const ms = Math.trunc(this.timeElapsed);
    logger(this.name).debug(`elapsed ${ms}ms`);
    print(`[${this.name}] elapsed ${ms}ms`);
  }
}
