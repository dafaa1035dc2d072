import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useUiContext } from '@/core/api/context';
import { NavigationController } from '@/core/session/NavigationController';
import { FourDots } from '@/ui/kit/Loading';
import { startSplash } from './firstScreen';

let started = false;

/** The first page: a centred loader while push messaging starts and the first screen is chosen. */
export function SplashPage() {
  const ctx = useUiContext();
  useEffect(() => {
    if (started) return;
    started = true;
    void NavigationController.ready().then((nav) => startSplash(nav, ctx));
  }, [ctx]);
  return (
    <IonPage>
      <IonContent>
        <div className="splash" data-testid="splash" style={{ display: 'grid', placeItems: 'center', height: '100%', color: 'var(--tamdis-blue, #3598dc)' }}>
          <FourDots />
        </div>
      </IonContent>
    </IonPage>
  );
}
