import type { z } from 'zod';
import type { SchemaChecker } from './checker.ts';
import { cleanBackendText } from '../utils/backend-text.ts';

/** A JSON value as the platform decodes it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

/** A record read that met a value of the wrong JSON kind: names the record and the key. */
export class RecordReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}${key ? `.${key}` : ''}: ${detail}`);
    this.name = 'RecordReadError';
  }
}

/**
 * A record read refused while the schema checker is still to load: names the record and the first key
 * its readers refused. The platform client reads the answer again once the checker is in, so that its
 * error is the checker's own.
 */
export class CheckerPendingError extends RecordReadError {
  constructor(record: string, key: string) {
    super(record, key, 'not a value this record reads');
    this.name = 'CheckerPendingError';
  }
}

let checker: SchemaChecker | undefined;
let checkerLoad: Promise<void> | undefined;

/**
 * Fetches the schema checker. A well-formed answer is read without it (the readers below); it is needed
 * only to report a refused one, and by records with members read by schemas of their own, which bring it.
 */
export function loadChecker(): Promise<void> {
  return (checkerLoad ??= import('./checker.ts').then((m) => {
    checker ??= m.schemaChecker;
  }));
}

/** For records with members read by a schema of their own: their module brings the checker with it. */
export function provideChecker(given: SchemaChecker): void {
  checker ??= given;
}

function zod(): SchemaChecker {
  if (checker === undefined) throw new TypeError('the schema checker is not loaded');
  return checker;
}

/** Thrown where a value is not one of an enumeration's JSON texts. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A text that cannot be read as what was asked; carries the text and where reading stopped. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: unknown,
    readonly offset?: number,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Base of every value the package can write as JSON. */
export abstract class SerializableData {
  abstract toJson(): unknown;
}

const isPlainObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a JSON integer text the way the platform's own readers do: sign, decimal or 0x hex digits. */
const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

function numberText(n: number): string {
  // JavaScript keeps no difference between 5 and 5.0, so a whole number is written as an integer.
  return String(n);
}

interface TextLimits {
  /** Containers opened before the rest is written as an ellipsis. */
  readonly depth: number;
  /** Characters kept before the rest is cut. */
  readonly length: number;
}

const WHOLE: TextLimits = { depth: Infinity, length: Infinity };
/** A value quoted in an error message: an answer may hold a huge or deeply nested one. */
const QUOTED: TextLimits = { depth: 4, length: 120 };

interface OpenContainer {
  readonly values: readonly unknown[];
  readonly keys: readonly string[] | null;
  readonly close: string;
  at: number;
}

/**
 * The text form of a loose value. Written with a list of open containers rather than by recursion,
 * since an answer can nest lists thousands deep; writing stops as soon as the length limit is passed.
 */
function looseText(value: unknown, limits: TextLimits = WHOLE): string {
  let text = '';
  const open: OpenContainer[] = [];
  const write = (v: unknown) => {
    if (v === null || v === undefined) text += 'null';
    else if (typeof v === 'string') text += v;
    else if (typeof v === 'number') text += numberText(v);
    else if (Array.isArray(v) || isPlainObject(v)) {
      const [start, close] = Array.isArray(v) ? ['[', ']'] : ['{', '}'];
      if (open.length >= limits.depth) {
        text += `${start}…${close}`;
        return;
      }
      text += start;
      if (Array.isArray(v)) open.push({ values: v, keys: null, close, at: 0 });
      else {
        const keys = Object.keys(v);
        open.push({ values: keys.map((k) => v[k]), keys, close, at: 0 });
      }
    } else text += String(v);
  };
  write(value);
  while (open.length > 0 && text.length <= limits.length) {
    const top = open[open.length - 1];
    if (top.at >= top.values.length) {
      text += top.close;
      open.pop();
      continue;
    }
    if (top.at > 0) text += ', ';
    if (top.keys) text += `${top.keys[top.at]}: `;
    write(top.values[top.at++]);
  }
  if (text.length <= limits.length) return text;
  let end = limits.length;
  // Never cut a character written as two UTF-16 units in half.
  if (/[\uDC00-\uDFFF]/.test(text[end] ?? '')) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** A loose platform value whose JSON kind varies between answers. */
export class DynamicJson extends SerializableData {
  constructor(readonly value: unknown) {
    super();
  }

  static fromJson(value: unknown): DynamicJson {
    return new DynamicJson(value === undefined ? null : value);
  }

  toJson(): unknown {
    return this.value;
  }

  asString(): string | null {
    if (this.value === null || this.value === undefined) return null;
    return cleanBackendText(looseText(this.value));
  }

  asNum(): number | null {
    const v = this.value;
    if (v === null || v === undefined) return null;
    if (typeof v === 'number') return v;
    if (typeof v === 'string') {
      const t = v.trim();
      if (INT_TEXT.test(t)) {
        const neg = t.startsWith('-');
        const body = t.replace(/^[+-]/, '');
        const n = /^0[xX]/.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10);
        return neg ? -n : n;
      }
      if (DOUBLE_TEXT.test(t)) return Number(t.replace(/^\+/, ''));
      return null;
    }
    throw new FormatError('`value` should be a string or a number', v, 0);
  }
}

/** An enumeration whose members are written as fixed JSON texts. */
export class JsonEnum<T extends string> {
  constructor(
    readonly typeName: string,
    readonly name: T,
    readonly json: string,
  ) {}
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
  toJson(): string {
    return this.json;
  }
}

export class BoolType extends JsonEnum<'yes' | 'no'> {
  static readonly yes = new BoolType('BoolType', 'yes', 'Y');
  static readonly no = new BoolType('BoolType', 'no', 'N');
  static readonly values: readonly BoolType[] = [BoolType.yes, BoolType.no];
}

export class OrderBy extends JsonEnum<'ascending' | 'descending'> {
  static readonly ascending = new OrderBy('OrderBy', 'ascending', 'asc');
  static readonly descending = new OrderBy('OrderBy', 'descending', 'desc');
  static readonly values: readonly OrderBy[] = [OrderBy.ascending, OrderBy.descending];
}

/**
 * One member of a record: how it is read from JSON and how it is written back. `read`, where given,
 * reads a member's JSON value exactly as `schema` does when it can, and gives `undefined` for anything
 * it is not sure of; the record is then read by `schema`, whose errors name the key.
 */
export interface Field<T> {
  readonly schema: z.ZodType<T>;
  readonly write: (value: T) => unknown;
  readonly read?: FastRead<T>;
}

/** Reads a JSON value without zod; `undefined` means "not sure: let the schema read it". */
export type FastRead<T> = (value: unknown) => T | undefined;

type AnyField = Field<unknown>;
export type Fields = Record<string, Field<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any -- field value types vary per key

export type FieldValue<F> = F extends Field<infer T> ? T : never;
export type RecordValue<F extends Fields> = { [K in keyof F]: FieldValue<F[K]> };

const ENUM_ISSUE = 'enum-value';

const nullable = <T>(schema: z.ZodType<T>): z.ZodType<T | null> =>
  schema.nullish().transform((v) => (v === undefined ? null : v)) as unknown as z.ZodType<T | null>;

/**
 * A field whose schema is built on its first read: the package defines hundreds of records, and the
 * app should not pay for the ones a run never reads while it starts.
 */
function lazyField<T>(build: () => z.ZodType<T>, write: (value: T) => unknown, read: FastRead<T>): Field<T> {
  let schema: z.ZodType<T> | undefined;
  return {
    get schema() {
      return (schema ??= build());
    },
    write,
    read,
  };
}

// The fast readers below copy what the zod schemas beside them accept and give; what zod would refuse,
// and the rare shapes a JSON answer never has, they leave to zod, so that zod's error is the one thrown.

/** An object as JSON decodes it; others (class instances, odd prototypes) are left to zod. */
const isJsonObject = (v: unknown): v is JsonObject => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
};

/** `z.number()` takes finite numbers only. */
const readNum = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
/** `z.number().int()` takes integers of the safe range only. */
const readInt = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
/** A text, cleaned of its direction controls as every record's texts are. */
const readString = (v: unknown): string | undefined =>
  typeof v === 'string' ? cleanBackendText(v) : undefined;
const cleanString = () => zod().string().transform(cleanBackendText);
const readBool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** A member that may be missing or null (read as null), else read by `read`. */
const orNull =
  <T>(read: FastRead<T>): FastRead<T | null> =>
  (v) =>
    v === null || v === undefined ? null : read(v);

/** `z.array(element)`: a new list of the elements read in turn. */
const listOf =
  <T>(read: FastRead<T>): FastRead<T[]> =>
  (v) => {
    if (!Array.isArray(v)) return undefined;
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const x = read(v[i]);
      if (x === undefined) return undefined;
      out[i] = x;
    }
    return out;
  };

/**
 * `z.record(z.string(), z.unknown())`: a copy of the object's own enumerable keys. A symbol key or an own
 * `__proto__` (which zod leaves out) is left to zod.
 */
const readObject = (v: unknown): JsonObject | undefined => {
  if (!isJsonObject(v) || Object.getOwnPropertySymbols(v).length > 0) return undefined;
  const out: JsonObject = {};
  for (const key of Object.keys(v)) {
    if (key === '__proto__') return undefined;
    out[key] = v[key];
  }
  return out;
};

const plain = <T>(schema: () => z.ZodType<T>, read: FastRead<T>): Field<T | null> =>
  lazyField(
    () => nullable(schema()),
    (v) => v,
    orNull(read),
  );

function enumField<E extends JsonEnum<string>>(values: readonly E[]): Field<E | null> {
  const build = () =>
    zod()
      .unknown()
      .optional()
      .transform((v, ctx) => {
        if (v === null || v === undefined) return null;
        const hit = values.find((e) => e.json === v);
        if (hit) return hit;
        ctx.addIssue({
          code: 'custom',
          message: `\`${looseText(v, QUOTED)}\` is not one of the supported values: ${values.map((e) => e.json).join(', ')}`,
          params: { kind: ENUM_ISSUE },
        });
        return zod().NEVER;
      });
  const read = orNull((v) => {
    for (const e of values) if (e.json === v) return e;
    return undefined;
  });
  return lazyField(build as () => z.ZodType<E | null>, (v) => (v === null ? null : v.json), read);
}

