import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { ShellOutlet } from '@/shell/ShellRouter';
import { PushBanner } from './PushBanner';
import { SplashPage } from './SplashPage';

/**
 * Whether this build carries the dev pages: the demo, the tests and the dev server do, the phone's
 * build does not. `MODE` is replaced at build time, so a production build drops the branch and
 * with it every dev page's chunk. (`DEV` would follow `NODE_ENV`, which a build may inherit.)
 */
const DEV_PAGES_BUILT = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'development';

// Dev pages, each in its own chunk; a page whose module is not there (or not built) has no route.
const devModules: Record<string, () => Promise<Record<string, ComponentType>>> = DEV_PAGES_BUILT
  ? import.meta.glob<Record<string, ComponentType>>(['./DialogsTestPage.tsx', '../ui/kit/gallery/KitGallery.tsx', './DevPageHost.tsx'])
  : {};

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

/** Pages for tests and development, outside the navigator's stack; none in the phone's build. */
const DEV_PAGES: ReadonlyArray<readonly [path: string, module: string, exportName: string]> = DEV_PAGES_BUILT
  ? [
      ['/__dev/dialogs', './DialogsTestPage.tsx', 'DialogsTestPage'],
      ['/__dev/kit', '../ui/kit/gallery/KitGallery.tsx', 'KitGallery'],
      ['/__dev/page', './DevPageHost.tsx', 'DevPageHost'],
    ]
  : [];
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
