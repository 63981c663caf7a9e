import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ArrowLeft, FileDown, Search, SearchX } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore, type JSX } from 'react';
import { allReceiptsNewestFirst } from '../../data/transactions/receipt-pages.js';
import { maxSearchTextLength } from '../../data/transactions/receipt-search.js';
import { handOverExport } from '../../services/export/export-files.js';
import { ReceiptCsvExporter } from '../../services/export/receipt-csv-exporter.js';
import { transactionListProvider, transactionRepositoryProvider, valueOf } from '../../state/index.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { useAppContainer } from '../app/app-container-context.js';
import { EmptyState } from '../components/empty-state.js';
import { TransactionRow } from '../components/transaction-row.js';
import { useTransientMessage } from '../components/transient-message.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { openReceipt } from '../receipt/open-receipt.js';
import { ReceiptSearchSession } from './receipt-search-session.js';
import './search-screen.css';
import { LiveBackgroundSurface } from '../background/live-background-surface.js';

export const searchChips = [
  'Food',
  'Transport',
  'Utilities',
  'Shopping',
  'Rent',
  'Airtime',
  'Health',
  'Transfer',
  'Other',
] as const;

export const searchHint = 'Merchant, amount (2500, >500, 1000-5000), transaction ID...';

function _filterChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): JSX.Element {
  return (
    <button
      key={props.label}
      type="button"
      className={`vt-chip${props.selected ? ' vt-chip--selected' : ''}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/** The ion-content's scrolling element, once the toolkit has made it. */
function useScrollElement(): [React.RefObject<HTMLIonContentElement | null>, HTMLElement | null] {
  const content = useRef<HTMLIonContentElement | null>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      if (live) setElement(el);
    });
    return () => {
      live = false;
    };
  }, []);
  return [content, element];
}

/**
 * Every stored receipt, newest first, narrowed by a text or amount expression and a category. The list is
 * read a page at a time and drawn virtually, so tens of thousands of rows scroll like a few.
 */
export function SearchScreen(props: { readonly asPage?: boolean }): JSX.Element {
  const container = useAppContainer();
  const [session] = useState(
    () =>
      new ReceiptSearchSession(
        (filter, options) => container.read(transactionRepositoryProvider).getPage(filter, options),
        (filter, ids) => container.read(transactionRepositoryProvider).getListed(filter, ids),
      ),
  );
  const view = useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.view,
  );
  const [contentRef, scrollElement] = useScrollElement();

  useEffect(() => {
    void session._runSearch();
    // A ledger that changed (a capture, correction, deletion or sync) updates the list from what changed; one
    // change missed between two states reads the rows shown again.
    let revision = valueOf(container.read(transactionListProvider))?.revision ?? null;
    const stop = container.watch(transactionListProvider, (state) => {
      const ledger = valueOf(state);
      if (ledger === undefined || ledger.revision === revision) return;
      const previous = revision;
      revision = ledger.revision;
      if (previous === null) return;
      void session.applyLedgerChange(ledger.revision === previous + 1 ? ledger.change : { kind: 'reloaded' });
    });
    return () => {
      stop();
      session.close();
    };
  }, [container, session]);

  const rows = view.results;
  const stillShown = useStillShown();
  const exportMessage = useTransientMessage();
  const [exporting, setExporting] = useState(false);
  // What the list shows, whole and to its last receipt, as a CSV file shared (downloaded in the browser).
  const exportResults = (): void => {
    if (exporting) return;
    setExporting(true);
    const filter = { category: view.category, searchQuery: view.query };
    void (async () => {
      const result = await new ReceiptCsvExporter().export(allReceiptsNewestFirst(filter));
      // Deleted once handed over, so that no plaintext copy stays in the temporary directory.
      const outcome = await handOverExport(result.path);
      if (!stillShown()) return;
      const count = `${result.rows.toLocaleString('en-US')} ${result.rows === 1 ? 'receipt' : 'receipts'}`;
      exportMessage.show(
        outcome === 'downloaded'
          ? `${count} exported. Downloaded as ${result.fileName}.`
          : outcome === 'shared'
            ? `${count} exported and shared.`
            : outcome === 'dismissed'
              ? `${count} exported, not shared.`
              : `${count} exported.`,
      );
    })()
      .catch((error: unknown) => {
        if (stillShown()) exportMessage.show(error instanceof Error ? error.message : 'The export failed.');
      })
      .finally(() => {
        if (stillShown()) setExporting(false);
      });
  };
  // The virtualizer hands out fresh measurements on every render; this screen is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => 92,
    overscan: 8,
    getItemKey: (index) => rows[index]?.id ?? index,
  });
  const items = virtualizer.getVirtualItems();
  const lastShown = items.at(-1)?.index ?? -1;
  useEffect(() => {
    if (view.hasMore && lastShown >= rows.length - 15) void session.loadMore();
  }, [lastShown, rows.length, view.hasMore, session]);

  let body: JSX.Element;
  if (view.loading)
    body = (
      <div className="vt-search__centre" role="status">
        <span className="vt-spinner" aria-hidden="true" />
        <span className="vt-visually-hidden">Searching</span>
      </div>
    );
  else if (rows.length === 0 && view.error === null)
    body = <EmptyState message="No matching receipts." icon={<SearchX size={32} />} />;
  else
    body = (
      <div
        className="vt-search__list"
        role="list"
        aria-label="Receipts"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {items.map((item) => {
          const receipt = rows[item.index];
          if (receipt === undefined) return null;
          return (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="vt-search__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <TransactionRow receipt={receipt} onTap={() => openReceipt(container, receipt.id)} />
            </div>
          );
        })}
      </div>
    );

  return (
    <LiveBackgroundSurface surface="search">
      <div className={props.asPage === true ? 'vt-search vt-search--page' : 'vt-search vt-tab-screen'}>
        <header className="vt-search__bar">
          {props.asPage === true && (
            <button
              type="button"
              className="vt-icon-button"
              aria-label="Back"
              onClick={() => void navigatorKey.current?.pop()}
            >
              <ArrowLeft aria-hidden="true" size={22} />
            </button>
          )}
          <h1 className="vt-page-title vt-search__title">Search</h1>
          <button
            type="button"
            className="vt-icon-button vt-search__export"
            aria-label="Export these receipts as CSV"
            disabled={exporting || rows.length === 0}
            onClick={exportResults}
          >
            <FileDown aria-hidden="true" size={21} />
          </button>
        </header>
        <label className="vt-search__field">
          <Search size={18} aria-hidden="true" />
          <input
            type="search"
            aria-label="Search receipts"
            placeholder={searchHint}
            value={view.query}
            maxLength={maxSearchTextLength}
            enterKeyHint="search"
            onChange={(event) => session._onSearchChanged(event.currentTarget.value)}
          />
        </label>
        <div className="vt-search__chips" role="group" aria-label="Categories">
          {_filterChip({
            label: 'All',
            selected: view.category === null,
            onTap: () => session.selectCategory(null),
          })}
          {searchChips.map((category) =>
            _filterChip({
              label: category,
              selected: view.category === category,
              onTap: () => session.selectCategory(category),
            }),
          )}
        </div>
        {view.error !== null && (
          <div className="vt-search__error" role="alert">
            <span>The search failed: {view.error}</span>
            <button type="button" className="vt-text-button" onClick={() => void session._runSearch()}>
              Retry
            </button>
          </div>
        )}
        <IonContent ref={contentRef} className="vt-tab-content">
          <div className="vt-search__body" aria-busy={view.pending}>
            {body}
          </div>
        </IonContent>
        {exportMessage.view}
      </div>
    </LiveBackgroundSurface>
  );
}