const recordSchema = (def: RecordDef<Fields>) =>
  zod().lazy(() => def.schema) as unknown as z.ZodType<RecordValue<Fields>>;

/** A nested record, read by its own fast reader, or by its schema where it has none. */
function nestedRecord<F extends Fields>(def: RecordDef<F>): FastRead<RecordValue<F>> {
  return (v) => {
    if (!isJsonObject(v)) return undefined;
    if (def.read) return def.read(v);
    const result = def.schema.safeParse(v);
    return result.success ? result.data : undefined;
  };
}

/**
 * A record whose members are read on their first use, each as `readWith` would read it (a bad member
 * throws there, as the whole read would have). For `f.lazyList`.
 */
function lazyRecord<F extends Fields>(def: RecordDef<F>, json: JsonObject): RecordValue<F> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(def.fields) as [string, AnyField][]) {
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        const raw = json[key];
        let value = field.read?.(raw);
        if (value === undefined) {
          if (checker === undefined) {
            void loadChecker();
            throw new CheckerPendingError(def.recordName, key);
          }
          const result = field.schema.safeParse(raw);
          if (!result.success) {
            const issue = result.error.issues[0];
            throw new RecordReadError(
              def.recordName,
              [key, ...issue.path.map(String)].join('.'),
              issue.message,
            );
          }
          value = result.data;
        }
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
        return value;
      },
    });
  }
  return out as RecordValue<F>;
}

