import './pageSources';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { App, opensOnSplash } from './App';
import { startFirstScreen } from './firstScreen';
import { lifecycle } from '@/platform/lifecycle';
import { permissions, type RuntimePermission } from '@/platform/permissions';
import { preloadNotices } from '@/ui/dialogs/dialogs';
import { startLanguage } from '@/ui/i18n/AppLanguage';
import { initTheme } from '@/ui/theme/themeSwitcher';

const RUNTIME_PERMISSIONS: RuntimePermission[] = ['camera', 'microphone', 'storage', 'photos'];

/**
 * Start-up, in order: the saved language, the runtime permissions one after the other, the theme,
 * then the app. The institution CA is trusted by the phone build's network security configuration.
 */
export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Before the router reads the history: in a browser the back button then stays in the app.
  lifecycle();
  await startLanguage().catch((e: unknown) => console.error('texts', e instanceof Error ? e.message : e));
  for (const p of RUNTIME_PERMISSIONS) await permissions().request(p);
  await initTheme();
  // A transition: React draws the first page in slices between which the browser stays free.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
  // The saved account and its login go ahead while the splash is drawn.
  if (opensOnSplash(location.pathname)) startFirstScreen();
  preloadNotices();
}

