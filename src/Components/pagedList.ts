import { Listeners } from './listeners';
import { maybe, record, type JsonMap } from './Requests/jsonReaders';
import { LONG_TOASTS, toastOutcome, type Outcome, type OutcomeToasts } from './Requests/requestOutcome';

// The paged lists of the app (offers, favorites, brands, the products of a
// brand, notifications, orders...) all grow the same way: a first page, then
// the page after the held page record's "current_page" on pull-up while more
// is offered, and a fresh first page on pull-down. This is that logic, once.

/** The page record every paged answer carries under "paginate"; the page addresses are kept as they come. */
export class Paginate extends record({
  total: maybe.count('total'),
  count: maybe.count('count'),
  perPage: maybe.count('per_page'),
  nextPageUrl: maybe.any('next_page_url'),
  prevPageUrl: maybe.any('prev_page_url'),
  currentPage: maybe.count('current_page'),
  totalPages: maybe.count('total_pages'),
}) {}

/** One parsed page: its rows as plain maps and its page record as a plain map. */
export type PageAnswer<T> = { items: T[]; paginate: JsonMap };

/** What the list's footer shows; the footer component draws one look per status. */
export type FooterStatus = 'idle' | 'canLoad' | 'loading' | 'failed' | 'noMore';

/** The default rule: more is offered while the rows held differ from the record's "total". */
export const moreUntilTotal = (record: JsonMap, held: number): boolean => typeof record.total === 'number' && record.total !== held;

/** The rule of lists that say so themselves: more while "next_page_url" is not null. */
export const moreWhileNextPage = (record: JsonMap): boolean => record.next_page_url !== null && record.next_page_url !== undefined;

export type PagedListOptions<T> = {
  /** The first page's path, e.g. "home/offers". */
  firstPage: string;
  /** The path of page `n`, e.g. n => `home/offers?page=${n}`. */
  pageAt: (n: number) => string;
  /** Sends one page request and parses it. */
  load: (path: string) => Promise<Outcome<PageAnswer<T>>>;
  /** Whether more is offered for a held page record; `moreUntilTotal` unless given. */
  moreOffered?: (record: JsonMap, held: number) => boolean;
  /**
   * What a pull-down does to the rows: 'empty' drops them at once (the rows in
   * view stay drawn, inert, until the new first page or the failure of its
   * request); 'keep' leaves them in place until the new first page replaces them.
   */
  onRefresh?: 'empty' | 'keep';
  /**
   * Whether a status-200 answer for this path ends the first load (the
   * placeholders, and pull-up off until then); every path unless given.
   */
  endsLoading?: (path: string) => boolean;
  /** Toasts of a refused or failed request, or a rule giving them by the request's path; long, at the centre unless given. */
  toasts?: OutcomeToasts | ((path: string) => OutcomeToasts);
  /** The customer is on the list's screen (not gone back, no page over it): only then does a failure toast. Always, unless given. */
  here?: () => boolean;
  /**
   * What tells one row from another, for a list whose rows move down while it is read page by
   * page (the newest first, and a new one comes meanwhile: the last row of a page read comes
   * again at the top of the next). A next page's row that the list holds already takes the place
   * of the held one, with this later read, rather than showing twice. A null or absent key is no
   * row's: such a row is always added. Without this rule every row of a next page is added.
   */
  rowKey?: (row: T) => unknown;
};

export type PagedListState<T> = {
  /** The rows drawn. */
  readonly items: readonly T[];
  /** True while the drawn rows belong to a list a pull-down has dropped: taps on them do nothing. */
  readonly dropped: boolean;
  /** The held page record; null before the first page and from a pull-down to its answer. */
  readonly record: JsonMap | null;
  /** True until the first answer with status 200. */
  readonly loading: boolean;
  /** Whether pull-up is on. */
  readonly moreOffered: boolean;
  /** The footer's status; null while the first page loads (no footer then). */
  readonly footer: FooterStatus | null;
};

/**
 * The state of one paged list. Each request remembers the list it was sent
 * for: a pull-down starts a new list, and an answer for an older list is
 * dropped whole (no rows, no page record, no toast), so a late next page never
 * lands behind a fresh first page.
 */
export class PagedList<T> {
  private state: PagedListState<T> = { items: [], dropped: false, record: null, loading: true, moreOffered: false, footer: null };
  /** The list the rows belong to; a pull-down (and closing the screen) moves on to the next. */
  private generation = 0;
  /** A next page of the current list is on its way. */
  private nextPending = false;
  /** The last next page of the current list did not come; the footer says so until the next pull-up. */
  private nextFailed = false;
  private readonly listeners = new Listeners();

  constructor(private options: PagedListOptions<T>) {}

  subscribe = this.listeners.subscribe;

  getState = (): PagedListState<T> => this.state;

