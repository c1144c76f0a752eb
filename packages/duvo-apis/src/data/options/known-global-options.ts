import type { GlobalOptionData, GlobalOptionType, GlobalOptionTypes } from './global-option-data.ts';

/** What named access needs of the options: a typed look-up by key (`GlobalOptions` is one). */
export interface GlobalOptionLookup {
  get<K extends GlobalOptionType>(key: string, type: K): GlobalOptionData<GlobalOptionTypes[K]>;
}

/** Named access to the global options that the app relies on. */
export class KnownGlobalOptions {
  constructor(readonly options: GlobalOptionLookup) {}

  /** Id of the default currency, from the option "CURRENCY". */
  get defaultCurrencyId(): number | null {
    return this.options.get('CURRENCY', 'int').value;
  }
}
