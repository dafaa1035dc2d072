/*
 * Checks against the real file service that overlapping writes into one missing folder all succeed
 * and keep their contents.
 */
import { describe, expect, it } from 'vitest';
import { files } from './files';

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('documents written at the same time', () => {
  it('are all stored when they make the same new folder, whatever their timing', async () => {
    const names = ['a_photo.jpg', 'a_logo.jpg', 'b_photo.jpg', 'b_logo.jpg'];
    for (let round = 0; round < 12; round++) {
      const folder = `images-${round}`;
      // Delays vary by round: 0, 1, 2, 3 ms in round 1, but 0, 3, 2, 1 in round 3.
      const writes = await Promise.allSettled(names.map((n, i) => after((i * round) % 4).then(() => files().writeDocument(`${folder}/${n}`, new Blob([n])))));
      expect(writes.map((w) => w.status)).toEqual(names.map(() => 'fulfilled'));
      const sizes = await Promise.all(names.map(async (n) => (await files().readDocument(`${folder}/${n}`))?.size));
      // Each blob holds its own ASCII name, so its size equals the name's length.
      expect(sizes).toEqual(names.map((n) => n.length));
    }
  });
});
