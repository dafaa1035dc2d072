/**
 * A chunk loaded on first use, or ahead. In a browser it comes from the app's host: a load that
 * failed (the connection gone) is tried again on the next use.
 */
export function lazyChunk<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}