/** The field helpers: one per member kind of the platform's records. */
export const f = {
  string: (): Field<string | null> => plain(cleanString, readString),
  bool: (): Field<boolean | null> => plain(() => zod().boolean(), readBool),
  int: (): Field<number | null> => plain(() => zod().number().int(), readInt),
  num: (): Field<number | null> => plain(() => zod().number(), readNum),
  loose: (): Field<DynamicJson | null> =>
    lazyField(
      () =>
        zod()
          .unknown()
          .optional()
          .transform((v) => (v === null || v === undefined ? null : new DynamicJson(v))),
      (v) => (v === null ? null : v.toJson()),
      (v) => (v === null || v === undefined ? null : new DynamicJson(v)),
    ),
  record: <F extends Fields>(def: RecordDef<F>): Field<RecordValue<F> | null> =>
    lazyField(
      () => nullable(recordSchema(def as unknown as RecordDef<Fields>)) as z.ZodType<RecordValue<F> | null>,
      (v) => (v === null ? null : writeWith(def, v)),
      orNull(nestedRecord(def)),
    ),
  list: <F extends Fields>(def: RecordDef<F>): Field<RecordValue<F>[] | null> =>
    lazyField(
      () =>
        nullable(zod().array(recordSchema(def as unknown as RecordDef<Fields>))) as z.ZodType<
          RecordValue<F>[] | null
        >,
      (v) => (v === null ? null : v.map((x) => writeWith(def, x))),
      orNull(listOf(nestedRecord(def))),
    ),
  /** A list of records that must be present: a missing key or JSON null fails the read. */
  requiredList: <F extends Fields>(def: RecordDef<F>): Field<RecordValue<F>[]> =>
    lazyField(
      () => zod().array(recordSchema(def as unknown as RecordDef<Fields>)) as z.ZodType<RecordValue<F>[]>,
      (v) => v.map((x) => writeWith(def, x)),
      listOf(nestedRecord(def)),
    ),
  /**
   * A list of records each read member by member on first use, for an answer of megabytes of which a
   * reader uses a little. A member is checked when it is first read, whole (its nested records too), and a
   * bad one throws there; what is never read is never checked.
   */
  lazyList: <F extends Fields>(def: RecordDef<F>): Field<RecordValue<F>[] | null> =>
    lazyField(
      () =>
        nullable(zod().array(recordSchema(def as unknown as RecordDef<Fields>))) as z.ZodType<
          RecordValue<F>[] | null
        >,
      (v) => (v === null ? null : v.map((x) => writeWith(def, x))),
      orNull(listOf((x) => (isJsonObject(x) ? lazyRecord(def, x) : undefined))),
    ),
  /** A list of lists of records, as some charge breakdowns come. */
  listOfLists: <F extends Fields>(def: RecordDef<F>): Field<RecordValue<F>[][] | null> =>
    lazyField(
      () =>
        nullable(zod().array(zod().array(recordSchema(def as unknown as RecordDef<Fields>)))) as z.ZodType<
          RecordValue<F>[][] | null
        >,
      (v) => (v === null ? null : v.map((xs) => xs.map((x) => writeWith(def, x)))),
      orNull(listOf(listOf(nestedRecord(def)))),
    ),
  looseList: (): Field<DynamicJson[] | null> =>
    lazyField(
      () =>
        nullable(
          zod().array(
            zod()
              .unknown()
              .transform((v) => DynamicJson.fromJson(v)),
          ),
        ),
      (v) => (v === null ? null : v.map((x) => x.toJson())),
      orNull(listOf((x) => DynamicJson.fromJson(x))),
    ),
  stringList: (): Field<string[] | null> => plain(() => zod().array(cleanString()), listOf(readString)),
  intList: (): Field<number[] | null> => plain(() => zod().array(zod().number().int()), listOf(readInt)),
  numList: (): Field<number[] | null> => plain(() => zod().array(zod().number()), listOf(readNum)),
  boolType: (): Field<BoolType | null> => enumField(BoolType.values),
  orderBy: (): Field<OrderBy | null> => enumField(OrderBy.values),
  /** A member of one of the package's own enumerations. */
  oneOf: <E extends JsonEnum<string>>(values: readonly E[]): Field<E | null> => enumField(values),
  /** Any JSON object kept as decoded (for the few members the platform sends as free-form maps). */
  object: (): Field<JsonObject | null> =>
    plain(() => zod().record(zod().string(), zod().unknown()) as z.ZodType<JsonObject>, readObject),
  /** A member that is never null (a few integers of request records). */
  required: <T>(field: Field<T | null>): Field<T> => field as unknown as Field<T>,
};

