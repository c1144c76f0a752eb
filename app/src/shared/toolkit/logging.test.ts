/*
 * Runs two memory sinks around a discarding one, to show that each planted tree gets the same
 * records whatever its neighbours do.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevel, logger, MemoryLogTree, NoopLogTree, plant, uprootAll } from './logging.ts';

// Planted trees live in a module-wide list, so they would otherwise stay planted for later tests.
afterEach(() => uprootAll());

describe('logging facade', () => {
  it('sends tagged lines of every level to every planted sink, and nothing once uprooted', () => {
    const a = new MemoryLogTree();
    const b = new MemoryLogTree();
    plant(a);
    plant(new NoopLogTree());
    plant(b);
    const log = logger('AppInit');
    const failure = new Error('disk');
    log.debug('App init completed');
    log.error('Failed to clear shared preferences', failure, 'trace');
    expect(a.records.map((r) => [r.level, r.tag, r.message])).toEqual([
      [LogLevel.debug, 'AppInit', 'App init completed'],
      [LogLevel.error, 'AppInit', 'Failed to clear shared preferences'],
    ]);
    expect(a.records[1]).toMatchObject({ error: failure, stackTrace: 'trace' });
    expect(b.records).toHaveLength(2);
    uprootAll();
    log.warning('after');
    // Still the two earlier records: with no tree planted, a line is dropped before a record is
    // built.
    expect(a.records).toHaveLength(2);
  });
});
