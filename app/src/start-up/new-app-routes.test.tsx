/*
 * Checks how the new app's route table answers requests, both through a navigator and through
 * direct page builds. Requests the table does not take must end at its fallback page, and each
 * build must log one line. The log store is shared, so it is detached and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLogTree, plant, uproot } from '#/shared/toolkit/logging.ts';
import { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { argumentTypeName, newAppRoutes, NewAppNavigator } from './new-app-routes.tsx';

const logs = new MemoryLogTree();
afterEach(() => {
  uproot(logs);
  logs.records.length = 0;
});

/**
 * The '/movie_details' row has a guard, so its case reaches the splash only because that guard
 * refuses an instance of this local class.
 */
class MovieDetailsScreenArguments {
  constructor(readonly movieId: number) {}
}

describe('the new app’s route table', () => {
  it.each([
    ['"/"', '/', undefined],
    ['the empty name', '', undefined],
    ['an unknown name', '/nowhere', { any: 'thing' }],
    ['a row still to come', '/movie_details', new MovieDetailsScreenArguments(7)],
  ])('opens the splash for %s', (_label, name, args) => {
    const n = new AppNavigator({ routes: newAppRoutes });
    void n.untyped.pushNamed(name, args);
    expect(n.top.definition).toBeNull();
    expect(n.top.content).toEqual(newAppRoutes.fallback({ name }));
  });

  it('logs each request with its route and the argument’s type, never its contents', () => {
    plant(logs);
    NewAppNavigator.onPageBuild({ name: '/movie_details', arguments: new MovieDetailsScreenArguments(4711) });
    NewAppNavigator.onPageBuild({ name: '/welcome', arguments: 'secret-next-route' });
    NewAppNavigator.onPageBuild({ name: '/offers' });
    expect(logs.records.map((r) => `${r.level} [${r.tag}] ${r.message}`)).toEqual([
      'debug [AppNavigator] route: /movie_details, args: MovieDetailsScreenArguments',
      'debug [AppNavigator] route: /welcome, args: string',
      'debug [AppNavigator] route: /offers, args: undefined',
    ]);
  });

  // Null is answered before typeof, which would call it 'object'. An object without a prototype
  // has no constructor to name, so it falls back to 'Object'.
  it.each([
    [null, 'null'],
    [[1], 'Array'],
    [{ a: 1 }, 'Object'],
    [Object.create(null), 'Object'],
    [3, 'number'],
    [() => {}, 'function'],
  ])('names the type of %j as %s', (value, name) => {
    expect(argumentTypeName(value)).toBe(name);
  });
});