/** The internals every record carries; each record exposes the readers and writers its callers use. */
export interface RecordDef<F extends Fields> {
  readonly recordName: string;
  readonly fields: F;
  readonly schema: z.ZodType<RecordValue<F>>;
  /** Reads a JSON object as `schema` does, or gives `undefined` where the schema has to decide. */
  readonly read?: (json: JsonObject) => RecordValue<F> | undefined;
  /** The first key, in reading order, whose member the fast readers refuse (or '' where none does). */
  readonly refusedKey?: (json: JsonObject) => string;
}

/** Most members for which a copy of a blank object is the quicker start; past it both are dictionaries. */
const BLANK_COPY_LIMIT = 100;

/** A maker of new objects for values with `keys`; `filled` when they come with every key set to null. */
export interface BlankObjects {
  make(): Record<string, unknown>;
  readonly filled: boolean;
}

/**
 * New objects for many values of the same keys, as a long list reads or writes them. Each is a copy of
 * one object made by the JSON reader, whose members are laid out as fixed slots; an object given its
 * members one by one by name turns into a slow dictionary past a dozen or so, which made a list of
 * 500,000 bookings take seconds to read.
 */
export function blankObjects(keys: readonly string[]): BlankObjects {
  if (keys.length > BLANK_COPY_LIMIT || keys.includes('__proto__'))
    return { make: () => ({}), filled: false };
  const blank = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null])))) as object;
  return { make: () => ({ ...blank }), filled: true };
}

