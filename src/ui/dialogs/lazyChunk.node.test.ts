/*
 * Checks what `lazyChunk` keeps between calls: a load under way or done is shared by later
 * callers, while a rejected one is dropped so that the next call starts a new load.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyChunk } from './lazyChunk';

describe('lazyChunk', () => {
  it('loads once for every use after a load that came', async () => {
    const load = vi.fn(async () => ({ ok: true }));
    const chunk = lazyChunk(load);
    // The second call comes before the first load settles, so it must get the promise already in
    // flight.
    const [a, b] = await Promise.all([chunk(), chunk()]);
    expect(await chunk()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next use after a load that failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ ok: true });
    const chunk = lazyChunk(load);
    await expect(chunk()).rejects.toThrow(TypeError);
    await expect(chunk()).resolves.toEqual({ ok: true });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
