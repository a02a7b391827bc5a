import type { OverlayHandle, ToastControl } from '../../platform/dialogs';
import { CommonUtil } from '../services/common-util';
import { DialogUtil } from '../services/dialog-util';
import type { MultiStateComponent } from './multi-state/multi-state.component';

/** What the controller needs of `ion-refresher`: telling it the load is over. */
export interface RefresherControl {
  complete(): unknown;
}

/** What the controller needs of `ion-infinite-scroll`. */
export interface InfiniteScrollControl {
  complete(): unknown;
  disabled: boolean;
}

/**
 * The page's load function: sends the request for `page` and ends that load
 * with exactly one `loadSuccess` or `loadFail`. `load` identifies this load;
 * a page that hands it back to `loadSuccess`/`loadFail` gets overtaken
 * answers dropped (see `ListHelper`).
 */
export type LoadHandler = (page: number, load: number) => void;

/**
 * What a watcher of the controller hears (the list frame's fill rule): a load
 * started, a page applied, a load that failed. Dropped answers of overtaken
 * loads are heard as nothing.
 */
export interface ListWatcher {
  started?(page: number, load: number): void;
  landed?(page: number, load: number): void;
  failed?(page: number, load: number): void;
}

/** The list-state widget as the controller drives it. */
type StateView = Pick<MultiStateComponent, 'changeContent' | 'changeLoading' | 'changeError' | 'changeEmpty'>;

/**
 * The paging state of one list page: it drives the page's pull-to-refresh,
 * its infinite scroll and its list-state widget, and keeps the rows loaded
 * so far.
 *
 * A page hands it to the list frame, which binds the refresher, the
 * list-state widget and the infinite scroll to it and loads further pages
 * while the rows do not fill the screen (`ListFrameComponent`, `ListFill`):
 *   <list-frame [list]="listHelper">
 *     <message-rows [rows]="listHelper.getList()" [revision]="listHelper.revision">
 * The refresher's and the scroll's events may be passed whole: the control is
 * their target.
 *
 * Rows. A later page is appended to the same array, so the rows above keep
 * their array, their identity and their views; only a first page (or a
 * reset) brings a new array. A row widget with OnPush change detection takes
 * `revision` beside the rows: it moves with every change of the rows, so the
 * widget looks at the rows only when they changed and a change detection
 * pass costs nothing per row however long the list has grown. A page that
 * changes a row in place calls `rowsChanged()`.
 *
 * Overtaken answers. Answers of server calls arrive in any order, and an
 * answer carries no page number, so by itself the controller would apply a
 * late answer of an earlier load to the page it loads now (a pull-to-refresh
 * while page 3 is loading would append page 1's rows, or page 3's late rows
 * would replace the refreshed list). Every load therefore gets a number:
 * `loadStart` and `reset` advance it, the page's load function receives it as
 * its second argument, and a page that passes it back as the last argument of
 * `loadSuccess`/`loadFail` has the answers of any load but the latest dropped
 * (they return false and change nothing). Calls without the number are
 * applied to the page of the last load, as before.
 * Besides, an infinite scroll that fires while page 1 is loading asks for
 * nothing: the next page of a list that is about to be replaced has no
 * meaning, and asking for it would overtake the first page's load. The
 * scroll is completed and stays enabled, so it fires again once page 1 is in.
 */
export class ListHelper<T = unknown> {
  currentPage = 1;
  loadPage = 1;
  totalPage = 1;
  loading = false;
  dataList: T[] = [];
  multiColumnNumber = 1;
  multiColumnList: T[][] = [];
  toastCtrl: ToastControl;
  handler: LoadHandler;
  multiState?: StateView;
  refresher?: RefresherControl;
  infiniteScroll?: InfiniteScrollControl;
  toast?: OverlayHandle;
  /**
   * Goes up with every change of the rows. A page appends to `dataList` in
   * place, so a row widget with OnPush change detection takes this beside the
   * rows to know when to look at them again.
   */
  revision = 0;

