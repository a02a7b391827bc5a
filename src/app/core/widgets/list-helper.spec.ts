/*
 * Checks the paging controller and its state widget, mostly without rendering: load requests are
 * recorded instead of sent, and the tests answer them through loadSuccess, loadFail or loadEnd.
 * listPage() wires a controller, a widget with a custom empty block and two fake controls for
 * refresh and scroll. A load begins with loadStart, a refresh, a scroll or a retry click, and its
 * number, when passed back with the answer, decides whether that answer still applies. The second
 * describe drives the widget alone, and its last test renders the real template.
 */
import { ElementRef, type Renderer2 } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeToastControl, flush, setUpServices } from '../../platform/fakes';
import { ListHelper } from './list-helper';
import { MultiStateComponent } from './multi-state/multi-state.component';

/** The renderer calls the widget makes, applied to real elements. */
const renderer = { setStyle: (el: HTMLElement, name: string, value: string) => el.style.setProperty(name, value) } as unknown as Renderer2;

/** A list page as the controller sees it: its load calls, its widget with a custom empty block, its two controls. */
function listPage() {
  const toasts = setUpServices().toasts;
  const loads: Array<{ page: number; load: number }> = [];
  // Records the request and answers nothing, so a load stays open until the test ends it. That is
  // what lets tests overlap loads and choose the order of the answers.
  const helper = new ListHelper<string>((page, load) => loads.push({ page, load }));
  const emptyEl = document.createElement('div');
  const widget = new MultiStateComponent(new ElementRef(document.createElement('multi-state')), renderer);
  widget.customEmpty = emptyEl;
  // Subscribed before ngOnInit, because the widget hands itself over through init during that
  // call. The controller drives no states until it has received the widget.
  widget.init.subscribe((w) => helper.addMultiStateView(w));
  widget.ngOnInit();
  const refresher = { complete: vi.fn() };
  const scroll = { complete: vi.fn(), disabled: false };
  const shown = () => ({
    state: widget.state,
    widget: widget.el.nativeElement.style.display,
    empty: emptyEl.style.display,
  });
  return { helper, loads, widget, emptyEl, refresher, scroll, toasts, shown };
}

/**
 * pageOf(4, 3) gives r4, r5, r6, so pages built with consecutive starts join up to one longer
 * pageOf, here pageOf(1, 6).
 */
const pageOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);

