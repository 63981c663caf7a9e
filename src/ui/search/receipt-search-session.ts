import {
  receiptPageSize,
  searchReceiptPage,
  searchReceiptsById,
  type ReceiptCursor,
  type ReceiptFilter,
  type ReceiptListItem,
  type ReceiptPage,
} from '../../data/transactions/receipt-search.js';
import { platform } from '../../platform/ports.js';
import type { LedgerChange } from '../../state/transactions/transaction-list-notifier.js';

export interface SearchView {
  readonly query: string;
  readonly category: string | null;
  /** The rows of the last search that completed, and any further pages read since. */
  readonly results: readonly ReceiptListItem[];
  /** From the start of a search until its first page is in. */
  readonly loading: boolean;
  /** Why the last search failed; its results were kept. Null after a search that worked. */
  readonly error: string | null;
  readonly hasMore: boolean;
  /** From a keystroke or chip until the search it starts has answered: the list may not match the input yet. */
  readonly pending: boolean;
}

export type PageReader = (
  filter: ReceiptFilter,
  options: { readonly after: ReceiptCursor | null; readonly limit: number },
) => Promise<ReceiptPage>;

/** Those of the ids that the filter finds, as list rows, in the list's order. */
export type ListedReader = (
  filter: ReceiptFilter,
  ids: readonly string[],
) => Promise<readonly ReceiptListItem[]>;

export const searchDebounceMs = 350;

/** Whether `a` comes after `b` in the list: older transaction date first, then lower id, as the pages sort. */
function comesAfter(a: ReceiptListItem, b: ReceiptListItem): boolean {
  const dateA = a.transactionDate.toString();
  const dateB = b.transactionDate.toString();
  return dateA < dateB || (dateA === dateB && a.id < b.id);
}

/**
 * The search screen's own state: the text with its debounce, the category, and the results a page at a time.
 * Searches are not cancelled, but an answer that a newer search has overtaken is dropped when it arrives, so the
 * list and the spinner always belong to the newest search.
 */
export class ReceiptSearchSession {
  private _view: SearchView = {
    query: '',
    category: null,
    results: [],
    loading: false,
    error: null,
    hasMore: false,
    pending: false,
  };
  private _next: ReceiptCursor | null = null;
  private _search = 0;
  private _moreRunning = false;
  /** Cancels the debounce that is running, if one is. */
  private _timer: (() => void) | null = null;
  private readonly _listeners = new Set<() => void>();
  private _closed = false;

  constructor(
    private readonly _read: PageReader = searchReceiptPage,
    private readonly _readListed: ListedReader = searchReceiptsById,
  ) {}

  get view(): SearchView {
    return this._view;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  /** Every change of the text: the search runs once the typing has paused. */
  _onSearchChanged(text: string): void {
    this._set({ query: text, pending: true });
    this._timer?.();
    this._timer = platform().timers.timeout(searchDebounceMs, () => {
      this._timer = null;
      void this._runSearch();
    });
  }

  /** A chip: its category, or none for "All" and for a second tap on the selected one. */
  selectCategory(category: string | null): void {
    this._set({ category: category === this._view.category ? null : category });
    void this._runSearch();
  }

  /**
   * Reads the first page again; after a change to the ledger, as many rows as are shown, so that the list the
   * person scrolled through stays in place.
   */
  async _runSearch({ keepLength = false }: { readonly keepLength?: boolean } = {}): Promise<void> {
    const search = ++this._search;
    const limit = keepLength ? Math.max(receiptPageSize, this._view.results.length) : receiptPageSize;
    this._set({ loading: !keepLength || this._view.loading, pending: true });
    try {
      const page = await this._read(this._filter(), { after: null, limit });
      if (search !== this._search) return;
      this._next = page.next;
      this._set({
        results: page.items,
        loading: false,
        error: null,
        hasMore: page.next !== null,
        pending: this._timer !== null,
      });
    } catch (error) {
      if (search !== this._search) return;
      this._set({
        loading: false,
        error: error instanceof Error ? error.message : String(error),
        pending: this._timer !== null,
      });
    }
  }

  /**
   * Brings the list shown up to date with one change of the ledger, reading no more than that change needs: a
   * receipt stored is looked up alone and put in its place when the search finds it and it falls among the rows
   * read so far (one further on arrives with its page); a deleted one leaves the list. A correction, which may
   * rename other receipts too, and a reload read the rows shown again. While a search or a page is being read,
   * its answer may or may not hold the change, so the rows shown are read again instead.
   */
  async applyLedgerChange(change: LedgerChange): Promise<void> {
    if (this._view.loading || this._moreRunning) {
      await this._runSearch({ keepLength: true });
      return;
    }
    switch (change.kind) {
      case 'deleted':
        this._remove(change.id);
        return;
      case 'resolved':
        if (change.deletedId !== null) this._remove(change.deletedId);
        return;
      case 'stored':
        await this._place(change.receipt.id);
        return;
      case 'corrected':
      case 'reloaded':
        await this._runSearch({ keepLength: true });
    }
  }

  private _remove(id: string): void {
    const results = this._view.results.filter((row) => row.id !== id);
    if (results.length !== this._view.results.length) this._set({ results });
  }

  private async _place(id: string): Promise<void> {
    const search = this._search;
    let found: readonly ReceiptListItem[];
    try {
      found = await this._readListed(this._filter(), [id]);
    } catch {
      // Not known where it belongs: the rows shown are read again, and a failure of that is shown.
      if (search === this._search) await this._runSearch({ keepLength: true });
      return;
    }
    // A newer search reads the ledger as it stands; a page read meanwhile may hold the receipt already.
    if (search !== this._search) return;
    if (this._moreRunning) {
      await this._runSearch({ keepLength: true });
      return;
    }
    const item = found[0];
    const rows = this._view.results.filter((row) => row.id !== id);
    if (item === undefined) {
      if (rows.length !== this._view.results.length) this._set({ results: rows });
      return;
    }
    const last = rows.at(-1);
    if (this._view.hasMore && last !== undefined && comesAfter(item, last)) return;
    const at = rows.findIndex((row) => comesAfter(row, item));
    rows.splice(at === -1 ? rows.length : at, 0, item);
    this._set({ results: rows });
  }

  /** The next page, when there is one and no other is being read. */
  async loadMore(): Promise<void> {
    const after = this._next;
    if (after === null || this._moreRunning || this._view.loading) return;
    const search = this._search;
    this._moreRunning = true;
    try {
      const page = await this._read(this._filter(), { after, limit: receiptPageSize });
      if (search !== this._search) return;
      this._next = page.next;
      const shown = new Set(this._view.results.map((row) => row.id));
      this._set({
        results: [...this._view.results, ...page.items.filter((row) => !shown.has(row.id))],
        hasMore: page.next !== null,
      });
    } catch (error) {
      if (search === this._search)
        this._set({ error: error instanceof Error ? error.message : String(error) });
    } finally {
      this._moreRunning = false;
    }
  }

  close(): void {
    this._closed = true;
    this._timer?.();
    this._timer = null;
    this._listeners.clear();
  }

  private _filter(): ReceiptFilter {
    return { category: this._view.category, searchQuery: this._view.query };
  }

  private _set(change: Partial<SearchView>): void {
    if (this._closed) return;
    this._view = { ...this._view, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
