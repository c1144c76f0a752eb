import type { GlobalOption } from './global-option.ts';
import type { GlobalOptionsResponse } from './global-options-response.ts';
import { GlobalOptionData, type GlobalOptionType, type GlobalOptionTypes } from './global-option-data.ts';
import { KnownGlobalOptions } from './known-global-options.ts';
import { UnmodifiableMap } from '../../utils/unmodifiable-map.ts';

/** The platform's global options as a lookup table by option key, in the order the keys first came. */
export class GlobalOptions {
  readonly options: ReadonlyMap<string, GlobalOption>;

  constructor(options: ReadonlyMap<string, GlobalOption>) {
    this.options = new UnmodifiableMap(options);
    Object.freeze(this);
  }

  static from(response: GlobalOptionsResponse): GlobalOptions {
    const map = new Map<string, GlobalOption>();
    // The envelope's status and message do not matter here: whatever options came are kept.
    for (const option of response.Records ?? []) {
      if (option.go_key === null) continue;
      map.set(option.go_key, option);
    }
    return new GlobalOptions(map);
  }

  /** Looks up an option by its exact key and reads its value as `type`. */
  get<K extends GlobalOptionType>(key: string, type: K): GlobalOptionData<GlobalOptionTypes[K]> {
    const option = this.options.get(key);
    return option === undefined ? GlobalOptionData.blank() : GlobalOptionData.resolve(option, type);
  }

  get known(): KnownGlobalOptions {
    return new KnownGlobalOptions(this);
  }

  get isEmpty(): boolean {
    return this.options.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.options.size > 0;
  }

  toString(): string {
    return `GlobalOptions{options_length: [${this.options.size}]}`;
  }
}
