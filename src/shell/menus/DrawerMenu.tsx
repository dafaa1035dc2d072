import { IonMenu } from '@ionic/react';
import { useEffect, type ComponentProps } from 'react';

export { menuController } from '@ionic/core/components';

/** The dashboard's end drawer: tells when it is in the document, so that an opening asked for earlier can go on. */
export function DrawerMenu({ onMounted, ...p }: ComponentProps<typeof IonMenu> & { onMounted(): () => void }) {
  useEffect(onMounted, [onMounted]);
  return <IonMenu {...p} />;
}
