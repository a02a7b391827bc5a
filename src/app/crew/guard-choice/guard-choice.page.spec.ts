import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventUtil } from '../../core/services/event-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { GuardChoicePage } from './guard-choice.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let nav: FakeNav;
let page: GuardChoicePage;

const EMPTY = { startTime: '', activeTime: '', deadTime: '', condoctor: '', waiter: '', salesman: '', doctor: '', guide1: '' };
const staff = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `员工${from + i}` }));
const ticked = () =>
  page.listHelper
    .getList()
    .filter((r) => r.checked)
    .map((r) => r.id);
const row = (id: number) => page.listHelper.getList().find((r) => r.id === id)!;

/** Opens the page for a role and answers page 1 (ids 1 to 12 of 2 pages) and the current staff. */
async function opened(typeSearch = 1, current: unknown = { id: 3, name: '员工3' }): Promise<void> {
  nav = new FakeNav();
  nav.add(class TripPage {});
  nav.add(GuardChoicePage);
  page = new GuardChoicePage(nav, new FakeApp(), new NavParams({ typeSearch, trainId: 7 }));
  page.ionViewWillEnter();
  await flush();
  api.last('pageList').answer(ok({ list: staff(1, 12), pageCount: 2 }));
  await flush();
  api.last('getTrainStaff').answer(ok(current));
  api.clear();
}

async function nextPage(): Promise<void> {
  page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
  await flush();
  api.last('pageList').answer(ok({ list: staff(13, 3), pageCount: 2 }));
  await flush();
  api.last('getTrainStaff').answer(ok({ id: 3 }));
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('GuardChoicePage', () => {
  it.each([
    [1, '选择服务员'],
    [2, '选择业务员'],
    [4, '选择医生'],
  ])('role %i is titled %s', async (typeSearch, title) => {
    await opened(typeSearch);
    expect(page.title).toBe(title);
  });

  it.each([
    ['none assigned', null, []],
    ['the current staff', { id: 3 }, [3]],
    ['the current staff by a text id', { id: '3' }, [3]],
  ])('ticks %s until a row is tapped', async (_name, current, expected) => {
    await opened(1, current);
    expect(ticked()).toEqual(expected);
  });

  it('a tap ticks that row alone, on every page loaded later too', async () => {
    await opened();
    page.onTick(row(5), true);
    expect(ticked()).toEqual([5]);
    await nextPage();
    expect(ticked()).toEqual([5]);
    page.onTick(row(14), true);
    expect(ticked()).toEqual([14]);
    expect(page.xxxId).toBe(14);
  });

  it.each([
    ['the pick', 5],
    ['the current staff', 3],
  ])('unticking %s leaves no pick; "确定" then closes without a request', async (_name, id) => {
    await opened();
    if (id === 5) page.onTick(row(5), true);
    page.onTick(row(id), false);
    expect(ticked()).toEqual([]);
    expect(page.xxxId).toBeUndefined();
    page.returnGo();
    await flush();
    expect(api.calls).toHaveLength(0);
    expect(nav.names()).toEqual(['TripPage']);
  });

  it('"确定" without a tap closes and sends nothing', async () => {
    await opened();
    page.returnGo();
    await flush();
    expect(api.calls).toHaveLength(0);
    expect(nav.names()).toEqual(['TripPage']);
  });

  it.each([
    [1, 'waiter'],
    [2, 'salesman'],
    [4, 'doctor'],
  ])('role %i saves the pick as %s, closes at once and announces the change once saved', async (typeSearch, field) => {
    await opened(typeSearch);
    const refreshed = vi.fn();
    EventUtil.registerChoiceChangeSS(refreshed);
    page.onTick(row(8), true);
    page.returnGo();
    page.returnGo();
    await flush();
    expect(api.log()).toEqual([['updateTrain', { trainId: 7, ...EMPTY, [field]: 8 }]]);
    expect(nav.names()).toEqual(['TripPage']);
    expect(refreshed).not.toHaveBeenCalled();
    api.last('updateTrain').answer(ok(null));
    expect(refreshed).toHaveBeenCalledTimes(1);
    EventUtil.unregisterChoiceChangeSS(refreshed);
  });

  it('a failed save shows its message over the trip page, which loads the trip again', async () => {
    await opened();
    const refreshed = vi.fn();
    EventUtil.registerChoiceChangeSS(refreshed);
    page.onTick(row(8), true);
    page.returnGo();
    await flush();
    api.last('updateTrain').answer(fail('保存失败'));
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['保存失败']);
    // saved or not (a refusal may answer a repeat of a save the server applied), the trip page asks again
    expect(refreshed).toHaveBeenCalledTimes(1);
    EventUtil.unregisterChoiceChangeSS(refreshed);
  });
});
