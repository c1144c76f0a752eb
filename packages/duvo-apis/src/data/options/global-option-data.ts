import { DynamicJson } from '../kit.ts';
import type { GlobalOption } from './global-option.ts';

/** The value types a global option can be looked up as. */
export interface GlobalOptionTypes {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  /** The raw text, untyped. */
  object: unknown;
}
export type GlobalOptionType = keyof GlobalOptionTypes;

const DOUBLE_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
const TRUE_TEXTS = new Set(['1', 'y', 'true']);

function convert(v: string, type: GlobalOptionType): unknown {
  switch (type) {
    case 'string':
    case 'object':
      return v;
    case 'int': {
      const n = new DynamicJson(v).asNum();
      // NaN and the infinities have no integer form.
      return n === null || !Number.isFinite(n) ? null : Math.trunc(n) || 0;
    }
    case 'double': {
      const t = v.trim();
      return DOUBLE_TEXT.test(t) ? Number(t.replace(/^\+/, '')) : null;
    }
    case 'bool':
      // "1", "y" and "true" switch an option on; every other text ("0", "n", "false", ...) leaves it off.
      return TRUE_TEXTS.has(v.trim().toLowerCase());
  }
}

/** The typed result of one global option lookup; `value` is null when the option is missing, empty or unreadable. */
export class GlobalOptionData<T> {
  constructor(readonly value: T | null) {}

  static blank<T>(): GlobalOptionData<T> {
    return new GlobalOptionData<T>(null);
  }

  static resolve<K extends GlobalOptionType>(
    option: GlobalOption,
    type: K,
  ): GlobalOptionData<GlobalOptionTypes[K]> {
    const v = option.go_value;
    if (v !== null && v !== '') {
      const value = convert(v, type);
      if (value !== null) return new GlobalOptionData(value as GlobalOptionTypes[K]);
    }
    // An empty text is still a text.
    return new GlobalOptionData(type === 'string' && v !== null ? (v as GlobalOptionTypes[K]) : null);
  }
}