describe('ListHelper', () => {
  let p: ReturnType<typeof listPage>;
  // A new set for each test, so load numbers start at 1 again and the mocks count from zero.
  beforeEach(() => (p = listPage()));

  it('the widget starts in content with the page block hidden, and a first load on an empty list shows loading', () => {
    // State 0 is the content state: the widget hides itself so that the rows are not covered.
    expect(p.shown()).toEqual({ state: 0, widget: 'none', empty: 'none' });
    p.helper.loadStart(1);
    expect(p.loads).toEqual([{ page: 1, load: 1 }]);
    expect(p.helper.isLoading()).toBe(true);
    expect(p.shown()).toEqual({ state: MultiStateComponent.STATE_LOADING, widget: 'block', empty: 'none' });
  });

  describe('first page answers', () => {
    // State 3 is the empty state. The widget element stays hidden in it because the page supplied
    // its own empty block, which is displayed in its place.
    it.each([
      { name: 'no rows', items: [] as string[] | null | undefined, state: 3, widget: 'none', empty: 'block' },
      { name: 'absent rows', items: undefined, state: 3, widget: 'none', empty: 'block' },
      { name: 'null rows', items: null, state: 3, widget: 'none', empty: 'block' },
      { name: 'rows', items: ['a', 'b'], state: 0, widget: 'none', empty: 'none' },
    ])('$name', ({ items, state, widget, empty }) => {
      p.helper.loadStart(1);
      p.helper.loadSuccess(items, 1);
      expect(p.shown()).toEqual({ state, widget, empty });
      // Absent and null rows read back as an empty array, so a template can use length without a
      // check.
      expect(p.helper.getList()).toEqual(items ?? []);
      expect(p.helper.isLoading()).toBe(false);
      expect(p.helper.isLoadLastPageFinish()).toBe(true);
    });

    it('a new first page replaces the rows, later pages are appended, and a scroll asks for the next page', () => {
      p.helper.loadStart(1);
      // The second argument is the number of pages, not of rows. With 3 pages, the scroll after
      // page 1 may ask for page 2.
      p.helper.loadSuccess(pageOf(1, 3), 3);
      p.helper.toInfiniteScroll(p.scroll);
      expect(p.loads.at(-1)?.page).toBe(2);
      p.helper.loadSuccess(pageOf(4, 3), 3);
      expect(p.helper.getList()).toEqual(pageOf(1, 6));
      expect(p.helper.getCurrentPage()).toBe(2);
      expect(p.scroll.complete).toHaveBeenCalledTimes(1);
      p.helper.loadStart(1);
      // the rows stay while page 1 loads again, and no loading cover hides them
      expect(p.helper.getList()).toHaveLength(6);
      expect(p.shown().state).toBe(0);
      p.helper.loadSuccess(['x'], 3);
      expect(p.helper.getList()).toEqual(['x']);
    });

    it('a later page goes into the same array, behind rows that keep their identity; a first page gets an array of its own', () => {
      const rows = [{ id: 1 }, { id: 2 }];
      const helper = new ListHelper<{ id: number }>(() => undefined);
      helper.loadStart(1);
      helper.loadSuccess(rows, 3);
      const shown = helper.getList();
      const first = shown[0];
      // The first page is copied. Without the copy, appending page 2 would also grow the caller's
      // array, which has to stay at two rows.
      expect(shown).not.toBe(rows);
      helper.toInfiniteScroll(p.scroll);
      helper.loadSuccess([{ id: 3 }], 3);
      // The array reference survives an appended page, so a binding on getList() alone sees no new
      // value. The revision is what tells a row view that rows were added.
      expect(helper.getList()).toBe(shown);
      expect(helper.getList()[0]).toBe(first);
      expect(helper.getList().map((r) => r.id)).toEqual([1, 2, 3]);
      expect(rows).toHaveLength(2);
      helper.loadStart(1);
      helper.loadSuccess([{ id: 9 }], 3);
      expect(helper.getList()).not.toBe(shown);
      // The replaced array is left as it was, so a view still holding it keeps its three rows
      // until it takes the new one.
      expect(shown.map((r) => r.id)).toEqual([1, 2, 3]);
    });

    it('the revision moves on every change of the rows and on nothing else', () => {
      const seen = [p.helper.revision];
      const step = (change: () => unknown) => {
        change();
        seen.push(p.helper.revision);
      };
      step(() => p.helper.loadStart(1));
      step(() => p.helper.loadSuccess(['a'], 3));
      step(() => p.helper.toInfiniteScroll(p.scroll));
      step(() => p.helper.loadSuccess(['b'], 3));
      step(() => p.helper.toInfiniteScroll(p.scroll));
      step(() => p.helper.loadFail('失败'));
      step(() => p.helper.rowsChanged());
      // Taken before the reset, so it names a load the reset makes stale. The last step answers
      // with it and must change neither rows nor revision.
      const overtaken = p.helper.ticket();
      step(() => p.helper.reset());
      step(() => p.helper.loadSuccess(['late'], 3, overtaken));
      // The starting value comes first, then one entry for each of the nine steps. The two applied
      // answers move the revision to 1 and 2, rowsChanged to 3 and reset to 4; starting a load,
      // scrolling, failing and the late answer leave it alone.
      expect(seen).toEqual([0, 0, 1, 1, 2, 2, 2, 3, 4, 4]);
    });

    it('takes a page count sent as text', () => {
      p.helper.toInfiniteScroll(p.scroll);
      p.helper.loadStart(1);
      p.helper.loadSuccess(['a'], '2');
      // The text '2' has to count as the number 2: after page 1 one page is left, and after page 2
      // none, which is when the scroll is switched off.
      expect(p.helper.isLoadLastPageFinish()).toBe(false);
      p.helper.toInfiniteScroll(p.scroll);
      p.helper.loadSuccess(['b'], '2');
      expect(p.scroll.disabled).toBe(true);
      expect(p.helper.isLoadLastPageFinish()).toBe(true);
    });
  });

  describe('failures', () => {
    // An empty message is treated like a missing one, so the error view does not come up without
    // text.
    it.each([
      { message: '服务器忙', shows: '服务器忙' },
      { message: '', shows: '错误' },
      { message: undefined, shows: '错误' },
    ])('page 1 failing on an empty list shows the error state with "$shows"; retry loads page 1 again', async ({ message, shows }) => {
      p.helper.loadStart(1);
      p.helper.loadFail(message);
      expect(p.shown()).toEqual({ state: MultiStateComponent.STATE_ERROR, widget: 'block', empty: 'none' });
      expect(p.widget.errorMsg).toBe(shows);
      // Lets pending asynchronous work finish first; otherwise a toast still on its way would not
      // be counted and the check for none would prove nothing.
      await flush();
      expect(p.toasts.rec.made).toHaveLength(0);
      p.widget.clickRetry();
      // The retry asks for page 1 through the same load callback, so the recorder sees a second
      // request for page 1.
      expect(p.loads.map((l) => l.page)).toEqual([1, 1]);
      expect(p.shown().state).toBe(MultiStateComponent.STATE_LOADING);
    });

    it('a list that toasts every failure shows the 1000 ms toast beside the error state, and a later toast still replaces it', async () => {
      // A helper with its own options gets its own set of fakes, so its toasts are read from here
      // and not from p.
      const toasts = setUpServices().toasts as FakeToastControl;
      const helper = new ListHelper<string>(() => undefined, { toastWithError: true });
      const widget = new MultiStateComponent(new ElementRef(document.createElement('multi-state')), renderer);
      widget.init.subscribe((w) => helper.addMultiStateView(w));
      widget.ngOnInit();
      helper.loadStart(1);
      helper.loadFail('服务器忙');
      await flush();
      expect(widget.state).toBe(MultiStateComponent.STATE_ERROR);
      expect(widget.errorMsg).toBe('服务器忙');
      expect(toasts.rec.onScreen.map((t) => t.opts)).toEqual([{ message: '服务器忙', duration: 1000, position: 'bottom' }]);
      widget.clickRetry();
      // Answers the load that the retry click started. Both failures make a toast, but only the
      // later one may remain on screen.
      helper.loadFail('又失败');
      await flush();
      expect(toasts.rec.onScreen.map((t) => t.opts.message)).toEqual(['又失败']);
    });

    it('the retry button does nothing before any failure', () => {
      // No error has been shown, so there is no failed load to repeat; the click must neither
      // throw nor start one.
      expect(() => p.widget.clickRetry()).not.toThrow();
      expect(p.loads).toHaveLength(0);
    });

    it('page 3 failing: a 1000 ms toast at the bottom, rows and page kept, and the next scroll asks for page 3 again', async () => {
      p.helper.loadStart(1);
      p.helper.loadSuccess(pageOf(1, 2), 4);
      p.helper.toInfiniteScroll(p.scroll);
      p.helper.loadSuccess(pageOf(3, 2), 4);
      p.helper.toInfiniteScroll(p.scroll);
      p.helper.loadFail('网络不给力');
      await flush();
      const toast = p.toasts.rec.last!;
      expect(toast.opts).toMatchObject({ message: '网络不给力', duration: 1000, position: 'bottom' });
      expect(toast.onScreen).toBe(true);
      expect(p.helper.getList()).toEqual(pageOf(1, 4));
      // The current page moves on success only. After the failure it is still 2, so the next
      // scroll works out page 3 again and no page is skipped.
      expect(p.helper.getCurrentPage()).toBe(2);
      expect(p.scroll.disabled).toBe(false);
      // Two scrolls, two completions: a failure ends the scroll's indicator just as a success
      // does, and the scroll stays enabled for another attempt.
      expect(p.scroll.complete).toHaveBeenCalledTimes(2);
      p.helper.toInfiniteScroll(p.scroll);
      expect(p.loads.at(-1)?.page).toBe(3);
    });

    it('a failing pull-to-refresh over shown rows toasts, keeps the rows and completes the refresher', async () => {
      p.helper.loadStart(1);
      p.helper.loadSuccess(['a'], 1);
      p.helper.toRefresher(p.refresher);
      // Rows are on screen, so the error view would cover them; the message goes into a toast and
      // the state stays at content.
      p.helper.loadFail('刷新失败');
      await flush();
      expect(p.toasts.rec.last?.opts.message).toBe('刷新失败');
      expect(p.helper.getList()).toEqual(['a']);
      expect(p.shown().state).toBe(0);
      expect(p.refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('two failures in a row: the second toast replaces the first', async () => {
      p.helper.loadStart(1);
      p.helper.loadSuccess(['a'], 3);
      p.helper.toInfiniteScroll(p.scroll);
      p.helper.loadFail('一');
      p.helper.toInfiniteScroll(p.scroll);
      p.helper.loadFail('二');
      await flush();
      // Both toasts were made, and only the second is still up, so messages do not pile up when
      // several loads fail in a row.
      expect(p.toasts.rec.made.map((t) => t.opts.message)).toEqual(['一', '二']);
      expect(p.toasts.rec.onScreen.map((t) => t.opts.message)).toEqual(['二']);
    });

    describe('a failure the page reports itself (loadEnd)', () => {
      // Shown rows decide the outcome, not the page alone: page 1 fails in the first two cases,
      // but only the one without rows ends in the error view.
      it.each([
        { name: 'page 1 on an empty list', rows: 0, page: 1, state: MultiStateComponent.STATE_ERROR, widget: 'block' },
        { name: 'page 1 over shown rows', rows: 2, page: 1, state: MultiStateComponent.STATE_CONTENT, widget: 'none' },
        { name: 'a later page', rows: 2, page: 2, state: MultiStateComponent.STATE_CONTENT, widget: 'none' },
      ])('$name: no toast, indicators ended, rows kept', async ({ rows, page, state, widget }) => {
        if (rows) {
          p.helper.loadStart(1);
          p.helper.loadSuccess(pageOf(1, rows), 3);
        }
        // Page 1 is started through the refresher, also for the empty list, so that there is a
        // control whose completion can be counted below.
        if (page === 1) p.helper.toRefresher(p.refresher);
        else p.helper.toInfiniteScroll(p.scroll);
        expect(p.helper.loadEnd('服务器忙')).toBe(true);
        await flush();
        expect(p.toasts.rec.made).toHaveLength(0);
        expect(p.helper.isLoading()).toBe(false);
        // With rows at 0, pageOf gives an empty array, so the same check fits the case that
        // started without rows.
        expect(p.helper.getList()).toEqual(pageOf(1, rows));
        expect(p.shown()).toMatchObject({ state, widget, empty: 'none' });
        expect((page === 1 ? p.refresher : p.scroll).complete).toHaveBeenCalledTimes(1);
      });

      it('the error view it leaves retries page 1; an overtaken load changes nothing', () => {
        p.helper.loadStart(1);
        const first = p.helper.ticket();
        p.helper.loadStart(1);
        // The second loadStart overtook this ticket. The call reports false and the newer load
        // goes on, with no error view from the old message.
        expect(p.helper.loadEnd('旧', first)).toBe(false);
        expect(p.helper.isLoading()).toBe(true);
        // ticket() starts nothing; it names the latest load, so this failure is accepted.
        p.helper.loadEnd('新', p.helper.ticket());
        expect(p.widget.errorMsg).toBe('新');
        p.widget.clickRetry();
        // Two loadStart calls and the retry make three requests; loadEnd itself asks for nothing.
        expect(p.loads.map((l) => l.page)).toEqual([1, 1, 1]);
        expect(p.shown().state).toBe(MultiStateComponent.STATE_LOADING);
      });
    });

    it('a controller without a widget shows every failure as a toast and no states', async () => {
      const toasts = setUpServices().toasts as FakeToastControl;
      // No widget was handed over, so even a first page failing on an empty list has only the
      // toast to report it.
      const bare = new ListHelper(() => undefined);
      bare.loadStart(1);
      bare.loadFail('失败');
      await flush();
      expect(toasts.rec.last?.opts.message).toBe('失败');
    });
  });

  it('reset empties the list, shows content, completes both controls and enables the scroll; loadStart(1) then shows loading', () => {
    p.helper.toRefresher(p.refresher);
    p.helper.loadSuccess(['a'], 1);
    // Page 1 of 1 is already the last, so this scroll is switched off instead of loading. The
    // reset below then has a disabled scroll to bring back.
    p.helper.toInfiniteScroll(p.scroll);
    expect(p.scroll.disabled).toBe(true);
    // Clears the calls made so far, so that the counts below belong to reset alone.
    p.refresher.complete.mockClear();
    p.scroll.complete.mockClear();
    p.helper.reset();
    expect(p.helper.getList()).toEqual([]);
    expect(p.helper.getMultiColumnList()).toEqual([]);
    expect([p.helper.currentPage, p.helper.loadPage, p.helper.totalPage]).toEqual([1, 1, 1]);
    expect(p.shown()).toEqual({ state: 0, widget: 'none', empty: 'none' });
    expect(p.refresher.complete).toHaveBeenCalledTimes(1);
    expect(p.scroll.complete).toHaveBeenCalledTimes(1);
    // Left disabled, the scroll could not fetch later pages of whatever list is loaded after the
    // reset.
    expect(p.scroll.disabled).toBe(false);
    p.helper.loadStart(1);
    expect(p.shown().state).toBe(MultiStateComponent.STATE_LOADING);
  });

  it('the last page disables the scroll, a scroll there asks nothing, and a page-1 load enables it again', () => {
    p.helper.loadStart(1);
    p.helper.loadSuccess(['a'], 2);
    p.helper.toInfiniteScroll(p.scroll);
    p.helper.loadSuccess(['b'], 2);
    expect(p.scroll.disabled).toBe(true);
    expect(p.helper.isLoadLastPageFinish()).toBe(true);
    p.helper.toInfiniteScroll(p.scroll);
    // Still the requests for pages 1 and 2; the scroll at the end of the list added none.
    expect(p.loads).toHaveLength(2);
    p.helper.loadStart(1);
    // The scroll comes back when page 1 starts to load, before any answer, because the page count
    // of the old list no longer says where the new one ends.
    expect(p.scroll.disabled).toBe(false);
  });

  it('a page count of 0 with no rows counts as the last page; the next scroll only ends itself', () => {
    p.helper.loadStart(1);
    p.helper.loadSuccess([], 0);
    // A count of 0 is lower than the page just loaded and must still read as finished, or the
    // scroll would go on to ask for page 2.
    expect(p.helper.isLoadLastPageFinish()).toBe(true);
    p.helper.toInfiniteScroll(p.scroll);
    expect(p.loads).toHaveLength(1);
    expect(p.scroll.complete).toHaveBeenCalled();
    expect(p.scroll.disabled).toBe(true);
  });

  it('takes the refresher and the scroll from the events they fire', () => {
    const refresher = { complete: vi.fn() };
    // An Ionic event carries the control as its target, while the other tests pass the control
    // itself. Both forms have to reach the same complete() and disabled.
    p.helper.toRefresher({ target: refresher, detail: {} } as unknown as Event);
    p.helper.loadSuccess(['a'], 2);
    expect(refresher.complete).toHaveBeenCalled();
    const scroll = { complete: vi.fn(), disabled: false };
    p.helper.toInfiniteScroll({ target: scroll } as unknown as Event);
    p.helper.loadSuccess(['b'], 2);
    expect(scroll.complete).toHaveBeenCalled();
    expect(scroll.disabled).toBe(true);
  });

  it('column view in groups of 2, page after page', () => {
    p.helper.setMultiColumnNumber(2);
    p.helper.loadStart(1);
    p.helper.loadSuccess(['a', 'b', 'c'], 3);
    // Three rows in groups of 2 leave c in an open group. The next page has to fill that group
    // with d before it opens another, giving c,d and then e,f.
    expect(p.helper.getMultiColumnList()).toEqual([['a', 'b'], ['c']]);
    p.helper.toInfiniteScroll(p.scroll);
    p.helper.loadSuccess(['d', 'e', 'f'], 3);
    expect(p.helper.getMultiColumnList()).toEqual([
      ['a', 'b'],
      ['c', 'd'],
      ['e', 'f'],
    ]);

    // A second set, because here page 1 is empty. Rows from page 2 must then group as if they were
    // the first, with no empty group in front of x and y.
    const q = listPage();
    q.helper.setMultiColumnNumber(2);
    q.helper.loadStart(1);
    q.helper.loadSuccess([], 2);
    q.helper.toInfiniteScroll(q.scroll);
    q.helper.loadSuccess(['x', 'y', 'z'], 2);
    expect(q.helper.getMultiColumnList()).toEqual([['x', 'y'], ['z']]);
  });

  describe('overtaken answers', () => {
    /** Rows 1-2 shown of 3 pages, page 3 asked for by the scroll. */
    function page3Loading() {
      p.helper.loadStart(1);
      // The answer carries the number its own request was given, as a page would pass it back from
      // the load callback.
      p.helper.loadSuccess(['p1'], 3, p.loads.at(-1)!.load);
      p.helper.toInfiniteScroll(p.scroll);
      p.helper.loadSuccess(['p2'], 3, p.loads.at(-1)!.load);
      p.helper.toInfiniteScroll(p.scroll);
      const page3 = p.loads.at(-1)!;
      expect(page3.page).toBe(3);
      return page3.load;
    }

    it.each(['refresh answer first', 'page 3 answer first'])('a pull-to-refresh while page 3 loads: only page 1 applies (%s)', (order) => {
      const page3 = page3Loading();
      p.helper.toRefresher(p.refresher);
      const refresh = p.loads.at(-1)!.load;
      // Kept as functions so that the table can play them in either order. The refresh reports 2
      // pages and the late answer 3, so the total also shows which one was applied.
      const answers = [() => p.helper.loadSuccess(['new1'], 2, refresh), () => p.helper.loadSuccess(['late3'], 3, page3)];
      if (order !== 'refresh answer first') answers.reverse();
      const applied = answers.map((a) => a());
      // True marks an answer that was applied. In both orders it is the refresh, since what counts
      // is which load started last and not which answered first.
      expect(applied).toEqual(order === 'refresh answer first' ? [true, false] : [false, true]);
      expect(p.helper.getList()).toEqual(['new1']);
      expect([p.helper.getCurrentPage(), p.helper.getTotalPage()]).toEqual([1, 2]);
      expect(p.refresher.complete).toHaveBeenCalled();
      expect(p.helper.isLoading()).toBe(false);
    });

    it('a late failure of an overtaken load shows nothing', async () => {
      const page3 = page3Loading();
      p.helper.toRefresher(p.refresher);
      expect(p.helper.loadFail('超时', page3)).toBe(false);
      await flush();
      expect(p.toasts.rec.made).toHaveLength(0);
      // The refresh is still under way, so the old failure must not end its loading state.
      expect(p.helper.isLoading()).toBe(true);
    });

    it('of several first-page loads the last one started wins, whatever order the answers come in', () => {
      p.helper.loadStart(1);
      const first = p.loads.at(-1)!.load;
      p.helper.loadStart(1);
      const second = p.loads.at(-1)!.load;
      p.helper.loadSuccess(['second'], 1, second);
      // The newer load has already been answered and nothing is loading, yet the older answer
      // still has to be dropped by its number.
      p.helper.loadSuccess(['first'], 1, first);
      expect(p.helper.getList()).toEqual(['second']);
    });

    it('reset drops the answers of loads started before it', () => {
      p.helper.loadStart(1);
      const before = p.loads.at(-1)!.load;
      p.helper.reset();
      // The number was valid until reset; without the drop, rows of the old list would turn up in
      // the one just emptied.
      expect(p.helper.loadSuccess(['old'], 1, before)).toBe(false);
      expect(p.helper.getList()).toEqual([]);
    });

    it('a scroll while page 1 loads asks for nothing and stays enabled, so page 1 cannot be overtaken by the old next page', () => {
      p.helper.loadStart(1);
      p.helper.loadSuccess(['p1'], 3);
      p.helper.loadStart(1);
      p.helper.toInfiniteScroll(p.scroll);
      // Only the two first-page loads. The page count is still 3 from the old list, so page 2
      // would look like a valid request if the running load were not taken into account.
      expect(p.loads.map((l) => l.page)).toEqual([1, 1]);
      // No request was made, so no answer will end this scroll; it has to be completed on the spot
      // or its indicator would keep turning.
      expect(p.scroll.complete).toHaveBeenCalledTimes(1);
      expect(p.scroll.disabled).toBe(false);
      // an answer without a load number still applies to the page of the last load
      p.helper.loadSuccess(['fresh'], 3);
      expect(p.helper.getList()).toEqual(['fresh']);
    });
  });
});

describe('MultiStateComponent', () => {
  // All three blocks are created, but only the chosen ones are given to the widget. The others
  // should keep an empty display, which is how the tests see that the widget leaves them alone.
  function widget(custom: { empty?: boolean; loading?: boolean; error?: boolean } = {}) {
    const w = new MultiStateComponent(new ElementRef(document.createElement('multi-state')), renderer);
    const els = { empty: document.createElement('div'), loading: document.createElement('div'), error: document.createElement('div') };
    if (custom.empty) w.customEmpty = els.empty;
    if (custom.loading) w.customLoading = els.loading;
    if (custom.error) w.customError = els.error;
    const emitted: unknown[] = [];
    w.init.subscribe((x) => emitted.push(x));
    w.ngOnInit();
    const show = () => ({
      widget: w.el.nativeElement.style.display,
      empty: els.empty.style.display,
      loading: els.loading.style.display,
      error: els.error.style.display,
    });
    return { w, els, emitted, show };
  }

  it('initialises into content, hiding the given elements, and emits itself once', () => {
    const { w, emitted, show } = widget({ empty: true, loading: true, error: true });
    expect(w.state).toBe(MultiStateComponent.STATE_CONTENT);
    expect(emitted).toEqual([w]);
    expect(show()).toEqual({ widget: 'none', empty: 'none', loading: 'none', error: 'none' });
  });

  // States 1, 2 and 3 are loading, error and empty. A state with a block of its own shows that
  // block and hides the widget; without one, the widget shows itself as 'block'. An empty string
  // marks a block the widget was not given.
  it.each([
    { given: {}, op: 'changeEmpty', state: 3, expected: { widget: 'block', empty: '', loading: '', error: '' } },
    { given: { empty: true }, op: 'changeEmpty', state: 3, expected: { widget: 'none', empty: 'block', loading: '', error: '' } },
    { given: { empty: true }, op: 'changeLoading', state: 1, expected: { widget: 'block', empty: 'none', loading: '', error: '' } },
    {
      given: { empty: true, loading: true },
      op: 'changeLoading',
      state: 1,
      expected: { widget: 'none', empty: 'none', loading: 'block', error: '' },
    },
    { given: { empty: true }, op: 'changeError', state: 2, expected: { widget: 'block', empty: 'none', loading: '', error: '' } },
    { given: { error: true }, op: 'changeError', state: 2, expected: { widget: 'none', empty: '', loading: '', error: 'block' } },
  ] as const)('$op with $given shows $expected', ({ given, op, state, expected }) => {
    const { w, show } = widget(given);
    // from the empty state, so a page block shown before must be hidden again
    w.changeEmpty();
    // One call shape serves all three operations. The message and the retry callback matter to
    // changeError, and the empty message does not affect the styles compared here.
    w[op]('', () => undefined);
    expect(w.state).toBe(state);
    expect(show()).toEqual(expected);
  });

  it('renders the built-in blocks: texts, pictures and the retry button', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const fixture = TestBed.createComponent(MultiStateComponent);
    // Set before the first detectChanges, so the widget has the text from the start; it takes the
    // place of the built-in empty message further down.
    fixture.componentRef.setInput('emptyMsg', '没有记录');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const w = fixture.componentInstance;
    const text = () => host.textContent?.replace(/\s+/g, ' ').trim();
    expect(host.style.display).toBe('none');
    expect(text()).toBe('');

    w.changeLoading();
    // The host's display is set by the change call itself, but text and picture come from the
    // template and need this pass. The same holds after each change below.
    fixture.detectChanges();
    expect(host.style.display).toBe('block');
    expect(text()).toBe('玩命加载中...');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/img/loading.gif');

    const retry = vi.fn();
    // A null message falls back to the built-in error text, and the callback is kept for the retry
    // button.
    w.changeError(null, retry);
    fixture.detectChanges();
    expect(host.querySelector('.multi-state-text')?.textContent).toBe('错误');
    expect(host.querySelector('button')?.textContent).toBe('重试');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/img/pic_load_error.png');
    host.querySelector<HTMLButtonElement>('button.multi-state-retry')!.click();
    expect(retry).toHaveBeenCalledTimes(1);

    w.changeEmpty();
    fixture.detectChanges();
    expect(text()).toBe('没有记录');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/img/pic_load_null.png');

    // Ends where the widget began: back in content the host is hidden again, whichever block was
    // shown before.
    w.changeContent();
    fixture.detectChanges();
    expect(host.style.display).toBe('none');
  });
});
