import { Capacitor } from '@capacitor/core';

/**
 * Every phone facility is reached through `platformService`. A page (or a browser test through an
 * init script) may set `window.__platform` before the app loads to replace any facility, and
 * `window.__platformSeed` to give the web implementations their first values.
 */
declare global {
  interface Window {
    __platform?: Record<string, unknown>;
    __platformSeed?: Record<string, unknown>;
  }
}

const chosen = new Map<string, unknown>();

export const isNative = (): boolean => Capacitor.isNativePlatform();

export function platformService<T>(name: string, native: () => T, web: () => T): () => T {
  return () => {
    const hit = chosen.get(name);
    if (hit) return hit as T;
    const override = typeof window !== 'undefined' ? window.__platform?.[name] : undefined;
    const impl = (override as T | undefined) ?? (isNative() ? native() : web());
    chosen.set(name, impl);
    return impl;
  };
}

/** Replaces a facility from code (unit tests); `undefined` drops the choice so it is made again. */
export function setPlatformService(name: string, impl: unknown): void {
  if (impl === undefined) chosen.delete(name);
  else chosen.set(name, impl);
}

export function platformSeed<T>(name: string): T | undefined {
  return typeof window !== 'undefined' ? (window.__platformSeed?.[name] as T | undefined) : undefined;
}
