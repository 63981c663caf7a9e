import {
  receiptPageSize,
  searchReceiptPage,
  type ReceiptCursor,
  type ReceiptFilter,
  type ReceiptListItem,
  type ReceiptPage,
} from '../../data/transactions/receipt-search.js';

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

export const searchDebounceMs = 350;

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
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _listeners = new Set<() => void>();
  private _closed = false;

  constructor(private readonly _read: PageReader = searchReceiptPage) {}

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
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      void this._runSearch();
    }, searchDebounceMs);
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
      this._set({ results: [...this._view.results, ...page.items], hasMore: page.next !== null });
    } catch (error) {
      if (search === this._search)
        this._set({ error: error instanceof Error ? error.message : String(error) });
    } finally {
      this._moreRunning = false;
    }
  }

  close(): void {
    this._closed = true;
    if (this._timer !== null) clearTimeout(this._timer);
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
