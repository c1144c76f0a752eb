/**
 * A read-only view of a map's entries, taken when it is made. The entries sit in a private map, so no
 * cast to `Map` and no `Map.prototype.set.call` can reach them; the changing methods refuse loudly.
 */
export class UnmodifiableMap<K, V> implements ReadonlyMap<K, V> {
  readonly #entries: Map<K, V>;

  constructor(entries: Iterable<readonly [K, V]>) {
    this.#entries = new Map(entries);
    Object.freeze(this);
  }

  get size(): number {
    return this.#entries.size;
  }
  get(key: K): V | undefined {
    return this.#entries.get(key);
  }
  has(key: K): boolean {
    return this.#entries.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.#entries.forEach((value, key) => callback.call(thisArg, value, key, this));
  }
  keys(): MapIterator<K> {
    return this.#entries.keys();
  }
  values(): MapIterator<V> {
    return this.#entries.values();
  }
  entries(): MapIterator<[K, V]> {
    return this.#entries.entries();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#entries[Symbol.iterator]();
  }
  get [Symbol.toStringTag](): string {
    return 'UnmodifiableMap';
  }

  set(): never {
    throw new TypeError('Cannot modify an unmodifiable map');
  }
  delete(): never {
    throw new TypeError('Cannot modify an unmodifiable map');
  }
  clear(): never {
    throw new TypeError('Cannot modify an unmodifiable map');
  }
}
