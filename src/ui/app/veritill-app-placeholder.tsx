/*
 * Draws one fixed Ionic page with the app's name and a line saying it is being built; it takes no
 * props, keeps no state and handles no input.
 */
import { IonApp, IonContent } from '@ionic/react';
import type { JSX } from 'react';
import './veritill-app-placeholder.css';

/** Stands in for the app root until the screens exist. */
export function VeritillAppPlaceholder(): JSX.Element {
  return (
    <IonApp>
      <IonContent className="veritill-placeholder">
        <main className="veritill-placeholder__body">
          <h1 className="veritill-placeholder__name">Veritill</h1>
          <p className="veritill-placeholder__status">The app is being built.</p>
        </main>
      </IonContent>
    </IonApp>
  );
}
