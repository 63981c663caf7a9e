// Start-up: global styles and fonts, Ionic's configuration, one state store, then the app root.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/jetbrains-mono/400.css';
import '@fontsource/jetbrains-mono/500.css';

import { setupIonicReact } from '@ionic/react';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VeritillAppPlaceholder } from './ui/app/veritill-app-placeholder';

// The app ships to Android, so every target shows the Material look rather than guessing from the user agent.
setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container == null) throw new Error('index.html has no #root element to render into');

const store = createStore();

createRoot(container).render(
  <StrictMode>
    <Provider store={store}>
      <VeritillAppPlaceholder />
    </Provider>
  </StrictMode>,
);
