import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { PlainText } from '@/ui/kit/PlainText';

/**
 * A page class that is both a dashboard body and a named route: the dashboard hands it its
 * scaffold key and frames it itself; opened by a route it is a page of its own.
 */
export function BodyOrPage({ scaffoldKey, testId, children }: { scaffoldKey?: unknown; testId?: string; children: ReactNode }) {
  return scaffoldKey === undefined ? <IonPage data-testid={testId}><PlainText>{children}</PlainText></IonPage> : <>{children}</>;
}
