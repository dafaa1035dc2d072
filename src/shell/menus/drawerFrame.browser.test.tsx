/*
 * Checks in a real browser that the drawer's menu element stays out of the document until an
 * opening asks for it, then opens and closes by menu id.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { expect, it } from 'vitest';
import { mount, unmount } from '@/test/mount';
import { closeDrawerMenu, DrawerFrame, openDrawerMenu } from './drawerFrame';

setupIonicReact({ mode: 'md' });

it('the drawer is not drawn before its frame is wanted; an opening asked for before opens it once the frame is in, and closes it', async () => {
  const host = mount(
    <IonApp>
      <DrawerFrame wanted={false} menuId="m" contentId="main" side="end" type="overlay" data-testid="drawer">
        <div data-testid="drawer-body">rows</div>
      </DrawerFrame>
      <div id="main" />
    </IonApp>,
  );
  // `wanted` stays false throughout, so the load is started by `openDrawerMenu` alone.
  expect(host.querySelector('ion-menu')).toBeNull();
  // Nothing to close yet.
  await closeDrawerMenu('m');
  // This resolves after the frame has mounted and been told to open, so the element can be queried
  // right away.
  await openDrawerMenu('m');
  const menu = host.querySelector<HTMLIonMenuElement>('ion-menu')!;
  expect(menu.dataset.testid).toBe('drawer');
  await expect.poll(() => menu.classList.contains('show-menu')).toBe(true);
  expect(await menu.isOpen()).toBe(true);
  await closeDrawerMenu('m');
  expect(await menu.isOpen()).toBe(false);
  unmount();
});
