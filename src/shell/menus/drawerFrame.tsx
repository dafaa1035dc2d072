import { useCallback, type ComponentProps } from 'react';
import { lateModule } from '../lateModule';
import type { DrawerMenu } from './DrawerMenu';

/**
 * The drawer's frame (Ionic's menu element) loads in its own chunk after the home grid has drawn:
 * closed, it shows nothing. An opening asked for before it is in waits for it.
 */
const menu = lateModule(() => import('./DrawerMenu'));
/** Openings waiting for the drawer of a menu id to be in the document. */
const waiting = new Map<string, Array<() => void>>();
const inDocument = new Set<string>();

const placed = (menuId: string): Promise<void> =>
  inDocument.has(menuId) ? Promise.resolve() : new Promise((resolve) => waiting.set(menuId, [...(waiting.get(menuId) ?? []), resolve]));

/** Opens the drawer of `menuId`, loading its frame first when it is not in yet. */
export async function openDrawerMenu(menuId: string): Promise<void> {
  const m = await menu.load();
  await placed(menuId);
  await m.menuController.open(menuId);
}

/** Closes the drawer of `menuId` (none is open before its frame is in). */
export async function closeDrawerMenu(menuId: string): Promise<void> {
  await menu.loaded()?.menuController.close(menuId);
}

/**
 * The back action while a drawer shows: closes it and answers true. A drawer still sliding open
 * closes once it is open; one already closing just finishes.
 */
export function closeShownDrawer(): boolean {
  const m = document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
  if (!m) return false;
  void m.close().then((closed) => {
    if (closed) return;
    const opened = () => (settle(), void m.close());
    const settle = () => {
      m.removeEventListener('ionDidOpen', opened);
      m.removeEventListener('ionDidClose', settle);
    };
    m.addEventListener('ionDidOpen', opened);
    m.addEventListener('ionDidClose', settle);
  });
  return true;
}

/** The drawer's frame, drawn once its chunk is in; `wanted` starts the load. */
export function DrawerFrame({ wanted, ...p }: Omit<ComponentProps<typeof DrawerMenu>, 'onMounted'> & { wanted: boolean; menuId: string }) {
  const m = menu.useLoaded(wanted);
  const id = p.menuId;
  const onMounted = useCallback(() => {
    inDocument.add(id);
    for (const go of waiting.get(id) ?? []) go();
    waiting.delete(id);
    return () => void inDocument.delete(id);
  }, [id]);
  return m ? <m.DrawerMenu {...p} onMounted={onMounted} /> : null;
}
