import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Request, type RequestOptions, RequestState, type RunOutcome } from './request';

/** Asks for one page of the current question (page numbers as the server counts them). */
export type PageLoader<P> = (pageNumber: number, signal: AbortSignal) => Promise<P>;

export interface PagedRequestOptions<T, P> extends RequestOptions {
  /** Rows a full page holds: a page with fewer (or none) is the last one. */
  pageSize: number;
  /** The number of the first page (1 unless the server counts from 0). */
  firstPage?: number;
  /** The rows of a reply, when a page is more than its rows (totals beside them, say). */
  rowsOf?: (page: P) => T[];
  /** Runs, in the action that takes the page, for each page that counts: the owner reads what else the reply holds. */
  onPage?: (page: P, pageNumber: number) => void;
}

/**
 * A paged list on one request slot: `refresh` asks the first page of a question and replaces the rows,
 * `next` asks the page after the last one that came and appends it. The latest question wins: a refresh
 * aborts whatever page is on its way and drops its reply. A failed page moves nothing, so the next call
 * asks the same number again. An empty or short page ends the paging.
 */
export class PagedRequest<T, P = T[]> {
  rows: T[] = [];
  /** False once a short or empty page came: there is nothing after it. */
  hasMore = true;
  /** The number `next` asks for. */
  nextPage: number;
  /** The whole reply of the last page that counted (its totals, say). */
  lastPage: P | undefined = undefined;

  private readonly slot: Request<P>;
  private readonly firstPage: number;
  private loader: PageLoader<P> | undefined;
  /** The page the call in flight asks for. */
  private asking: number | undefined;

  constructor(private readonly options: PagedRequestOptions<T, P>) {
    this.firstPage = options.firstPage ?? 1;
    this.nextPage = this.firstPage;
    this.slot = new Request<P>(options);
    makeObservable<PagedRequest<T, P>, 'take' | 'asking' | 'ask'>(this, {
      rows: observableRef,
      hasMore: observable,
      nextPage: observable,
      lastPage: observableRef,
      isLoading: computed,
      isLoadingFirstPage: computed,
      isLoadingMore: computed,
      firstPageFailed: computed,
      status: computed,
      error: computed,
      reset: action,
      end: action,
      resume: action,
      refresh: action,
      take: action,
      ask: action,
      asking: observable,
    });
  }

  get status(): RequestState {
    return this.slot.status;
  }

  get error(): unknown {
    return this.slot.error;
  }

  get isLoading(): boolean {
    return this.slot.isLoading;
  }

  /** The first page of a question is on its way (the list shows its loading state, not a footer). */
  get isLoadingFirstPage(): boolean {
    return this.slot.isLoading && this.asking === this.firstPage;
  }

  /** A page after the first is on its way (the list shows its footer). */
  get isLoadingMore(): boolean {
    return this.slot.isLoading && !this.isLoadingFirstPage;
  }

  /** The first page could not be had and nothing is listed: the list is not empty, it is unknown. */
  get firstPageFailed(): boolean {
    return this.slot.status === RequestState.failure && this.nextPage === this.firstPage && this.rows.length === 0;
  }

  /** True when the last page came less than `ms` ago. */
  isFresh(ms: number): boolean {
    return this.slot.isFresh(ms);
  }

  /** Asks the first page of `loader`'s question; its rows replace the list's when it comes. */
  refresh(loader: PageLoader<P>): Promise<RunOutcome<P>> {
    this.loader = loader;
    // Until its first page comes, the new question's paging starts over: a retry asks that page again.
    this.nextPage = this.firstPage;
    this.hasMore = true;
    return this.ask(this.firstPage, true);
  }

  /**
   * Asks the next page of the current question. Shares the call in flight rather than asking twice, and
   * asks nothing once the paging has ended or before any question.
   */
  next(): Promise<RunOutcome<P>> {
    if (!this.loader || !this.hasMore) return Promise.resolve({ kind: 'dropped' });
    if (this.slot.isLoading && this.asking !== undefined) {
      const loader = this.loader;
      return this.slot.join((signal) => loader(this.nextPage, signal));
    }
    return this.ask(this.nextPage, this.nextPage === this.firstPage);
  }

  /** Ends the paging of the current question without a short page (the owner knows nothing more can come now). */
  end(): void {
    this.hasMore = false;
  }

  /** Lets `next` ask again after `end` (a retry of the page that could not be read). */
  resume(): void {
    this.hasMore = true;
  }

  /** Empty, with no question; a page on its way is dropped (logout, or a screen that starts over). */
  reset(): void {
    this.slot.reset();
    this.loader = undefined;
    this.asking = undefined;
    this.rows = [];
    this.hasMore = true;
    this.nextPage = this.firstPage;
    this.lastPage = undefined;
  }

  private ask(pageNumber: number, replace: boolean): Promise<RunOutcome<P>> {
    const loader = this.loader!;
    this.asking = pageNumber;
    const outcome = this.slot.run(
      (signal) => loader(pageNumber, signal),
      (page) => this.take(page, pageNumber, replace),
    );
    void outcome.then(
      action(() => {
        if (!this.slot.isLoading) this.asking = undefined;
      }),
    );
    return outcome;
  }

  private take(page: P, pageNumber: number, replace: boolean): void {
    const rows = this.options.rowsOf ? this.options.rowsOf(page) : (page as unknown as T[]);
    this.rows = replace ? rows : [...this.rows, ...rows];
    this.lastPage = page;
    this.nextPage = pageNumber + 1;
    this.hasMore = rows.length >= this.options.pageSize;
    this.options.onPage?.(page, pageNumber);
  }
}
