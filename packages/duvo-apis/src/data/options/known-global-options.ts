import type { GlobalOptions } from './global-options.ts';

/** Named access to the global options that the app relies on. */
export class KnownGlobalOptions {
  constructor(readonly options: GlobalOptions) {}

  /** Id of the default currency, from the option "CURRENCY". */
  get defaultCurrencyId(): number | null {
    return this.options.get('CURRENCY', 'int').value;
  }
}
