import './app/earlyStores';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { App } from './app/App';
import { permissions, type RuntimePermission } from './platform/permissions';
import { startLanguage } from './ui/i18n';
import { initTheme } from './ui/theme/themeSwitcher';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './ui/theme/theme.css';

const RUNTIME_PERMISSIONS: RuntimePermission[] = ['camera', 'microphone', 'storage', 'photos'];

/**
 * Start-up, in order: the saved language, the runtime permissions one after the other, the theme,
 * then the app. The institution CA is trusted by the phone build's network security configuration.
 */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await startLanguage().catch((e: unknown) => console.error('texts', e instanceof Error ? e.message : e));
  for (const p of RUNTIME_PERMISSIONS) await permissions().request(p);
  await initTheme();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
