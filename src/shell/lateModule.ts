import { useEffect, useSyncExternalStore } from 'react';

/** A module of the start path's components that loads after the start: once, and again after a failed load. */
export interface LateModule<M> {
  load(): Promise<M>;
  /** The module once in, else undefined. */
  loaded(): M | undefined;
  /** The module once in, drawing the component again when it arrives; asks for it when `wanted`. */
  useLoaded(wanted: boolean): M | undefined;
}

export function lateModule<M>(source: () => Promise<M>): LateModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => void listeners.delete(l);
  };
  const load = () =>
    (loading ??= source().then(
      (m) => {
        loaded = m;
        for (const l of listeners) l();
        return m;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  return {
    load,
    loaded: () => loaded,
    useLoaded(wanted) {
      const m = useSyncExternalStore(subscribe, () => loaded);
      useEffect(() => {
        if (wanted && !m) void load().catch(() => undefined);
      }, [wanted, m]);
      return m;
    },
  };
}
