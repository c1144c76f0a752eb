/** A chunk's loader that keeps its module once loaded, and can be started ahead of the first push. */
export interface ChunkLoader<M> {
  (): Promise<M>;
  /** The module, once loaded. */
  readonly loaded: M | null;
  /** Starts the load; a failed load is tried again on the next call. */
  preload(): void;
}

export function chunkLoader<M>(load: () => Promise<M>): ChunkLoader<M> {
  let pending: Promise<M> | null = null;
  const loader = Object.assign(
    () =>
      (pending ??= load().then(
        (module) => {
          loader.loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    {
      loaded: null as M | null,
      preload: () => void loader().catch(() => undefined),
    },
  );
  return loader;
}
