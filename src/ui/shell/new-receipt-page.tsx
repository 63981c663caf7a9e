import type { JSX } from 'react';
import { PageScaffold } from '../components/page-scaffold.js';
import './tab-placeholders.css';

/** Stands in for the capture hub until it is built. */
export function NewReceiptPage(): JSX.Element {
  return (
    <PageScaffold title="New Receipt">
      <div className="vt-placeholder">
        <p className="vt-body">Capturing a receipt by hand is coming.</p>
      </div>
    </PageScaffold>
  );
}