  private set(change: Partial<Omit<PagedListState<T>, 'moreOffered' | 'footer'>>): void {
    const next = { ...this.state, ...change };
    const rule = this.options.moreOffered ?? moreUntilTotal;
    const moreOffered = !next.loading && next.record !== null && rule(next.record, next.items.length);
    const footer: FooterStatus | null = next.loading ? null : moreOffered && this.nextFailed ? 'failed' : moreOffered || next.record === null ? 'idle' : 'noMore';
    this.state = { ...next, moreOffered, footer };
    this.listeners.notify();
  }

  /** Asks for the first page; the screen calls it once it knows what to send. */
  start(): Promise<void> {
    return this.send(this.options.firstPage, 'first');
  }

  /** Pull-down: a new list from its first page. Resolves when that page's request has ended, to end the indicator. */
  refresh(): Promise<void> {
    this.generation++;
    this.nextPending = false;
    this.nextFailed = false;
    if (this.options.onRefresh === 'keep') this.set({ record: null });
    else this.set({ record: null, dropped: true });
    return this.send(this.options.firstPage, 'first');
  }

  /**
   * A new list from other paths (a search for another text): answers for the
   * list before are dropped; the rows in view stay until the new first page
   * replaces them, inert when `onRestart` is 'empty'.
   */
  restart(paths: Pick<PagedListOptions<T>, 'firstPage' | 'pageAt'>, onRestart: 'empty' | 'keep' = 'keep'): Promise<void> {
    this.options = { ...this.options, ...paths };
    this.generation++;
    this.nextPending = false;
    this.nextFailed = false;
    this.set(onRestart === 'keep' ? { record: null } : { record: null, dropped: true });
    return this.send(this.options.firstPage, 'first');
  }

  /** Empties the list and forgets its page record; answers still on their way are dropped. */
  clear(): void {
    this.generation++;
    this.nextPending = false;
    this.nextFailed = false;
    this.set({ items: [], record: null, dropped: false });
  }

  /**
   * Pull-up: asks for the page after the held record's "current_page". Sends
   * nothing without a page record (a pull-down's answer is awaited) and nothing
   * while a next page is on its way, so the same page is never taken twice.
   * Resolves at once: the footer goes back to rest without waiting for the page.
   */
  loadMore(): Promise<void> {
    const current = this.state.record?.current_page;
    if (this.nextPending || typeof current !== 'number' || !this.state.moreOffered) return Promise.resolve();
    this.nextPending = true;
    if (this.nextFailed) {
      this.nextFailed = false;
      this.set({});
    }
    void this.send(this.options.pageAt(current + 1), 'next');
    return Promise.resolve();
  }

  /** Changes the row at `index` in place (a heart's flip); nothing for a dropped or missing row. */
  update(index: number, change: (item: T) => T): void {
    if (this.state.dropped || index < 0 || index >= this.state.items.length) return;
    const items = [...this.state.items];
    items[index] = change(items[index]);
    this.set({ items });
  }

  /** The screen has closed: every answer still on its way is dropped. */
  dispose(): void {
    this.generation++;
    this.listeners.clear();
  }

  /** The held rows and a next page's after them; with `rowKey`, a row held already is replaced where it stands. */
  private withNextPage(rows: T[]): T[] {
    const key = this.options.rowKey;
    if (!key) return [...this.state.items, ...rows];
    const held = [...this.state.items];
    const at = new Map(held.map((row, i) => [key(row), i]));
    const added: T[] = [];
    for (const row of rows) {
      const k = key(row);
      const i = k === null || k === undefined ? undefined : at.get(k);
      if (i === undefined) added.push(row);
      else held[i] = row;
    }
    return [...held, ...added];
  }

  private async send(path: string, page: 'first' | 'next'): Promise<void> {
    const generation = this.generation;
    let outcome: Outcome<PageAnswer<T>>;
    try {
      outcome = await this.options.load(path);
    } finally {
      // Ended before the rows are drawn, so that a screen they do not fill can ask for the page after.
      if (page === 'next' && generation === this.generation) this.nextPending = false;
    }
    if (generation !== this.generation) return;
    if (outcome.kind !== 'ok') {
      const toasts = this.options.toasts ?? LONG_TOASTS;
      if (this.options.here?.() ?? true) toastOutcome(outcome, typeof toasts === 'function' ? toasts(path) : toasts);
      if (page === 'next') this.nextFailed = true;
      // A pull-down that did not bring a first page leaves the dropped rows gone.
      if (this.state.dropped) this.set({ items: [], dropped: false });
      else if (page === 'next') this.set({});
      return;
    }
    const { items, paginate } = outcome.value;
    this.set({
      items: page === 'first' ? items : this.withNextPage(items),
      dropped: false,
      record: paginate,
      loading: this.state.loading && !(this.options.endsLoading?.(path) ?? true),
    });
  }
}
