import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenEntryContext, type AnimationController } from './EntryAnimation';
import { ReadState, type ReadResult } from './ReadState';

const controller: AnimationController = { duration: 1600, attach: () => () => undefined, reverse: async () => undefined, mounted: true };

function drawn(query: ReadResult<readonly string[]>, entryOn?: 'all' | 'value') {
  const { container } = render(
    <ScreenEntryContext.Provider value={{ controller, begin: 0.5, deferred: true }}>
      <ReadState query={query} entryOn={entryOn}>
        {(rows) => <ul data-testid="rows">{rows.map((r) => <li key={r}>{r}</li>)}</ul>}
      </ReadState>
    </ScreenEntryContext.Provider>,
  );
  return container;
}

describe('a late entry run of the read-state view', () => {
  const settled = { isPending: false, isError: false };
  it.each([
    ['the value', { ...settled, data: ['a'] }, 'rows', true, true],
    ['the error view', { ...settled, data: null }, 'error-view', true, false],
    ['the no-record banner', { ...settled, data: [] }, 'no-record', true, false],
  ] as const)('%s: wrapped in the entry for every view, for the value alone with entryOn "value"', (_name, query, testId, wrappedAll, wrappedValue) => {
    for (const [entryOn, wrapped] of [[undefined, wrappedAll], ['value', wrappedValue]] as const) {
      const container = drawn(query, entryOn);
      const el = container.querySelector(`[data-testid="${testId}"]`)!;
      expect(el).not.toBeNull();
      // The entry is a plain block between the container and the view.
      expect(el.parentElement === container).toBe(!wrapped);
      container.remove();
    }
  });
});