const writers = new WeakMap<Fields, { entries: [string, AnyField][]; blank: BlankObjects }>();

function writeWith<F extends Fields>(def: RecordDef<F>, value: RecordValue<F>): JsonObject {
  let writer = writers.get(def.fields);
  if (!writer) {
    const entries = Object.entries(def.fields) as [string, AnyField][];
    writer = { entries, blank: blankObjects(entries.map(([key]) => key)) };
    writers.set(def.fields, writer);
  }
  const out = writer.blank.make();
  for (const [key, field] of writer.entries) {
    const v = (value as Record<string, unknown>)[key];
    if (v !== null && v !== undefined) out[key] = field.write(v);
    else if (!writer.blank.filled) out[key] = null;
  }
  return out;
}

function readWith<F extends Fields>(def: RecordDef<F>, json: unknown): RecordValue<F> {
  if (!isPlainObject(json)) throw new RecordReadError(def.recordName, '', 'expected a JSON object');
  // zod reads a big answer slowly where eval is not allowed (as in the app); it only reads what the
  // fast readers are not sure of, so that a failed read reports exactly as it always has.
  const fast = isJsonObject(json) ? def.read?.(json) : undefined;
  if (fast !== undefined) return fast;
  if (checker === undefined) {
    void loadChecker();
    throw new CheckerPendingError(def.recordName, def.refusedKey?.(json) ?? '');
  }
  const result = def.schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  if (issue.code === 'custom' && (issue as { params?: { kind?: string } }).params?.kind === ENUM_ISSUE) {
    throw new ArgumentError(issue.message);
  }
  throw new RecordReadError(def.recordName, issue.path.map(String).join('.'), issue.message);
}

export interface RecordReader<F extends Fields> extends RecordDef<F> {
  fromJson(json: unknown): RecordValue<F>;
}
export interface RecordWriter<F extends Fields> extends RecordDef<F> {
  toJson(value: RecordValue<F>): JsonObject;
  /** Builds a value with every member not given set to null. */
  create(values: Partial<RecordValue<F>>): RecordValue<F>;
}
export interface FullRecord<F extends Fields> extends RecordReader<F>, RecordWriter<F> {
  /** A record that derives from this one: this record's keys first, then its own. */
  extend<G extends Fields>(
    name: string,
    fields: G,
    order?: ReadOrder<keyof (F & G) & string>,
  ): FullRecord<F & G>;
}

/**
 * Where a record's reader takes some keys out of the order in which the record is written. Only the
 * key named in a failed read depends on it: the first bad key in reading order is the one reported.
 */
export interface ReadOrder<K extends string = string> {
  readonly keys: readonly K[];
  readonly at: 'first' | 'last' | { readonly after: K };
}

function readingOrder(keys: readonly string[], order?: ReadOrder): string[] {
  if (!order) return [...keys];
  const rest = keys.filter((k) => !order.keys.includes(k));
  if (order.at === 'first') return [...order.keys, ...rest];
  if (order.at === 'last') return [...rest, ...order.keys];
  const at = rest.indexOf(order.at.after) + 1;
  return [...rest.slice(0, at), ...order.keys, ...rest.slice(at)];
}

/**
 * A record's fast reader: its members in reading order (the order of the schema's shape, so the keys of
 * the value come in the same order), each by its field's fast reader. Members whose field has none are
 * read together by a schema of their own; zod's object keeps or leaves out their keys as that one does.
 */