  /** Number of the latest load; answers bound to another one are dropped. */
  private loadNumber = 0;
  /** Failure toasts go one after another, so a newer one always replaces an older one. */
  private toastQueue: Promise<unknown> = Promise.resolve();
  private readonly watchers = new Set<ListWatcher>();
  /**
   * Every failure is the 1000 ms toast, also a failed first page that leaves
   * the error view in place of an empty list (otherwise that view alone says it).
   */
  readonly toastWithError: boolean;

  constructor(handler: LoadHandler, options: { toastWithError?: boolean } = {}) {
    this.handler = handler;
    this.toastWithError = options.toastWithError ?? false;
    this.toastCtrl = DialogUtil.toastCtrl;
  }

  addMultiStateView(widget: StateView): void {
    this.multiState = widget;
  }

  /** Starts hearing the controller; returns the function that stops it. */
  watch(watcher: ListWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Whether the list has pages it has not loaded yet. */
  hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }

  /**
   * Starts loading the page after the last one applied, exactly as a scroll
   * asks for it; false (and nothing sent) while a load is in flight or when
   * the last page is in.
   */
  loadNext(): boolean {
    if (this.loading || !this.hasMore()) return false;
    this.loadStart(this.currentPage + 1);
    return true;
  }

  reset(): void {
    this.loadNumber++;
    this.currentPage = 1;
    this.loadPage = 1;
    this.totalPage = 1;
    this.dataList = [];
    this.multiColumnList = [];
    this.revision++;
    this.multiState?.changeContent();
    this.completeRefresher();
    if (this.infiniteScroll) {
      this.completeScroll();
      this.infiniteScroll.disabled = false;
    }
  }

  toRefresher(refresher: RefresherControl | Event): void {
    this.refresher = controlOf<RefresherControl>(refresher);
    this.loadStart(1);
  }

  toInfiniteScroll(scroll: InfiniteScrollControl | Event): void {
    this.infiniteScroll = controlOf<InfiniteScrollControl>(scroll);
    if (this.loading && this.loadPage === 1) {
      this.completeScroll();
      return;
    }
    // The next page is already on its way (the list frame asked for it): its answer ends the scroll.
    if (this.loading && this.loadPage === this.currentPage + 1) return;
    if (this.currentPage < this.totalPage) {
      this.loadStart(this.currentPage + 1);
    } else {
      this.completeScroll();
      if (this.infiniteScroll) this.infiniteScroll.disabled = true;
    }
  }

  loadStart(page: number): void {
    const load = ++this.loadNumber;
    this.loading = true;
    this.loadPage = page;
    if (page === 1) {
      if (this.dataList.length === 0) this.multiState?.changeLoading();
      if (this.infiniteScroll) this.infiniteScroll.disabled = false;
    }
    for (const w of [...this.watchers]) w.started?.(page, load);
    this.handler(page, load);
  }

  /** The number of the latest load, for a page that starts its calls outside the load function. */
  ticket(): number {
    return this.loadNumber;
  }

  /** Whether an answer of that load would still be applied. */
  isCurrent(load: number | undefined): boolean {
    return load === undefined || load === this.loadNumber;
  }

  /** Applies a successful answer; false when it belongs to an overtaken load and was dropped. */
  loadSuccess(items: T[] | null | undefined, pageCount: unknown, load?: number): boolean {
    if (!this.isCurrent(load)) return false;
    const rows = Array.isArray(items) ? items : [];
    this.loading = false;
    this.totalPage = toPageCount(pageCount);
    this.currentPage = this.loadPage;
    if (this.currentPage === 1) this.completeRefresher();
    if (this.infiniteScroll) {
      this.completeScroll();
      if (this.currentPage === this.totalPage) this.infiniteScroll.disabled = true;
    }
    if (this.currentPage === 1) {
      if (rows.length === 0) this.multiState?.changeEmpty();
      else this.multiState?.changeContent();
      this.dataList = rows.slice();
      this.multiColumnList = CommonUtil.columnList(rows, this.multiColumnNumber);
    } else {
      // In place: the rows above keep their array and their views, whatever the length.
      for (const row of rows) this.dataList.push(row);
      CommonUtil.addColumnList(this.multiColumnList, rows, this.multiColumnNumber);
    }
    this.revision++;
    const landed = this.loadNumber;
    for (const w of [...this.watchers]) w.landed?.(this.currentPage, landed);
    return true;
  }

