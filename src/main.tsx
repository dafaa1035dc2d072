import './app/earlyStores';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './ui/theme/theme.css';

// The app's modules come in their own chunk: while it loads, this thread is free to start the
// account database's worker (its script load waits for this thread), which then loads sql.js and
// opens the saved accounts while the app's modules run.
void import('./app/start').then((m) => m.main());
