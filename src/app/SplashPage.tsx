import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { FourDots } from '@/ui/kit/Loading';
import { splashContext } from './firstScreen';

/** The first page: a centred loader while push messaging starts and the first screen is chosen. */
export function SplashPage() {
  useEffect(() => {
    splashContext.mounted = true;
    return () => {
      splashContext.mounted = false;
    };
  }, []);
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