function fastReader<F extends Fields>(fields: F, keys: readonly string[]): RecordDef<F>['read'] {
  // zod never reads a member named so; no record has one.
  if (keys.includes('__proto__')) return undefined;
  const readers = keys.map((key) => (fields[key] as AnyField).read);
  const hasRest = readers.some((read) => !read);
  let restSchema: z.ZodType<JsonObject> | undefined;
  if (!hasRest) {
    const blank = blankObjects(keys);
    const all = readers as FastRead<unknown>[];
    return (json) => {
      const out = blank.make();
      for (let i = 0; i < keys.length; i++) {
        const v = all[i](json[keys[i]]);
        if (v === undefined) return undefined;
        if (v !== null || !blank.filled) out[keys[i]] = v;
      }
      return out as RecordValue<F>;
    };
  }
  return (json) => {
    let others: JsonObject | undefined;
    if (hasRest) {
      // Without the checker the read is left to `readWith`, which fetches it.
      if (checker === undefined) return undefined;
      if (restSchema === undefined) {
        const rest: Record<string, z.ZodType> = {};
        keys.forEach((key, i) => {
          if (!readers[i]) rest[key] = fields[key].schema;
        });
        restSchema = zod().object(rest) as unknown as z.ZodType<JsonObject>;
      }
      const result = restSchema.safeParse(json);
      if (!result.success) return undefined;
      others = result.data;
    }
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const read = readers[i];
      if (read) {
        const v = read(json[key]);
        if (v === undefined) return undefined;
        out[key] = v;
      } else if (key in others!) out[key] = others![key];
    }
    return out as RecordValue<F>;
  };
}

function makeDef<F extends Fields>(name: string, fields: F, order?: ReadOrder): RecordDef<F> {
  let schema: z.ZodType<RecordValue<F>> | undefined;
  let read: RecordDef<F>['read'] | null = null;
  const build = () => {
    const shape: Record<string, z.ZodType> = {};
    // zod reports a record's bad keys in the order of its shape, so the shape follows the reading order.
    for (const key of readingOrder(Object.keys(fields), order)) shape[key] = fields[key].schema;
    return zod().object(shape) as unknown as z.ZodType<RecordValue<F>>;
  };
  return {
    recordName: name,
    fields,
    get schema() {
      return (schema ??= build());
    },
    read: (json) => {
      if (read === null) read = fastReader(fields, readingOrder(Object.keys(fields), order));
      return read?.(json);
    },
    refusedKey: (json) =>
      readingOrder(Object.keys(fields), order).find(
        (key) => (fields[key] as AnyField).read?.(json[key]) === undefined,
      ) ?? '',
  };
}

/** Adds members to a record's definition without reading its lazily built schema. */
function withMembers<F extends Fields, M extends object>(def: RecordDef<F>, members: M): RecordDef<F> & M {
  return Object.defineProperties(
    { recordName: def.recordName, fields: def.fields, read: def.read, refusedKey: def.refusedKey },
    {
      schema: { get: () => def.schema, enumerable: true },
      ...Object.getOwnPropertyDescriptors(members),
    },
  ) as RecordDef<F> & M;
}

function createWith<F extends Fields>(def: RecordDef<F>, values: Partial<RecordValue<F>>): RecordValue<F> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(def.fields)) {
    const v = (values as Record<string, unknown>)[key];
    out[key] = v === undefined ? null : v;
  }
  return out as RecordValue<F>;
}

/** A record with both a reader and a writer. */
export function record<F extends Fields>(
  name: string,
  fields: F,
  order?: ReadOrder<keyof F & string>,
): FullRecord<F> {
  const def = makeDef(name, fields, order);
  return withMembers(def, {
    fromJson: (json: unknown) => readWith(def, json),
    toJson: (value: RecordValue<F>) => writeWith(def, value),
    create: (values: Partial<RecordValue<F>>) => createWith(def, values),
    extend: <G extends Fields>(childName: string, more: G, childOrder?: ReadOrder<keyof (F & G) & string>) =>
      record<F & G>(childName, { ...fields, ...more } as F & G, childOrder),
  });
}

/** A record the platform only sends: reader only. */
export function readerRecord<F extends Fields>(
  name: string,
  fields: F,
  order?: ReadOrder<keyof F & string>,
): RecordReader<F> {
  const def = makeDef(name, fields, order);
  return withMembers(def, { fromJson: (json: unknown) => readWith(def, json) });
}

/** A record the app only sends: writer only. */
export function writerRecord<F extends Fields>(name: string, fields: F): RecordWriter<F> {
  const def = makeDef(name, fields);
  return withMembers(def, {
    toJson: (value: RecordValue<F>) => writeWith(def, value),
    create: (values: Partial<RecordValue<F>>) => createWith(def, values),
  });
}

/** The fields of a record, for deriving a reader-only or writer-only record from a full one. */
export const fieldsOf = <F extends Fields>(def: RecordDef<F>): F => def.fields;

/** The TypeScript type of a record's values. */
export type RecordOf<D> = D extends RecordDef<infer F> ? RecordValue<F> : never;
