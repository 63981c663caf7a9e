import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ArrowLeft } from 'lucide-react';
import type { JSX, ReactNode } from 'react';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import './page-scaffold.css';

/**
 * A pushed page: a flat bar on the page background with a back button and the title, then the content. Back
 * leaves the page without a result.
 */
export function PageScaffold(props: {
  readonly title: string;
  readonly children?: ReactNode;
  /** Replaces the default back action (popping the page). */
  readonly onBack?: () => void;
  /** Icon buttons at the end of the bar. */
  readonly actions?: ReactNode;
}): JSX.Element {
  const back = props.onBack ?? (() => void navigatorKey.current?.pop());
  return (
    <>
      <IonHeader className="vt-page-header">
        <IonToolbar>
          <button slot="start" type="button" className="vt-icon-button" aria-label="Back" onClick={back}>
            <ArrowLeft aria-hidden="true" size={22} />
          </button>
          <IonTitle>
            <h1 className="vt-page-title">{props.title}</h1>
          </IonTitle>
          {props.actions !== undefined && (
            <div slot="end" className="vt-page-actions">
              {props.actions}
            </div>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>{props.children}</IonContent>
    </>
  );
}
