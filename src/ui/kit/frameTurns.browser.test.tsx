/*
 * Browser test of useFrameTurn with thirty rows that write their turn into a data attribute. It
 * reads the ready rows from the DOM after two frames, then removes one waiting row and waits for
 * the rest.
 */
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { expect, it } from 'vitest';
import { useFrameTurn } from './frameTurns';

function Row({ i }: { i: number }) {
  const ready = useFrameTurn();
  return <div data-row={i} data-ready={ready ? '1' : '0'} />;
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
const readyRows = (host: HTMLElement) => Array.from(host.querySelectorAll('[data-ready="1"]'), (e) => Number(e.getAttribute('data-row')));

it('a block of thirty rows gets its turns a few a frame, in order, and a row gone before its turn is skipped', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Rows are keyed by their number, so leaving out row 29 unmounts that row alone and the others
  // keep their place in the queue.
  const rows = (n: number, skip = -1) => Array.from({ length: n }, (_, i) => i).filter((i) => i !== skip).map((i) => <Row key={i} i={i} />);
  flushSync(() => root.render(rows(30)));
  expect(readyRows(host)).toEqual([]);
  await frame();
  await frame();
  // At eight turns a frame, two frames have served at most 16 of the 30 rows, so row 29 is still
  // waiting.
  const first = readyRows(host);
  expect(first.length).toBeGreaterThan(0);
  expect(first.length).toBeLessThan(30);
  expect(first).toEqual(first.map((_, i) => i));
  // row 29 leaves before its turn; the others still come
  flushSync(() => root.render(rows(30, 29)));
  await expect.poll(() => readyRows(host).length, { timeout: 3000 }).toBe(29);
  root.unmount();
  host.remove();
});
