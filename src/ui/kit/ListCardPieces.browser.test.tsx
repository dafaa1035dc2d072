/*
 * Renders the folded text into a real 200 px wide element and checks that the expand button
 * follows the measured overflow. All three renders go to the same root, so the component must
 * measure again when only its text changes.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { BodyDataTextWithOutColumn } from './ListCardPieces';

let root: Root | undefined;
let host: HTMLDivElement | undefined;

afterEach(() => {
  root?.unmount();
  host?.remove();
});

describe('folded text', () => {
  it('offers its chevron only when the text overflows its lines, and keeps it in step with the text', async () => {
    host = document.createElement('div');
    host.style.width = '200px';
    document.body.append(host);
    root = createRoot(host);
    const long = 'uzun bir bildirim metni '.repeat(20);
    root.render(<BodyDataTextWithOutColumn text={long} maxLine={2} />);
    // Polled because `render` returns before the commit, and the overflow state is set from a
    // layout callback.
    await expect.poll(() => host!.querySelectorAll('button[aria-label="expand"]').length).toBe(1);
    root.render(<BodyDataTextWithOutColumn text="kısa" maxLine={2} />);
    await expect.poll(() => host!.querySelectorAll('button').length).toBe(0);
    root.render(<BodyDataTextWithOutColumn text={long} maxLine={2} />);
    await expect.poll(() => host!.querySelectorAll('button[aria-label="expand"]').length).toBe(1);
  });
});
