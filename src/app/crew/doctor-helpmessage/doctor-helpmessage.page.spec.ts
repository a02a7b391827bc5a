/*
 * Checks how the doctor's SOS list loads, pages, starts over and fails, with a fake server whose
 * answers the tests hand in themselves. `entered` stores the trip and shows the page, `withPage1`
 * builds on it by answering the first load, and the scenarios go on from either state. Requests
 * are compared through the server's log and rows through their ids in the list helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { EventUtil } from '../../core/services/event-util';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { DoctorHelpmessageHandelPage } from '../doctor-helpmessage-handel/doctor-helpmessage-handel.page';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { DoctorHelpmessagePage } from './doctor-helpmessage.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let page: DoctorHelpmessagePage;
let root: FakeNav;

/**
 * Builds `n` requests with consecutive ids, so `requests(21, 5)` gives 21 to 25 and a repeated or
 * missing row shows up in `ids()`.
 */
const requests = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    trainSeat: 12,
    trainCar: '3',
    userName: `乘客${from + i}`,
    userPhone: '139',
    ...extra,
  }));
/**
 * `status` is compared with its type: the number 0 of the first load and the text '0' of a tapped
 * tab are different calls here.
 */
const listCall = (currentPage: number, status: unknown) => ['pageList', { currentPage, countPerPage: 20, status, trainId: 1 }];
const ids = () => page.listHelper.getList().map((r) => r.id);
const scroll = () => page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });

/** Made and shown at once, as the doctor's first tab is: the first load must wait for the stored trip. */
async function entered(): Promise<void> {
  // Must come before the page is made, because its constructor reads the stored trip once and the
  // loads use that value.
  await StorageUtil.setTrainId(1);
  root = new FakeNav();
  // The page gets a stack of its own, apart from `root`, so a push seen on `root` went through the
  // app and not through the page's `navCtrl`.
  page = new DoctorHelpmessagePage(new FakeAlertControl(), new FakeNav(), new NavParams(), new FakeApp(root));
  page.ionViewWillEnter();
  await flush();
}

/** Entered with page 1 of 2 (20 pending requests of 25) answered. */
async function withPage1(): Promise<void> {
  await entered();
  api.last('pageList').answer(ok({ trainList: requests(1, 20), pageCount: 2 }));
  // Empties the log, so the tests that follow count their own calls without the first load.
  api.clear();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => {
  // Takes the page's handler off the event, or a later test's event would make this old page load
  // too.
  page?.ionViewWillUnload();
  vi.restoreAllMocks();
});

describe('DoctorHelpmessagePage', () => {
  it('sends the trip read once, the page size 20 and the number 0, then the texts of the tabs tapped', async () => {
    await entered();
    expect(api.log()).toEqual([listCall(1, 0)]);
    page.tabChangeFun('1');
    await flush();
    page.tabChangeFun('0');
    await flush();
    expect(api.log().slice(1)).toEqual([listCall(1, '1'), listCall(1, '0')]);
  });

  it('pages on past the first 20 requests to the last page', async () => {
    await withPage1();
    scroll();
    await flush();
    expect(api.log()).toEqual([listCall(2, 0)]);
    api.last('pageList').answer(ok({ trainList: requests(21, 5), pageCount: 2 }));
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // Page 2 of 2 is already in, so this scroll must send nothing and the log stays at the one
    // call for page 2.
    scroll();
    await flush();
    expect(api.log()).toHaveLength(1);
  });

  it('a handled request heard of after scrolling brings page 1 back in place of the rows, with no row twice', async () => {
    await withPage1();
    scroll();
    await flush();
    api.last('pageList').answer(ok({ trainList: requests(21, 5), pageCount: 2 }));
    EventUtil.sendMDocChangeTwo();
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, 0));
    // the rows stay until the new first page is in
    expect(ids()).toHaveLength(25);
    // The new page 1 begins at id 2, as if request 1 had been handled; the 25 rows give way to ids
    // 2 to 21 instead of growing to 45.
    api.last('pageList').answer(ok({ trainList: requests(2, 20), pageCount: 2 }));
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 2));
  });

  it('hears nothing once unloaded', async () => {
    await withPage1();
    page.ionViewWillUnload();
    EventUtil.sendMDocChangeTwo();
    await flush();
    expect(api.log()).toEqual([]);
  });

  it('shows the date cut from "createdOn", and on handled rows the opinion of "context" as it is', async () => {
    await entered();
    page.tabChangeFun('1');
    await flush();
    api.last('pageList').answer(
      ok({
        trainList: [
          ...requests(30, 1, { createdOn: '2024-03-05 09:07:33', context: '<img src=x onerror=alert(1)>', content: '别的' }),
          ...requests(31, 1, { createdOn: '2024-3' }),
        ],
        pageCount: 1,
      }),
    );
    const [row, short] = page.listHelper.getList();
    expect(row).toMatchObject({
      seatLine: '12号3车厢',
      time: '2024年03月05日09:07',
      opinion: '<img src=x onerror=alert(1)>',
      handled: true,
    });
    // A date text that ends early leaves the day, hour and minute empty while the separators stay.
    expect(short.time).toBe('2024年3月日:');
  });

  // The second answer counts as a success but its `trainList` is a text, so no rows can be read
  // and the page reports it as a failed load with its own wording.
  it.each([
    ['a refusal', fail('服务器内部错误'), '服务器内部错误'],
    ['an answer without its list', ok({ trainList: 'x' }), BAD_ANSWER_TEXT],
  ])('a failed load with %s toasts at the bottom for 1000 ms and keeps the rows', async (_n, answer, text) => {
    await withPage1();
    page.listHelper.toRefresher({ complete: () => undefined });
    await flush();
    api.last('pageList').answer(answer);
    await flush();
    expect(env.toasts.rec.last?.opts).toMatchObject({ message: text, duration: 1000, position: 'bottom' });
    expect(ids()).toHaveLength(20);
  });

  it('"处理" opens the handling page of that request over the frame', async () => {
    await withPage1();
    page.toDo(7);
    await flush();
    expect(root.views.map((v) => [v.component, v.params.data])).toEqual([[DoctorHelpmessageHandelPage, { sosId: 7 }]]);
  });
});
