import { settings } from '#/shared/config/settings.ts';
import type { TableOptions } from '#/shared/l10n/table-options.ts';

/** What the text tables are made with: the build's booking phone number. */
export const textTableOptions: TableOptions = { bookingPhoneNumber: settings.bookingPhoneNumber };
