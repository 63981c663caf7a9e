// The page's entry, kept small so that it runs as soon as it arrives: the database worker and its engine start
// first (unless another tab holds the database, which the app then says), while the app's own code loads.
import { databaseHeldByAnotherTab, startDatabaseWorkerEarly } from './platform/web/web-sqlite-driver';

databaseHeldByAnotherTab().then(
  (held) => {
    // The decision as the page's state, for whoever watches the page (tests) before anything is drawn.
    document.documentElement.dataset['databaseHeld'] = held ? 'by another tab' : 'by this tab';
    if (!held) startDatabaseWorkerEarly();
  },
  // The app asks again and reports what it finds.
  () => undefined,
);

import('./main').catch((error: unknown) => {
  // Without the app's code there is no screen to show a failure on; the page says it in plain text.
  const root = document.getElementById('root');
  if (root !== null)
    root.textContent = `Veritill could not start: ${error instanceof Error ? error.message : String(error)}`;
});
