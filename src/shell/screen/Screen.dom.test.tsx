/*
 * Renders `Screen` with a controller whose `attach` is a spy, and checks two things: which element
 * becomes the root and carries the test ids, and which element is handed to the entry animation.
 * `draw` builds a new controller for each rendering, so call counts don't carry over between them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { Screen, type ScreenProps } from './Screen';

function controller() {
  // Records the element and the starting point; the function it returns does nothing when called.
  const attach = vi.fn((_el: HTMLElement, _begin: number) => () => undefined);
  return { attach, screen: { controller: { duration: 1600, attach, reverse: async () => undefined, mounted: true } as AnimationController } };
}

const draw = (p: Omit<ScreenProps, 'screen' | 'bar'> & { bar?: ScreenProps['bar'] }) => {
  const c = controller();
  const view = render(<Screen screen={c.screen} bar={p.bar ?? { kind: 'none' }} {...p} />);
  return { ...c, root: view.container.firstElementChild as HTMLElement, container: view.container };
};

describe('Screen', () => {
  // The columns are the props, the accepted root tags separated by "|", and the root's test id,
  // where null skips that check.
  it.each<[string, Partial<ScreenProps>, string, string | null]>([
    ['a pushed page: the test id on its page root', { frame: 'page', testId: 't' }, 'ION-PAGE|DIV', 't'],
    ['a dashboard body: no page root, the test id on its content', { frame: 'body', testId: 't' }, 'ION-CONTENT', null],
    ['a body the dashboard frames', { frame: 'bodyOrPage', scaffoldKey: 1, testId: 't' }, 'ION-CONTENT', null],
    ['a body opened by its route: a page root of its own', { frame: 'bodyOrPage', testId: 't', routeTestId: 'r' }, 'ION-PAGE|DIV', 'r'],
  ])('%s', (_, props, rootTag, rootId) => {
    const { root, container } = draw({ ...props, children: <p data-testid="body" /> });
    expect(rootTag.split('|')).toContain(root.tagName);
    if (rootId) expect(root.getAttribute('data-testid')).toBe(rootId);
    // Only the page frame leaves the content without an id. In the last row the root has "r" while
    // the content still has "t".
    expect(container.querySelector('ion-content')?.getAttribute('data-testid') ?? null).toBe(props.frame === 'page' ? null : 't');
  });

  it('runs the body in from the given point of the entry, or leaves it to the read', () => {
    const mount = draw({ entry: 0, children: <p data-testid="body" />, trailingSpace: 36 });
    // The animated element is the body's direct parent, and `entry: 0` arrives as the second
    // argument.
    expect(mount.attach).toHaveBeenCalledWith(mount.container.querySelector('[data-testid=body]')!.parentElement, 0);
    expect((mount.container.querySelector('ion-content')!.lastElementChild as HTMLElement).style.height).toBe('36px');

    const none = draw({ entry: 'none', children: <p data-testid="body" /> });
    expect(none.attach).not.toHaveBeenCalled();

    // The query already holds data, so the rows appear in the first render. The single call, at
    // 0.5 and on the rows' parent, shows that `Screen` adds no run of its own.
    const read = draw({ entry: 'read', children: <ReadState query={{ isPending: false, isError: false, data: ['a'] }}>{() => <p data-testid="rows" />}</ReadState> });
    expect(read.attach).toHaveBeenCalledTimes(1);
    expect(read.attach).toHaveBeenCalledWith(read.container.querySelector('[data-testid=rows]')!.parentElement, 0.5);
  });
});
