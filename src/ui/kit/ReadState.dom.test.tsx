import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMsgLong } from '../dialogs/toasts';
import { txt } from './adapters';
import { ReadState, type ReadResult } from './ReadState';

vi.mock('../dialogs/toasts', () => ({ showToastMsgLong: vi.fn() }));
const toast = vi.mocked(showToastMsgLong);

const pending: ReadResult<string[]> = { isPending: true, isError: false, data: undefined };
const settled = (data: string[] | null): ReadResult<string[]> => ({ isPending: false, isError: false, data });
const threw: ReadResult<string[]> = { isPending: false, isError: true, data: undefined };

function view(query: ReadResult<string[]>, failedToast = true) {
  return (
    <ReadState query={query} failedToast={failedToast} failed={<p data-testid="own-failure" />}>
      {(rows) => rows.map((r) => <p key={r}>{r}</p>)}
    </ReadState>
  );
}

beforeEach(() => toast.mockReset());

describe('a read whose failure is told by a toast', () => {
  it.each([
    ['nothing came back', settled(null), 1],
    ['the read threw', threw, 1],
    ['rows', settled(['a']), 0],
    ['an empty list', settled([]), 0],
  ])('%s: %i toast', (_, query, toasts) => {
    render(view(query));
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('toasts once when the read ends without a value, not while it runs nor on later draws; the failed view stays', () => {
    const { rerender } = render(view(pending));
    expect(toast).not.toHaveBeenCalled();
    rerender(view(settled(null)));
    rerender(view(settled(null)));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(txt('hata_olustu'));
    expect(screen.getByTestId('own-failure')).toBeInTheDocument();
  });

  it('without the option a failed read shows its view and no toast', () => {
    render(view(settled(null), false));
    expect(screen.getByTestId('own-failure')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });
});
