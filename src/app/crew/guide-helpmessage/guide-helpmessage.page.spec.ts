/*
 * Tests the help request page by answering its paged list requests by hand. Each test stores a
 * trip id, enters the page, and then scrolls, switches tabs or pulls to refresh. It compares the
 * logged requests with the expected page, status and trip, and the rows with the answers given.
 * Holding an answer back lets a test show what happens when it arrives after the user has moved
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { StorageUtil } from '../../core/services/storage-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { GuideHelpmessagePage } from './guide-helpmessage.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let page: GuideHelpmessagePage;

/**
 * Builds n rows with ids counting up from the given one, so requests(26, 2) yields 26 and 27. The
 * extra fields are spread last and can replace the defaults.
 */
const requests = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    trainSeat: '12',
    trainCar: 3,
    userName: `乘客${from + i}`,
    userPhone: '13900000000',
    createdOn: '2024-03-05 09:07:33',
    ...extra,
  }));
/**
 * The log entry expected for one page of the list. Status 0 belongs to the pending tab and 1 to
 * the handled one.
 */
const listCall = (currentPage: number, status: number, trainId: unknown = 1) => [
  'pageList',
  { currentPage, countPerPage: 12, status, trainId },
];
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);
const scroll = () => page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });

async function entered(): Promise<void> {
  // The trip id must be stored before the page is entered, because entering starts the first load.
  // The enter hook is called by hand, as the page is built directly.
  await StorageUtil.setTrainId(1);
  page = new GuideHelpmessagePage(new FakeAlertControl(), new FakeNav(), new FakeApp());
  page.ionViewWillEnter();
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GuideHelpmessagePage', () => {
  it('starts on the pending tab and pages on to the last page, 12 a page', async () => {
    await entered();
    expect(api.log()).toEqual([listCall(1, 0)]);
    api.last('pageList').answer(ok({ trainList: requests(1, 12), pageCount: 3 }));
    for (const [p, n] of [
      [2, 12],
      [3, 1],
    ]) {
      scroll();
      await flush();
      expect(api.log().at(-1)).toEqual(listCall(p, 0));
      // Ids continue across pages: page 2 brings 13 to 24 and page 3 only 25, which makes the 25
      // rows checked below.
      api.last('pageList').answer(ok({ trainList: requests(1 + (p - 1) * 12, n), pageCount: 3 }));
    }
    expect(page.listHelper.getList()).toHaveLength(25);
    const calls = api.calls.length;
    // Page 3 of 3 is in, so a further scroll must send nothing.
    scroll();
    await flush();
    expect(api.calls).toHaveLength(calls);
  });

  it('shows seat before carriage and the time as received; handled rows carry the opinion from "content"', async () => {
    await entered();
    page.tabChangeFun('2');
    await flush();
    expect([page.index, page.status, page.pendingShown]).toEqual(['2', 1, false]);
    expect(api.log().at(-1)).toEqual(listCall(1, 1));
    // Both content and context are filled, so a row that read the wrong one would show 别的. The
    // markup has to reach the row unchanged.
    api.last('pageList').answer(ok({ trainList: requests(30, 1, { content: '<b>已处理</b>', context: '别的' }), pageCount: 1 }));
    const [row] = page.listHelper.getList();
    expect(row).toMatchObject({
      seatLine: '12号3车厢',
      userName: '乘客30',
      time: '2024-03-05 09:07:33',
      opinion: '<b>已处理</b>',
      handled: true,
    });
  });

  it('reads the stored trip before every load', async () => {
    await entered();
    api.last('pageList').answer(ok({ trainList: requests(1, 12), pageCount: 2 }));
    // The stored trip changes between two pages; page 2 must then ask for trip 4, not for the one
    // the page was entered with.
    await StorageUtil.setTrainId(4);
    scroll();
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(2, 0, 4));
  });

  it('a tab tap, also on the tab shown, starts over; an answer of the tab left behind is dropped', async () => {
    await entered();
    const pending = api.last('pageList');
    page.tabChangeFun('2');
    await flush();
    api.last('pageList').answer(ok({ trainList: requests(26, 2), pageCount: 1 }));
    // The first tab's answer arrives after the second tab's rows are in. Applied, it would put
    // pending requests under the handled tab.
    pending.answer(ok({ trainList: requests(1, 12), pageCount: 3 }));
    expect(page.listHelper.getList().map((r) => r.id)).toEqual([26, 27]);
    page.tabChangeFun('1');
    await flush();
    // The rows are gone before the new answer arrives, so the old tab's rows are not shown under
    // the new one.
    expect(page.listHelper.getList()).toEqual([]);
    // Tapping the shown tab again sends a second request even though the first is still
    // unanswered.
    page.tabChangeFun('1');
    await flush();
    expect(api.log().slice(-2)).toEqual([listCall(1, 0), listCall(1, 0)]);
  });

  // The second case reports success but lacks trainList, and must be treated as a failure, not as
  // an empty page.
  it.each([
    ['a refusal', fail('无权查看该车次的求助信息', 403), '无权查看该车次的求助信息'],
    ['an answer without its list', ok({ pageCount: 2 }), BAD_ANSWER_TEXT],
  ])('a later page failing with %s shows the dialog, keeps the rows and ends the indicators', async (_n, answer, text) => {
    await entered();
    api.last('pageList').answer(ok({ trainList: requests(1, 12), pageCount: 2 }));
    const refresher = { complete: vi.fn() };
    const infinite = { complete: vi.fn(), disabled: false };
    // A pull reloads page 1 first, so the failing scroll after it asks for page 2 of a fresh list.
    page.listHelper.toRefresher(refresher);
    await flush();
    api.last('pageList').answer(ok({ trainList: requests(1, 12), pageCount: 2 }));
    page.listHelper.toInfiniteScroll(infinite);
    await flush();
    api.last('pageList').answer(answer);
    await flush();
    expect(messages()).toEqual([text]);
    expect(page.listHelper.getList()).toHaveLength(12);
    expect(infinite.complete).toHaveBeenCalled();
    expect(page.listHelper.isLoading()).toBe(false);
    // The failure is reported once, in the dialog, with no toast besides.
    expect(env.toasts.rec.made).toEqual([]);
  });
});
