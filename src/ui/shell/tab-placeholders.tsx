/*
 * Three tab bodies share one layout of a heading and a line of text. Only the receipts tab reads
 * state: it adds a card that follows the transaction list's entry through loading, value and
 * error.
 */
import type { JSX, ReactNode } from 'react';
import { transactionListProvider } from '../../state/index.js';
import { useEntry } from '../hooks/use-entry.js';
import './tab-placeholders.css';

/** "1 receipt stored", "12 receipts stored". */
export function storedReceiptsText(count: number): string {
  // Only exactly 1 takes the singular, so an empty store reads "0 receipts stored".
  return `${count} ${count === 1 ? 'receipt' : 'receipts'} stored`;
}

/**
 * The moving element is hidden from assistive technology, so the visually hidden label inside the
 * `status` role is what a screen reader has to announce.
 */
function Spinner(props: { readonly label: string }): JSX.Element {
  return (
    <span role="status" className="vt-placeholder__status">
      <span className="vt-spinner" aria-hidden="true" />
      <span className="vt-visually-hidden">{props.label}</span>
    </span>
  );
}

function TabPlaceholder(props: {
  readonly title: string;
  readonly coming: string;
  readonly children?: ReactNode;
}): JSX.Element {
  return (
    <div className="vt-placeholder vt-placeholder--tab">
      <h1 className="vt-headline">{props.title}</h1>
      <p className="vt-body">{props.coming}</p>
      {props.children}
    </div>
  );
}

/** Until the home screen exists: how many receipts are stored, so that a backfill can be seen to work. */
export function ReceiptsTab(): JSX.Element {
  const receipts = useEntry(transactionListProvider);
  // Each status has its own branch, so the card shows one at a time. `value` is read only behind
  // its status check, and a failed read shows a fixed sentence without the error's details.
  return (
    <TabPlaceholder title="Receipts" coming="Your receipts screen is coming.">
      <div className="vt-placeholder__card vt-card">
        {receipts.status === 'loading' && <Spinner label="Loading receipts" />}
        {receipts.status === 'value' && (
          <p className="vt-title">{storedReceiptsText(receipts.value.count)}</p>
        )}
        {receipts.status === 'error' && <p className="vt-body">Your receipts could not be read.</p>}
      </div>
    </TabPlaceholder>
  );
}

export function SearchTab(): JSX.Element {
  return <TabPlaceholder title="Search" coming="Searching your receipts is coming." />;
}

export function AnalyticsTab(): JSX.Element {
  return <TabPlaceholder title="Analytics" coming="Spending analytics are coming." />;
}
