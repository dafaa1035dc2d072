import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';

let root: Root | undefined;
let host: HTMLDivElement | undefined;

/**
 * Mounts `node` on the page background, as an `IonContent` draws it, in the light or the dark
 * theme and, when given, in a column of that width. One node at a time; `unmount` takes it away.
 */
export function mount(node: ReactNode, { dark = false, width }: { dark?: boolean; width?: number } = {}): HTMLDivElement {
  document.documentElement.classList.add('md'); // as Ionic sets it in md mode
  document.documentElement.classList.toggle('ion-palette-dark', dark);
  host = document.createElement('div');
  host.style.background = 'var(--ion-background-color, #fff)';
  if (width !== undefined) host.style.width = `${width}px`;
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(node));
  return host;
}

export function unmount(): void {
  root?.unmount();
  host?.remove();
  root = undefined;
  host = undefined;
  document.documentElement.classList.remove('ion-palette-dark');
}
