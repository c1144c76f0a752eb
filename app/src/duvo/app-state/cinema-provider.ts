import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';

/** An app-wide notifier of the cinema pages; it holds nothing of its own. */
export class CinemaProvider extends ChangeNotifier {}

export const cinemaProviderToken = createToken<CinemaProvider>('CinemaProvider');
