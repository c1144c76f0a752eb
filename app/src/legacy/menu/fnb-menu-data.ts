import type { FnbMenuPremiereResponse, FnbMenuResponse } from '#/legacy/data/fnb/fnb-menu-records.ts';
import { FnbMenuPremiereRepository, FnbMenuRepository } from '#/legacy/repositories/fnb-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';

export const legacyFnbMenuToken = createToken<WhenFutureNotifier<FnbMenuResponse>>('legacy.FnbMenu');
export const legacyFnbMenuPremiereToken =
  createToken<WhenFutureNotifier<FnbMenuPremiereResponse>>('legacy.FnbMenuPremiere');

/** The regular ("foodMenu") and premiere content pages, for one opening of the menus. */
export function fnbMenuPageEntries(): ProviderEntry[] {
  const regular = new FnbMenuRepository();
  const premiere = new FnbMenuPremiereRepository();
  return [
    changeNotifierEntry(legacyFnbMenuToken, () => new WhenFutureNotifier(() => regular.menuList())),
    changeNotifierEntry(legacyFnbMenuPremiereToken, () => new WhenFutureNotifier(() => premiere.menuList())),
  ];
}