  /** Applies a failed answer; false when it belongs to an overtaken load and was dropped. */
  loadFail(message: string | null | undefined, load?: number): boolean {
    if (!this.isCurrent(load)) return false;
    this.loading = false;
    const failedPage = this.loadPage;
    if (failedPage === 1 && this.dataList.length === 0 && this.multiState) {
      if (this.toastWithError) this.showToast(message ?? '');
      else if (this.toast) this.toastQueue = this.toastQueue.then(() => this.toastCtrl.dismissAll()).catch(() => undefined);
      this.multiState.changeError(message, () => this.loadStart(failedPage));
    } else {
      this.showToast(message ?? '');
    }
    this.completeRefresher();
    this.completeScroll();
    this.tellFailed(failedPage);
    return true;
  }

  /**
   * Ends a failed load that the page reports itself (with the error dialog):
   * no toast; the pull and scroll indicators end, and page 1 failing on an
   * empty list leaves the loading view for the error view with "重试", so
   * the list neither spins on nor claims to be empty. False when the load
   * was overtaken and nothing changed.
   */
  loadEnd(message: string | null | undefined, load?: number): boolean {
    if (!this.isCurrent(load)) return false;
    this.loading = false;
    const failedPage = this.loadPage;
    if (failedPage === 1 && this.dataList.length === 0) this.multiState?.changeError(message, () => this.loadStart(failedPage));
    this.completeRefresher();
    this.completeScroll();
    this.tellFailed(failedPage);
    return true;
  }

  /** Tells the row widgets that a row was changed in place (a flag flipped by a tap's answer). */
  rowsChanged(): void {
    this.revision++;
  }

  getList(): T[] {
    return this.dataList;
  }

  getMultiColumnList(): T[][] {
    return this.multiColumnList;
  }

  isLoadLastPageFinish(): boolean {
    return this.currentPage > 0 && this.currentPage >= this.totalPage;
  }

  isLoading(): boolean {
    return this.loading;
  }

  getNextPage(): number {
    return this.currentPage + 1;
  }

  getCurrentPage(): number {
    return this.currentPage;
  }

  getTotalPage(): number {
    return this.totalPage;
  }

  setMultiColumnNumber(n: number): void {
    this.multiColumnNumber = n;
  }

  columnList<I>(items: I[] | null | undefined, n: number): I[][] {
    return CommonUtil.columnList(items, n);
  }

  addColumnList<I>(rows: I[][], items: I[] | null | undefined, n: number): I[][] {
    return CommonUtil.addColumnList(rows, items, n);
  }

  private tellFailed(page: number): void {
    const load = this.loadNumber;
    for (const w of [...this.watchers]) w.failed?.(page, load);
  }

  private showToast(message: string): void {
    this.toastQueue = this.toastQueue
      .then(async () => {
        if (this.toast) await this.toastCtrl.dismissAll();
        const toast = await this.toastCtrl.create({ message, duration: 1000, position: 'bottom' });
        this.toast = toast;
        await toast.present();
      })
      .catch(() => undefined);
  }

  private completeRefresher(): void {
    void Promise.resolve(this.refresher?.complete()).catch(() => undefined);
  }

  private completeScroll(): void {
    void Promise.resolve(this.infiniteScroll?.complete()).catch(() => undefined);
  }
}

/** Whether a value is a list control: it has the `complete` every one of them has. */
function isControl<C extends RefresherControl>(value: unknown): value is C {
  return typeof value === 'object' && value !== null && 'complete' in value && typeof value.complete === 'function';
}

/** The control itself, or the control whose event it is (the event's target); nothing for anything else. */
export function controlOf<C extends RefresherControl>(value: C | Event | null | undefined): C | undefined {
  if (isControl<C>(value)) return value;
  const target = value?.target;
  return isControl<C>(target) ? target : undefined;
}

/** The page count of an answer; the server may send it as text, and absent means one page. */
function toPageCount(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? 1 : n;
}
