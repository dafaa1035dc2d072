import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMsgLong } from '../dialogs/toasts';
import { S } from '../i18n/S';
import { ReadState, type ReadResult } from './ReadState';

vi.mock('../dialogs/toasts', () => ({ showToastMsgLong: vi.fn() }));

const pending: ReadResult<string[]> = { isPending: true, isError: false, data: undefined };
const nothing: ReadResult<string[]> = { isPending: false, isError: false, data: null };
const rows: ReadResult<string[]> = { isPending: false, isError: false, data: ['a'] };

const view = (query: ReadResult<string[]>, failedToast?: boolean) => (
  <ReadState query={query} failed={<i data-testid="own-failed" />} failedToast={failedToast}>
    {(d) => <b data-testid="rows">{d.join()}</b>}
  </ReadState>
);

beforeEach(() => vi.mocked(showToastMsgLong).mockClear());

describe('a read that ended with nothing, with the failure toast', () => {
  it('toasts once, however often the page is drawn again, and draws its own failed view', () => {
    const r = render(view(pending, true));
    expect(showToastMsgLong).not.toHaveBeenCalled();
    r.rerender(view(nothing, true));
    r.rerender(view({ ...nothing }, true));
    expect(showToastMsgLong).toHaveBeenCalledTimes(1);
    expect(showToastMsgLong).toHaveBeenCalledWith(S.of().hata_olustu);
    expect(r.getByTestId('own-failed')).toBeTruthy();
  });

  it.each([
    ['a read that gave rows', rows, true],
    ['a failed read without the option', nothing, undefined],
  ])('stays silent for %s', (_, query, failedToast) => {
    render(view(query, failedToast));
    expect(showToastMsgLong).not.toHaveBeenCalled();
  });
});
