/*
 * Runs the staff list behaviour shared by the two choice pages, first on page objects built by
 * hand, then on one page rendered with its template. The fake server keeps the requests until a
 * test answers them, so a test decides the order of the answers. A list answer leads to a second
 * request for the trip's current staff, and the tests answer that one separately or leave it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController, NavParams } from '../../platform/nav';
import { GuardChoicePage } from '../guard-choice/guard-choice.page';
import { GuardGuideChoicePage } from '../guard-guide-choice/guard-guide-choice.page';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import type { StaffChoicePage } from './staff-choice';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;

/**
 * Ids run on from `from` and the name repeats the id: `staff(50, 2)` gives 50 "员工50" and 51
 * "员工51", so pages with different starts are easy to tell apart.
 */
const staff = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `员工${from + i}` }));
/**
 * `complete` is a spy, which lets a test see that the scroll control was released after a load.
 */
const scroll = () => ({ complete: vi.fn(), disabled: false });

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

// The pages are made with `new`, so no template runs and the assertions read `listHelper`
// directly. `typeSearch` differs per page and must turn up unchanged in the requests.
describe.each([
  { name: 'GuardChoicePage', make: (p: NavParams) => new GuardChoicePage(new FakeNav(), new FakeApp(), p), typeSearch: 2 },
  { name: 'GuardGuideChoicePage', make: (p: NavParams) => new GuardGuideChoicePage(new FakeNav(), new FakeApp(), p), typeSearch: 3 },
])('$name staff list', ({ make, typeSearch }) => {
  let page: StaffChoicePage;
  // The page size is the text '12' while the page number is a number; `toEqual` tells the two
  // apart, so changing either type breaks these tests.
  const listCall = (currentPage: number, userName: string) => ['pageList', { currentPage, countPerPage: '12', userName, typeSearch }];

  beforeEach(async () => {
    page = make(new NavParams({ typeSearch, trainId: 7 }));
    // Ionic does not call the hook on a page built by hand. After the flush the page 1 request is
    // out and unanswered, and that is the state the tests below start from.
    page.ionViewWillEnter();
    await flush();
  });

  it('loads page 1 of the role on entry, then asks the trip for its current staff', async () => {
    expect(api.log()).toEqual([listCall(1, '')]);
    // The page count comes as text here and as a number elsewhere; both have to work. With 2
    // pages, page 1 is not the last, hence the `false` below.
    api.last('pageList').answer(ok({ list: staff(1, 12), pageCount: '2' }));
    await flush();
    expect(api.log().at(-1)).toEqual(['getTrainStaff', { trainId: 7, type: typeSearch }]);
    // The rows are listed while the current staff request is still open, so none is ticked yet.
    expect(page.listHelper.getList().map((r) => [r.id, r.name, r.checked])).toEqual(staff(1, 12).map((s) => [s.id, s.name, false]));
    expect(page.listHelper.isLoadLastPageFinish()).toBe(false);
  });

  it('typing loads nothing; the search key starts over with the text; the scroll goes on with the searched text', async () => {
    api.last('pageList').answer(ok({ list: staff(1, 12), pageCount: 3 }));
    page.onInput('王');
    await flush();
    expect(api.of('pageList')).toHaveLength(1);
    page.onSearchKey();
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, '王'));
    // The reset empties the list at once, before the answer to the new search arrives.
    expect(page.listHelper.getList()).toEqual([]);
    api.last('pageList').answer(ok({ list: staff(50, 12), pageCount: 2 }));
    // Text typed after the search changes `travelName` but not `searchedName`. Page 2 therefore
    // still asks for "王"; taking "李" would append rows of another search to the list.
    page.onInput('李');
    page.listHelper.toInfiniteScroll(scroll());
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(2, '王'));
    api.last('pageList').answer(ok({ list: staff(62, 3), pageCount: 2 }));
    expect(page.listHelper.getList().map((r) => r.id)).toEqual([...staff(50, 12), ...staff(62, 3)].map((s) => s.id));

    // an empty search lists the whole role again
    page.onInput('');
    page.onSearchKey();
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, ''));
  });

  // The two page 1 requests are answered in reverse order. The search has made the first load
  // number outdated, so `loadStaff` drops that answer before it touches the rows, and 50 and 51
  // stay.
  it('an answer overtaken by a search is not shown', async () => {
    const first = api.last('pageList');
    page.onInput('王');
    page.onSearchKey();
    await flush();
    api.last('pageList').answer(ok({ list: staff(50, 2), pageCount: 1 }));
    first.answer(ok({ list: staff(1, 12), pageCount: 2 }));
    expect(page.listHelper.getList().map((r) => r.id)).toEqual([50, 51]);
  });

  it('leaves out the rows without a usable id, which could be neither ticked nor saved', async () => {
    // Ids that `readCode` turns down: absent, null, blank text, an object and NaN. The good ids
    // keep their type, '8' as text and 9 as a number.
    const spoiled = [
      { name: '无' },
      { id: null, name: '空' },
      { id: '  ', name: '白' },
      { id: { v: 1 }, name: '物' },
      { id: NaN, name: '数' },
    ];
    api.last('pageList').answer(ok({ list: [...spoiled, { id: '8', name: '员工8' }, { id: 9, name: '员工9' }], pageCount: 1 }));
    expect(page.listHelper.getList().map((r) => [r.id, r.name])).toEqual([
      ['8', '员工8'],
      [9, '员工9'],
    ]);
  });

  // The refusal fails `isSuccess()` and shows the server's own message. The other two count as
  // successes, but `readPage` finds no page in them, so the general text is shown instead.
  it.each([
    { why: 'a refusal', answer: fail('服务器内部错误'), text: '服务器内部错误' },
    { why: 'an answer without a list', answer: ok({ pageCount: 1 }), text: BAD_ANSWER_TEXT },
    { why: 'an answer that is not a record', answer: ok('oops'), text: BAD_ANSWER_TEXT },
  ])('a later page failing with $why shows the dialog, keeps the rows and lets the scroll ask again', async ({ answer, text }) => {
    api.last('pageList').answer(ok({ list: staff(1, 12), pageCount: 2 }));
    const control = scroll();
    page.listHelper.toInfiniteScroll(control);
    await flush();
    api.last('pageList').answer(answer);
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual([text]);
    expect(page.listHelper.getList()).toHaveLength(12);
    // Without `complete` the scroll control would stay in its loading state and the user could not
    // ask for the page again.
    expect(control.complete).toHaveBeenCalled();
    expect(env.toasts.rec.made).toHaveLength(0);
    page.listHelper.toInfiniteScroll(control);
    await flush();
    // The failed load must not count as page 2 loaded: the next scroll asks for page 2 once more,
    // not page 3.
    expect(api.log().at(-1)).toEqual(listCall(2, ''));
  });

  // A refused answer never reaches `takeCurrent`, so the page's choice is unchanged and the listed
  // rows stay as they were.
  it('a failed marking shows its message and leaves the rows unticked', async () => {
    api.last('pageList').answer(ok({ list: staff(1, 3), pageCount: 1 }));
    await flush();
    api.last('getTrainStaff').answer(fail('车次不存在'));
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['车次不存在']);
    expect(page.listHelper.getList().some((r) => r.checked)).toBe(false);
  });
});

