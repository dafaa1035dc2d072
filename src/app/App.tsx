import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { ShellOutlet } from '@/shell/ShellRouter';
import { PushBanner } from './PushBanner';
import { SplashPage } from './SplashPage';

// Dev pages, each in its own chunk; a page whose module is not there yet has no route.
const devModules = import.meta.glob<Record<string, ComponentType>>(['./DialogsTestPage.tsx', '../ui/kit/gallery/KitGallery.tsx', './DevPageHost.tsx']);

const devRoute = (path: string, module: string, exportName: string): ReactNode => {
  const load = devModules[module];
  if (!load) return null;
  const Page = lazy(async () => ({ default: (await load())[exportName] }));
  return (
    <Route
      key={path}
      path={path}
      element={
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      }
    />
  );
};

/** Pages for tests and development, outside the navigator's stack. */
const DEV_PAGES = [
  ['/__dev/dialogs', './DialogsTestPage.tsx', 'DialogsTestPage'],
  ['/__dev/kit', '../ui/kit/gallery/KitGallery.tsx', 'KitGallery'],
  ['/__dev/page', './DevPageHost.tsx', 'DevPageHost'],
] as const;
const DEV_ROUTES: ReactNode = DEV_PAGES.map(([path, module, name]) => devRoute(path, module, name));

/** Whether the app opened at `path` shows the splash (every path but a development page's). */
export const opensOnSplash = (path: string): boolean => !DEV_PAGES.some(([p]) => p === path);

/** The first page of the app: the splash, which chooses the first screen. */
export const FIRST_PAGE: ReactNode = <SplashPage />;

export function App() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <ShellOutlet first={FIRST_PAGE} extra={DEV_ROUTES} />
      </IonReactRouter>
      <PushBanner />
    </IonApp>
  );
}
