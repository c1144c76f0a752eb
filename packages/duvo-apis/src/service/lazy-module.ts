/**
 * A module loaded on first use and shared by every later call. A load that fails (a chunk that could
 * not be fetched) is not kept, so the next call tries again.
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