describe('staff choice rows on screen', () => {
  it("the trip's current staff shows ticked once known; a tap moves the tick; a later page keeps the rows above", async () => {
    // The page takes its three constructor arguments from the injector here, since Angular creates
    // it.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: new FakeApp() },
        { provide: NavParams, useValue: new NavParams({ typeSearch: 1, trainId: 7 }) },
      ],
    });
    const fixture = TestBed.createComponent(GuardChoicePage);
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await flush();
    api.last('pageList').answer(ok({ list: staff(1, 3), pageCount: 2 }));
    fixture.detectChanges();
    // Queried afresh at each call, because the later page adds checkboxes.
    const boxes = () => Array.from(el.querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox'));
    const ticks = () => boxes().map((b) => b.checked);
    expect(ticks()).toEqual([false, false, false]);
    // The current staff request starts only from the list answer; the flush lets it reach the fake
    // server before `last` looks it up.
    await flush();
    api.last('getTrainStaff').answer(ok({ id: 2 }));
    fixture.detectChanges();
    expect(ticks()).toEqual([false, true, false]);

    // The box reports its new state in `detail.checked`. This page holds one pick, so choosing 员工1
    // takes the tick from 员工2 when `showTicks` goes through the rows again.
    boxes()[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    expect(ticks()).toEqual([true, false, false]);

    const before = Array.from(el.querySelectorAll('.choice-row'));
    page.listHelper.toInfiniteScroll(scroll());
    await flush();
    // New rows arrive unticked and `showTicks` then sets the whole list from the page's choice.
    // The current staff request that follows is left unanswered, so the tick on 员工1 comes from the
    // tap alone.
    api.last('pageList').answer(ok({ list: staff(4, 2), pageCount: 2 }));
    fixture.detectChanges();
    const after = Array.from(el.querySelectorAll('.choice-row'));
    expect(after.map((r) => r.textContent!.trim())).toEqual(['员工1', '员工2', '员工3', '员工4', '员工5']);
    after.slice(0, 3).forEach((row, i) => expect(row).toBe(before[i]));
    expect(ticks()).toEqual([true, false, false, false, false]);
    fixture.destroy();
  });
});
