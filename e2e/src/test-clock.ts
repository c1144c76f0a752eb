import type { FastifyInstance } from 'fastify';
import type { BrowserContext } from 'playwright-core';

/**
 * The hour of the cinema's day the journeys run at. `VELORA_TEST_CLOCK=HH:mm` puts every sandbox's clock and
 * every phone browser's clock at that time of today, running on from there; unset, both keep this machine's
 * time. The journeys choose shows that are open whatever the hour, so they pass at every setting.
 */
export const TEST_CLOCK_SETTING = 'VELORA_TEST_CLOCK';

/** How far the setting moves the clocks from `now`, in milliseconds; 0 without a setting. */
export function testClockOffsetMs(setting: string | undefined, now: Date = new Date()): number {
  if (setting === undefined || setting.trim() === '') return 0;
  const m = /^(\d{1,2}):(\d{2})$/.exec(setting.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59)
    throw new Error(`${TEST_CLOCK_SETTING} must be an hour of the day as HH:mm, not "${setting}"`);
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]));
  // Whole seconds, as the sandbox's clock control takes them, so that every clock of the run agrees.
  return Math.round((at.getTime() - now.getTime()) / 1000) * 1000;
}

/** Moves a sandbox's clock by the run's offset (whole seconds, as its control takes them). */
export async function moveSandboxClock(sandbox: FastifyInstance, offsetMs: number): Promise<void> {
  if (offsetMs === 0) return;
  const answer = await sandbox.inject({
    method: 'POST',
    url: '/__sandbox/clock',
    headers: { host: '127.0.0.1' },
    payload: { offsetSeconds: offsetMs / 1000 },
  });
  if (answer.statusCode !== 200) throw new Error(`The sandbox refused its clock: ${answer.body}`);
}

/**
 * Moves the pages' clock of a browser context with the sandbox's: only `Date` moves, timers keep real time.
 * A journey that takes over the page's timers (its clock's `install`, before the page loads) gets a clock
 * that starts at the run's time instead.
 */
export async function followTestClock(context: BrowserContext, offsetMs: number): Promise<void> {
  if (offsetMs === 0) return;
  const moved = await context.addInitScript((offset: number) => {
    const Real = Date;
    function Moved(this: unknown, ...args: unknown[]): Date | string {
      if (new.target === undefined) return new Real(Real.now() + offset).toString();
      return args.length === 0
        ? new Real(Real.now() + offset)
        : new Real(...(args as ConstructorParameters<DateConstructor>));
    }
    Moved.prototype = Real.prototype;
    Moved.now = () => Real.now() + offset;
    Moved.parse = Real.parse;
    Moved.UTC = Real.UTC;
    globalThis.Date = Moved as unknown as DateConstructor;
  }, offsetMs);
  const install = context.clock.install.bind(context.clock);
  context.clock.install = async (options) => {
    await moved.dispose();
    return install({ time: Date.now() + offsetMs, ...options });
  };
}
