/*
 * Drives MaintainSelectPage as a plain object, without its template, against a fake server whose
 * answers the tests release by hand. open() stores a user, builds a two-view stack and constructs
 * the page, whose constructor already sends the request for page 1. A test then answers that
 * request before it scrolls, searches, pulls or taps, and reads the rows back through the page's
 * list helper. The server, the scroll control and the fake services are made anew before each
 * test, while the stack and the page come from open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { MaintainSelectPage } from './maintain-select.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let nav: FakeNav;
let page: MaintainSelectPage;

/** Carriages Kn with record id 10 + n. */
const cars = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: 10 + from + i, carId: `K${from + i}`, state: 0 }));
/**
 * The whole parameter set expected on the wire. The fixed 20 and 0 mirror the page size and the
 * in-service state in the page, so changing either there breaks these comparisons.
 */
const query = (currentPage: number, carriageNum: string) => ({ currentPage, countPerPage: 20, carriageNum, state: 0 });
const codes = () => page.listHelper.getList().map((r) => r.code);
/**
 * Passes the shared control to the list helper, then flushes so that a request caused by the
 * scroll is recorded before the test looks for it.
 */
const scroll = async () => {
  page.listHelper.toInfiniteScroll(control);
  await flush();
};
/** Stands for the binding page beneath. */
class BindingPage {}
let control: { complete: () => void; disabled: boolean };

async function open(params: Record<string, unknown> = {}): Promise<void> {
  await StorageUtil.setUserInfo({ id: 108, type: 7, token: 't' });
  nav = new FakeNav();
  // The binding page goes in first, so that closing the page under test leaves exactly this one
  // view.
  nav.add(BindingPage);
  nav.add(MaintainSelectPage);
  page = new MaintainSelectPage(nav, new FakeApp(nav), new FakeAlertControl(), new NavParams(params));
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
  control = { complete: vi.fn(), disabled: false };
});
afterEach(() => vi.restoreAllMocks());

describe('MaintainSelectPage', () => {
  it('lists the first 20 carriages in service at once, and the next pages as the list scrolls, to the last', async () => {
    await open();
    expect(api.log()).toEqual([['pageList', query(1, '')]]);
    api.last('pageList').answer(ok({ CarriageList: cars(1, 20), pageCount: 3 }));
    await scroll();
    expect(api.last('pageList').params).toEqual(query(2, ''));
    api.last('pageList').answer(ok({ CarriageList: cars(21, 20), pageCount: 3 }));
    await scroll();
    // The last page is short and its count comes as the string '3', which must end the list just
    // as the number would.
    api.last('pageList').answer(ok({ CarriageList: cars(41, 4), pageCount: '3' }));
    expect(codes()).toHaveLength(44);
    // Rows 18 to 21 straddle the seam between the first two pages: K19 and K20 end page 1, K21 and
    // K22 begin page 2, so nothing is lost or doubled there.
    expect(codes().slice(18, 22)).toEqual(['K19', 'K20', 'K21', 'K22']);
    expect(control.disabled).toBe(true);
    await scroll();
    // The scroll after the last page sent nothing: the three requests are those for pages 1, 2 and
    // 3.
    expect(api.of('pageList')).toHaveLength(3);
  });

  it('"搜索" starts over with the text in the box; later pages go on with that search', async () => {
    await open();
    api.last('pageList').answer(ok({ CarriageList: cars(1, 20), pageCount: 3 }));
    page.onInput('K1');
    await flush();
    // Typing only changes the page's content field; the request waits for goToSearch().
    expect(api.of('pageList')).toHaveLength(1);
    page.goToSearch();
    await flush();
    expect(api.last('pageList').params).toEqual(query(1, 'K1'));
    // The old rows are gone before the new answer arrives, because the search resets the list
    // first.
    expect(codes()).toEqual([]);
    api.last('pageList').answer(ok({ CarriageList: cars(10, 20), pageCount: 2 }));
    page.onInput('K2');
    await scroll();
    // K2 is in the box by now, but loadList copies the box only when it loads page 1, so page 2
    // still asks for K1.
    expect(api.last('pageList').params).toEqual(query(2, 'K1'));
  });

  it('a pull loads page 1 of the text in the box, replacing the rows', async () => {
    await open();
    api.last('pageList').answer(ok({ CarriageList: cars(1, 20), pageCount: 3 }));
    page.onInput('K4');
    page.listHelper.toRefresher({ complete: vi.fn() });
    await flush();
    // A pull loads page 1 and therefore takes up the text in the box, even though goToSearch() was
    // never called.
    expect(api.last('pageList').params).toEqual(query(1, 'K4'));
    api.last('pageList').answer(ok({ CarriageList: cars(4, 1), pageCount: 1 }));
    expect(codes()).toEqual(['K4']);
  });

  it.each([
    ['a refusal', fail('仅运维人员可以操作'), '仅运维人员可以操作'],
    ['an answer without a carriage list', ok({ list: cars(1, 3) }), BAD_ANSWER_TEXT],
  ])('after %s: a toast at the bottom, and the rows listed stay', async (_name, answer, message) => {
    await open();
    api.last('pageList').answer(ok({ CarriageList: cars(1, 20), pageCount: 2 }));
    await scroll();
    api.last('pageList').answer(answer);
    await flush();
    expect(env.toasts.rec.last?.opts).toEqual({ message, duration: 1000, position: 'bottom' });
    expect(codes()).toHaveLength(20);
  });

  it('a tap closes the page and then hands back the code and the record id, once for a double tap', async () => {
    const callback = vi.fn();
    await open({ selectSuccessCallBack: callback });
    api.last('pageList').answer(ok({ CarriageList: cars(1, 3), pageCount: 1 }));
    // Index 1 of cars(1, 3) is K2, with record id 10 + 1 + 1 = 12.
    const row = page.listHelper.getList()[1];
    page.selected(row);
    // The second tap names another row on purpose: had it got through, K3 with 13 would show up in
    // the callback's calls.
    page.selected(page.listHelper.getList()[2]);
    // The callback waits for the promise of the pop, so it cannot have run before the flush.
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(nav.names()).toEqual(['BindingPage']);
    expect(callback.mock.calls).toEqual([['K2', 12]]);
  });

  it('closes without a callback when none was given', async () => {
    // A parameter that is not a function is dropped by the constructor's typeof check, so the tap
    // must still close the page without throwing.
    await open({ selectSuccessCallBack: 'not a function' });
    api.last('pageList').answer(ok({ CarriageList: cars(1, 1), pageCount: 1 }));
    page.selected(page.listHelper.getList()[0]);
    await flush();
    expect(nav.names()).toEqual(['BindingPage']);
  });
});
