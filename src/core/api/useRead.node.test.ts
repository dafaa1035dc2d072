/*
 * Checks how two read results merge, comparing the whole joined object for fixed pairs: pending
 * outranks a failure, and a failure or a null value keeps the join from running.
 */
import { describe, expect, it } from 'vitest';
import type { ReadResult } from '@/ui/kit/ReadState';
import { joinReads } from './useRead';

const pending: ReadResult<number> = { isPending: true, isError: false, data: undefined };
const none: ReadResult<number> = { isPending: false, isError: false, data: null };
/**
 * Its data is undefined, yet the joined result holds null, since undefined is left for pending.
 */
const threw: ReadResult<number> = { isPending: false, isError: true, data: undefined };
const two: ReadResult<number> = { isPending: false, isError: false, data: 2 };
const three: ReadResult<number> = { isPending: false, isError: false, data: 3 };

describe('joinReads', () => {
  it.each([
    ['either pending', pending, three, { isPending: true, isError: false, data: undefined }],
    ['pending beside a failure', threw, pending, { isPending: true, isError: false, data: undefined }],
    ['one gave nothing', two, none, { isPending: false, isError: false, data: null }],
    ['one threw', threw, three, { isPending: false, isError: true, data: null }],
    ['both came', two, three, { isPending: false, isError: false, data: 6 }],
  ])('%s', (_, a, b, joined) => {
    // Only the last row reaches the product, 2 * 3 = 6; toEqual still tells null from undefined.
    expect(joinReads(a, b, (x, y) => x * y)).toEqual(joined);
  });
});
