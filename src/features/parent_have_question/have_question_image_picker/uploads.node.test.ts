/*
 * Checks the photo upload loop, the reading of the limit setting and the filter for media
 * addresses. They run on plain strings and stub functions, so neither a page nor a network is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { safeMediaUrl } from '../models';
import { photoLimit, uploadInOrder } from './uploads';

describe('photo uploads', () => {
  it('uploads one after another, closes every overlay and returns the photos that did not arrive', async () => {
    const log: string[] = [];
    // Covers the two ways to fail: b reports false, c throws. Both must count as not arrived, and
    // d proves that the loop goes on after a throw.
    const outcome: Record<string, () => Promise<boolean>> = {
      a: async () => true,
      b: async () => false,
      c: async () => {
        throw new TypeError('network');
      },
      d: async () => true,
    };
    const left = await uploadInOrder(
      ['a', 'b', 'c', 'd'],
      async (p) => {
        log.push(`send ${p}`);
        return outcome[p]();
      },
      () => {
        log.push('open');
        return { close: () => log.push('close') };
      },
    );
    expect(left).toEqual(['b', 'c']);
    // The exact order matters: each close comes before the next open, also after the throw, so
    // overlays do not pile up and uploads do not overlap.
    expect(log).toEqual(['open', 'send a', 'close', 'open', 'send b', 'close', 'open', 'send c', 'close', 'open', 'send d', 'close']);
  });

  // "0" passes the digit test but falls to the check for more than zero; "-2" and "iki" already
  // fail the digit test.
  it.each([
    ['3', 3],
    ['1', 1],
    ['0', null],
    ['-2', null],
    ['', null],
    ['iki', null],
  ])('limit of the setting %j', (setting, limit) => expect(photoLimit(setting)).toBe(limit));

  // Plain http passes only for a loopback host, and "a.jpg" fails because a relative address
  // cannot be parsed without a base.
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['http://127.0.0.1:8790/__media/a.svg', true],
    ['http://cdn.example/a.jpg', false],
    ['javascript:alert(1)', false],
    ['a.jpg', false],
  ])('media address %s loads: %s', (url, ok) => expect(safeMediaUrl(url) !== null).toBe(ok));
});
