/*
 * Checks when an answer counts as empty, and that uploadPending carries on after a failure and
 * skips what has already arrived.
 */
import { describe, expect, it } from 'vitest';
import { nothingChosen, uploadPending } from './answer';

describe('the answer', () => {
  it.each<[number, string, boolean, boolean]>([
    [0, '', false, true],
    [0, 'metin', false, false],
    [1, '', false, false],
    [0, '', true, false],
  ])('photos %i, text "%s", recording %s: nothing chosen %s', (photos, text, recording, expected) => {
    expect(nothingChosen(photos, text, recording)).toBe(expected);
  });

  it('goes on past a failed upload and a retry sends only what did not arrive', async () => {
    const sent = new Set<string>();
    const tries: string[] = [];
    let failSecond = true;
    const upload = async (item: string) => {
      tries.push(item);
      // A throw must count like a false result, without ending the loop.
      if (item === 'p2' && failSecond) throw new Error('no connection');
      return true;
    };
    expect(await uploadPending(['p1', 'p2', 'p3', 'rec'], sent, upload)).toBe(false);
    failSecond = false;
    expect(await uploadPending(['p1', 'p2', 'p3', 'rec'], sent, upload)).toBe(true);
    // The first pass makes four tries and the second adds only p2, five in all.
    expect(tries).toEqual(['p1', 'p2', 'p3', 'rec', 'p2']);
    // A new recording is a new item.
    expect(await uploadPending(['p1', 'p2', 'p3', 'rec2'], sent, upload)).toBe(true);
    // Dropping those five leaves the third pass, where only rec2 is new.
    expect(tries.slice(5)).toEqual(['rec2']);
  });
});
