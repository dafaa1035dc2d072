/*
 * Renders a small probe around `useFailureToast` and checks its two results together: the boolean
 * it returns, read back from the page's text, and the toasts it asks for, counted by a mock.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReadResult } from './ReadState';
import { useFailureToast } from './useFailureToast';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that `vi.hoisted`
 * lifts with it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../dialogs/toasts', () => ({ showToastMsgLong: toast }));

function Probe({ query }: { query: ReadResult<unknown> }) {
  return <p>{String(useFailureToast(query))}</p>;
}
const pending = { isPending: true, isError: false, data: undefined };

beforeEach(() => toast.mockClear());

describe('useFailureToast', () => {
  it.each<[string, ReadResult<unknown>, number]>([
    ['pending', pending, 0],
    ['a value', { isPending: false, isError: false, data: [] }, 0],
    ['nothing came back', { isPending: false, isError: false, data: null }, 1],
    ['a thrown read', { isPending: false, isError: true, data: undefined }, 1],
  ])('%s', (_, query, toasts) => {
    const view = render(<Probe query={query} />);
    expect(view.container.textContent).toBe(String(toasts === 1));
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('toasts a failure once however often the page draws, and again after a reload that fails', () => {
    const failed = { isPending: false, isError: false, data: null };
    const view = render(<Probe query={failed} />);
    // A new object with the same values: the hook's effect depends on the derived boolean, so no
    // second toast comes.
    view.rerender(<Probe query={{ ...failed }} />);
    expect(toast).toHaveBeenCalledTimes(1);
    // Pending turns that boolean false, so the next failure changes it again and the effect runs.
    view.rerender(<Probe query={pending} />);
    view.rerender(<Probe query={{ ...failed }} />);
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
