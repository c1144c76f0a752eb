/*
 * Supplies the two food menu pages to the provider tree. Each token names one notifier, and each
 * notifier gets its page from the menuList call of its own repository.
 */
import type {
  LegacyFnbMenuPremiereResponse,
  LegacyFnbMenuResponse,
} from '#/legacy/data/fnb/fnb-menu-records.ts';
import {
  LegacyFnbMenuPremiereRepository,
  LegacyFnbMenuRepository,
} from '#/legacy/repositories/legacy-fnb-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

export const legacyFnbMenuToken = createToken<WhenFutureNotifier<LegacyFnbMenuResponse>>('legacy.FnbMenu');
export const legacyFnbMenuPremiereToken =
  createToken<WhenFutureNotifier<LegacyFnbMenuPremiereResponse>>('legacy.FnbMenuPremiere');

/** The regular ("foodMenu") and premiere content pages, for one opening of the menus. */
export function fnbMenuPageEntries(): ProviderEntry[] {
  // Made anew on every call, so two openings share no repository; the closures below keep each one
  // alive for its notifier.
  const regular = new LegacyFnbMenuRepository();
  const premiere = new LegacyFnbMenuPremiereRepository();
  return [
    changeNotifierEntry(legacyFnbMenuToken, () => new WhenFutureNotifier(() => regular.menuList())),
    changeNotifierEntry(legacyFnbMenuPremiereToken, () => new WhenFutureNotifier(() => premiere.menuList())),
  ];
}
