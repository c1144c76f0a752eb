/*
 * Counts the calls of a loader to show that lazyModule waits for the first request, shares one
 * load between callers and does not hold on to a failure.
 */
import { describe, expect, it } from 'vitest';
import { lazyModule } from '../../src/service/lazy-module.ts';

describe('lazyModule', () => {
  it('loads nothing until asked, then once for every later call', async () => {
    let loads = 0;
    const load = lazyModule(async () => ({ n: ++loads }));
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they must share the pending one.
    const [a, b] = await Promise.all([load(), load()]);
    expect(await load()).toBe(a);
    expect(b).toBe(a);
    expect(loads).toBe(1);
  });

  it('tries again after a load that failed', async () => {
    let loads = 0;
    const failure = new Error('chunk not fetched');
    const load = lazyModule(async () => {
      loads++;
      if (loads === 1) throw failure;
      return { n: loads };
    });
    await expect(load()).rejects.toBe(failure);
    expect(await load()).toEqual({ n: 2 });
    expect(await load()).toEqual({ n: 2 });
    expect(loads).toBe(2);
  });
});
