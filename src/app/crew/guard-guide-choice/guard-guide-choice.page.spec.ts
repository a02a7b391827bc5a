import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventUtil } from '../../core/services/event-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { GuardGuideChoicePage } from './guard-guide-choice.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let nav: FakeNav;
let page: GuardGuideChoicePage;

const EMPTY = { startTime: '', activeTime: '', deadTime: '', condoctor: '', waiter: '', salesman: '', doctor: '', guide1: '' };
const guides = (ids: number[]) => ids.map((id) => ({ id, name: `导游${id}` }));
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const ticked = () =>
  page.listHelper
    .getList()
    .filter((r) => r.checked)
    .map((r) => r.id);
const row = (id: number) => page.listHelper.getList().find((r) => r.id === id)!;
const dialogs = () => env.alerts.rec.onScreen.map((a) => a.opts.subHeader);

function open(): void {
  nav = new FakeNav();
  nav.add(class TripPage {});
  nav.add(GuardGuideChoicePage);
  page = new GuardGuideChoicePage(nav, new FakeApp(), new NavParams({ typeSearch: 3, trainId: 7 }));
  page.ionViewWillEnter();
}

/** Answers the latest page load and its marking with the trip's current guides. */
async function answerPage(ids: number[], current: unknown, pageCount = 2): Promise<void> {
  await flush();
  api.last('pageList').answer(ok({ list: guides(ids), pageCount }));
  await flush();
  api.last('getTrainStaff').answer(ok(current));
}

/** Opens the page with guides 1 to 12 on page 1 of 2; the trip has 3, 14 (on page 2) and 3 again. */
async function opened(current: unknown = guides([3, 14, 3])): Promise<void> {
  open();
  await answerPage(range(1, 12), current);
  api.clear();
}

async function save(): Promise<void> {
  page.returnGo();
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('GuardGuideChoicePage', () => {
  it('starts from the trip guides, each once; "确定" without a tap saves them again', async () => {
    await opened();
    expect(ticked()).toEqual([3]);
    await save();
    expect(api.log()).toEqual([['updateTrain', { trainId: 7, ...EMPTY, guide1: '3,14' }]]);
  });

  it('keeps guides across pages and searches: only an untick removes one', async () => {
    await opened();
    page.onTick(row(5), true);
    page.onTick(row(3), false);
    page.onInput('导游2');
    page.onSearchKey();
    await answerPage([2, 20], guides([3, 14]), 1);
    expect(ticked()).toEqual([]);
    page.onTick(row(20), true);
    page.onInput('');
    page.onSearchKey();
    await answerPage(range(1, 12), guides([3, 14]));
    expect(ticked()).toEqual([5]);
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    await answerPage(range(13, 8), guides([3, 14]));
    expect(ticked()).toEqual([5, 14, 20]);
    api.clear();
    await save();
    expect(api.last('updateTrain').params['guide1']).toBe('14,5,20');
  });

  it('a guide unticked before the trip guides arrive stays out of the set', async () => {
    open();
    await flush();
    api.last('pageList').answer(ok({ list: guides(range(1, 12)), pageCount: 1 }));
    await flush();
    page.onTick(row(3), false);
    page.onTick(row(7), true);
    api.last('getTrainStaff').answer(ok(guides([3, 14])));
    expect(page.choiceList).toEqual([14, 7]);
    expect(ticked()).toEqual([7]);
  });

  it('without the trip guides (a failed marking) "确定" asks for them before it saves', async () => {
    open();
    await flush();
    api.last('pageList').answer(ok({ list: guides(range(1, 12)), pageCount: 1 }));
    await flush();
    api.last('getTrainStaff').answer(fail('车次不存在'));
    page.onTick(row(7), true);
    api.clear();
    await save();
    expect(api.log()).toEqual([['getTrainStaff', { trainId: 7, type: 3 }]]);
    await save();
    expect(api.calls).toHaveLength(1);
    api.last('getTrainStaff').answer(ok(guides([3, 14])));
    await flush();
    expect(api.last('updateTrain').params['guide1']).toBe('3,14,7');
  });

  it('"最少保留一个导游" when every guide is unticked; "确定" works again once one is ticked', async () => {
    await opened(guides([3]));
    page.onTick(row(3), false);
    await save();
    await save();
    expect(api.calls).toHaveLength(0);
    expect(dialogs()).toEqual(['最少保留一个导游']);
    page.onTick(row(9), true);
    await save();
    expect(api.last('updateTrain').params['guide1']).toBe('9');
  });

  it('a failed save shows its message and stays; "确定" then sends again; a tap in flight sends nothing', async () => {
    await opened();
    await save();
    await save();
    expect(api.of('updateTrain')).toHaveLength(1);
    api.last('updateTrain').answer(fail('保存失败'));
    await flush();
    expect(dialogs()).toEqual(['保存失败']);
    expect(nav.names()).toEqual(['TripPage', 'GuardGuideChoicePage']);
    await save();
    expect(api.of('updateTrain')).toHaveLength(2);
  });

  it('a successful save announces the change, then closes', async () => {
    await opened();
    const order: string[] = [];
    const refreshed = () => order.push(`event with ${nav.names().length} pages`);
    EventUtil.registerChoiceChangeSS(refreshed);
    await save();
    api.last('updateTrain').answer(ok(null));
    await flush();
    expect(order).toEqual(['event with 2 pages']);
    expect(nav.names()).toEqual(['TripPage']);
    EventUtil.unregisterChoiceChangeSS(refreshed);
  });
});
