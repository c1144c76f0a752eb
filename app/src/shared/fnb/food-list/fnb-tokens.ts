/** The page-scoped objects of the food pages, made by their route rows. */
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { FnbController } from './fnb-controller.ts';
import type { FnbMenuPremiereResponse, FnbMenuResponse } from './fnb-menu-repository.ts';

/**
 * The regular and the premiere menu each have their own token because their response types differ;
 * the type argument ties each token to its notifier.
 */
export const fnbMenuNotifierToken = createToken<WhenFutureNotifier<FnbMenuResponse>>('FnbMenuNotifier');
export const fnbMenuPremiereNotifierToken =
  createToken<WhenFutureNotifier<FnbMenuPremiereResponse>>('FnbMenuPremiereNotifier');
/**
 * FnbController is imported only as a type, so this token adds no run-time import of the
 * controller's module.
 */
export const fnbControllerToken = createToken<FnbController>('FnbController');
