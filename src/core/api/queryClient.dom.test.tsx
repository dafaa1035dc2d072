/*
 * Checks against the real `appQueryClient` that reads live exactly as long as the page that asked
 * for them. Pages mount with their own opening id, and the tests count cache entries and calls of
 * the mocked `read`.
 */
import { useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appQueryClient, useOpeningId } from './queryClient';
import { readKey, readQuery } from './serverQuery';

const read = vi.fn(async () => 'rows');

/** A page of one read under its opening's key. */
function Page({ name }: { name: string }) {
  const openingId = useOpeningId();
  const q = useQuery(readQuery(readKey({ openingId }, 'list?', 'http://server/list?'), read), appQueryClient);
  return <p data-testid={name}>{q.data}</p>;
}

const cached = () => appQueryClient.getQueryCache().getAll().length;

// The client and the mock are shared by both tests, so leftover entries or calls would upset the
// next test's counts.
afterEach(() => {
  appQueryClient.clear();
  read.mockClear();
});

describe('the cache of page reads', () => {
  it('drops the entries of a closed page and keeps those of a page still shown', async () => {
    const under = render(<Page name="under" />);
    const top = render(<Page name="top" />);
    await waitFor(() => expect(screen.getByTestId('top')).toHaveTextContent('rows'));
    // Both pages read the same address; two entries exist because their opening ids differ.
    expect(cached()).toBe(2);

    top.unmount();
    await waitFor(() => expect(cached()).toBe(1));
    expect(screen.getByTestId('under')).toHaveTextContent('rows');
    under.unmount();
    await waitFor(() => expect(cached()).toBe(0));
  });

  it('reads afresh when a page opens again', async () => {
    for (let opening = 1; opening <= 3; opening++) {
      const page = render(<Page name="page" />);
      await waitFor(() => expect(screen.getByTestId('page')).toHaveTextContent('rows'));
      // Opening 2 must bring the second call, so an earlier opening's rows are not reused.
      expect(read).toHaveBeenCalledTimes(opening);
      page.unmount();
    }
    await waitFor(() => expect(cached()).toBe(0));
  });
});
