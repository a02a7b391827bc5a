/*
 * Drives `ShopGate` through its two-step look-up and its notice rules, with recorded API calls,
 * fake alerts and a fake root stack. `lookUpWith` runs the usual path: the shop answer triggers
 * the state request, the state answer reaches the page's `status` callback, and that callback
 * applies a rule, which may show a notice and run steps of the page. Confirms and plain messages
 * go to two different alert controls, so the tests can tell them apart. Alerts and navigation
 * settle asynchronously, so a `flush` comes before the screen or the stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopOrderApi } from '../api/shop-order-api';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GATE_RULES, SHOP_GATE_TEXTS, ShopGate, readShopStatus, type GateRule, type ShopStatus } from './shop-gate';

/**
 * Empty classes are enough here: the tests compare the names of the pages on the stack and never
 * render them.
 */
class FramePage {}
class ShopDataPage {}
class PapersPage {}

function setUp() {
  const env = setUpServices();
  const api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId', 'apiGetShop']);
  // The gate's confirms are made on this control, while `DialogUtil` uses the one in `env`.
  const pageAlerts = new FakeAlertControl();
  const root = new FakeNav();
  // The stack starts with one page, so a page opened by a confirm shows up as the second entry.
  root.add(FramePage);
  const gate = new ShopGate(pageAlerts, new FakeApp(root), ShopDataPage);
  /** What is on screen: the gate's confirms and DialogUtil's messages, by text. */
  const screen = () => ({
    confirms: pageAlerts.rec.onScreen.map((a) => (a.opts as AlertOptions).message),
    messages: env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader),
  });
  return { env, api, pageAlerts, root, gate, screen };
}

let t: ReturnType<typeof setUp>;
// A fresh gate for each test matters because a gate remembers its last status and whether a
// confirm is still open.
beforeEach(() => (t = setUp()));
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

/** Runs a whole look-up answered with a shop in that status; gives back what the page heard. */
async function lookUpWith(status: unknown, rule: GateRule = GATE_RULES.guestWaiteOnLoad) {
  // Callbacks and page steps go into one array in the order they happen, so a test can check their
  // sequence as well as their presence.
  const heard: string[] = [];
  t.gate.lookUp({
    shop: (id) => heard.push(`shop ${id}`),
    status: (s) => {
      heard.push(`status ${s}`);
      // The rule is applied inside the status callback, as a page would do it, so 'shop' and
      // 'status' stand ahead of any page step.
      t.gate.apply(rule, s, { reload: () => heard.push('reload'), hideAdd: () => heard.push('hide'), open: () => heard.push('open') });
    },
    failed: () => heard.push('failed'),
  });
  t.api.next('ShopOrderApi.apiGetShopByUserId').answer(ok({ id: 3, status }));
  // This request exists only once the shop look-up above has been answered with an id, so the two
  // answers cannot be swapped.
  t.api.next('ShopOrderApi.apiGetShop').answer(ok({ id: 3, status }));
  await flush();
  return heard;
}

describe('readShopStatus', () => {
  it.each<[unknown, ShopStatus]>([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    ['3', 3],
    [' 0 ', 0],
    ['4', 4],
    [5, 1],
    [-1, 1],
    [2.5, 1],
    ['', 1],
    ['三', 1],
    [null, 1],
    [undefined, 1],
    [{}, 1],
  ])('%j counts as %i', (value, status) => {
    // Whole numbers from 0 to 4 stand, also as text with spaces around them; other values count as
    // 1. The empty text is such a case: `Number('')` would make it 0, yet it has to give 1.
    expect(readShopStatus(value)).toBe(status);
  });
});

describe('ShopGate look-up', () => {
  it('asks for the shop, then at once for its state with the shop id, and keeps both', async () => {
    const heard = await lookUpWith(4);
    expect(t.api.log()).toEqual([['ShopOrderApi.apiGetShopByUserId'], ['ShopOrderApi.apiGetShop', 3]]);
    expect(heard.slice(0, 2)).toEqual(['shop 3', 'status 4']);
    // `status` is what was read and `tapStatus` what the taps go by; after a good look-up both are
    // 4.
    expect([t.gate.shopId, t.gate.status, t.gate.tapStatus]).toEqual([3, 4, 4]);
  });

  it('the list may start as soon as the state is asked for, before it is known', () => {
    const heard: string[] = [];
    t.gate.lookUp({ shop: (id) => heard.push(`shop ${id}`), status: () => heard.push('status') });
    // The id comes as text here and is accepted like the number 3.
    t.api.next('ShopOrderApi.apiGetShopByUserId').answer(ok({ id: '3' }));
    expect(heard).toEqual(['shop 3']);
    // The state request is still open at this point, which shows that `shop` was reported without
    // waiting for it.
    expect(t.api.pending('ShopOrderApi.apiGetShop')).toHaveLength(1);
  });

  it.each([
    ['a refusal', fail('登录已失效，请重新登录', 302)],
    ['an answer without a shop', ok(null)],
    ['a shop without an id', ok({ status: 1 })],
    ['a shop with an empty id', ok({ id: '' })],
  ])('a failed shop look-up (%s) reports failure, asks nothing more and shows nothing', async (_case, answer) => {
    const heard: string[] = [];
    t.gate.lookUp({ shop: () => heard.push('shop'), status: () => heard.push('status'), failed: () => heard.push('failed') });
    t.api.next('ShopOrderApi.apiGetShopByUserId').answer(answer);
    await flush();
    expect(heard).toEqual(['failed']);
    // Without a usable id there is nothing to ask the state for, so the second request must never
    // go out.
    expect(t.api.of('ShopOrderApi.apiGetShop')).toHaveLength(0);
    expect(t.gate.shopId).toBeUndefined();
    expect(t.screen()).toEqual({ confirms: [], messages: [] });
  });

  it.each([
    ['a refusal', fail('服务器内部错误')],
    ['an answer that is no shop', ok([{ status: 0 }])],
  ])('a failed state look-up (%s) keeps the last status for the taps', async (_case, answer) => {
    // A first good look-up leaves status 2 behind, so the test can tell a kept status from the
    // default of 1.
    await lookUpWith(2);
    const heard: string[] = [];
    t.gate.lookUp({ status: () => heard.push('status') });
    t.api.next('ShopOrderApi.apiGetShopByUserId').answer(ok({ id: 3 }));
    // The array holds a record with status 0; had it been read as a shop, the status would have
    // moved from 2 to 0.
    t.api.next('ShopOrderApi.apiGetShop').answer(answer);
    await flush();
    expect(heard).toEqual([]);
    expect([t.gate.status, t.gate.tapStatus]).toEqual([2, 2]);
  });

  it('before any state was read the taps act as for an approved shop', () => {
    // `status` stays undefined, so a page can still see that nothing was read, while `tapStatus`
    // falls back to 1.
    expect([t.gate.status, t.gate.tapStatus]).toEqual([undefined, 1]);
  });
});

describe('ShopGate notices on the train-delivery order tab', () => {
  // status, confirm texts, message texts, what the page does itself
  it.each<[unknown, string[], string[], string[]]>([
    [0, [], [SHOP_GATE_TEXTS[0]], []],
    [1, [], [], ['reload']],
    [2, [], [], ['reload']],
    [3, [SHOP_GATE_TEXTS[3]], [], []],
    [4, [SHOP_GATE_TEXTS[4]], [], []],
    ['3', [SHOP_GATE_TEXTS[3]], [], []],
    [7, [], [], ['reload']],
  ])('status %j', async (status, confirms, messages, pageSteps) => {
    const heard = await lookUpWith(status);
    expect(t.screen()).toEqual({ confirms, messages });
    // The first two entries are 'shop 3' and the status itself; what follows are the page's own
    // steps. Status 7 counts as 1 and so reloads.
    expect(heard.slice(2)).toEqual(pageSteps);
  });

  it('the confirm is titled "提示" with one button "确定", which closes it and opens the target on the root stack', async () => {
    await lookUpWith(3);
    const confirm = t.pageAlerts.rec.last!;
    const opts = confirm.opts as AlertOptions;
    expect(opts.header).toBe('提示');
    expect((opts.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['确定']);
    confirm.press('确定');
    await flush();
    expect(confirm.onScreen).toBe(false);
    expect(t.root.names()).toEqual(['FramePage', 'ShopDataPage']);
    // The target page is opened with empty parameters, so it cannot rely on being handed a shop
    // id.
    expect(t.root.views[1].params.data).toEqual({});
  });

  it('the message is the one dialog of DialogUtil, "提示" with "确定"', async () => {
    await lookUpWith(0);
    const msg = t.env.alerts.rec.last!.opts as AlertOptions;
    expect(msg.header).toBe('提示');
    expect((msg.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['确定']);
    // Nothing was made on the page's own control, so the message went through `DialogUtil` alone.
    expect(t.pageAlerts.rec.made).toHaveLength(0);
  });

  it('a later message, spinner or toast of DialogUtil leaves the confirm standing', async () => {
    await lookUpWith(4);
    DialogUtil.showMessageDialog('别的消息');
    DialogUtil.showLoadingDialog('加载中');
    DialogUtil.showToast('提示一下');
    // `DialogUtil` closes what it opened itself; the confirm belongs to the other control and has
    // to outlive this call.
    DialogUtil.closeDialog();
    await flush();
    expect(t.screen().confirms).toEqual([SHOP_GATE_TEXTS[4]]);
  });

  it('never stacks a second notice over a confirm still open; once it is closed the next look-up shows it again', async () => {
    await lookUpWith(3);
    await lookUpWith(3);
    // Status 0 would give a plain message, and that too is held back while the confirm is open, so
    // `messages` stays empty below.
    await lookUpWith(0);
    expect(t.pageAlerts.rec.made).toHaveLength(1);
    expect(t.screen()).toEqual({ confirms: [SHOP_GATE_TEXTS[3]], messages: [] });
    t.pageAlerts.rec.last!.press('确定');
    await flush();
    await lookUpWith(4);
    expect(t.screen().confirms).toEqual([SHOP_GATE_TEXTS[4]]);
    expect(t.pageAlerts.rec.made).toHaveLength(2);
  });

  it('two answers in the same moment still open one confirm', async () => {
    t.gate.apply(GATE_RULES.guestWaiteOnLoad, 3);
    // Both calls run before the first alert has had time to appear, so the gate must count as
    // taken from the moment a confirm is asked for. The text of the first call, status 3, is the
    // one that stays.
    t.gate.confirm(SHOP_GATE_TEXTS[4]);
    await flush();
    expect(t.screen().confirms).toEqual([SHOP_GATE_TEXTS[3]]);
  });

  it('a confirm that is dismissed otherwise frees the gate too', async () => {
    await lookUpWith(3);
    await t.pageAlerts.rec.last!.dismiss(undefined, 'backdrop');
    await flush();
    // Closing by the backdrop is not "确定", so the target page is not opened, yet the gate must be
    // free for the next look-up.
    expect(t.root.names()).toEqual(['FramePage']);
    await lookUpWith(3);
    expect(t.screen().confirms).toEqual([SHOP_GATE_TEXTS[3]]);
  });

  it('release closes a standing confirm and keeps later ones away', async () => {
    await lookUpWith(3);
    t.gate.release();
    await flush();
    expect(t.screen().confirms).toEqual([]);
    t.gate.apply(GATE_RULES.guestWaiteOnLoad, 4);
    await flush();
    // The count stays at 1 because the confirm for status 4 is never created, not merely closed
    // again.
    expect(t.pageAlerts.rec.made).toHaveLength(1);
  });
});

describe('ShopGate tables on tap', () => {
  it('status 4 on the name block: the confirm over the profile form pushed at once; "确定" only closes it', async () => {
    const profile = new ShopGate(t.pageAlerts, new FakeApp(t.root), ShopDataPage);
    // The page pushed here is also the confirm's target. With it already on top, "确定" must not put
    // a second copy on the stack.
    profile.apply(GATE_RULES.generalMineProfileTap, 4, { open: () => void t.root.push(ShopDataPage) });
    await flush();
    expect(t.root.names()).toEqual(['FramePage', 'ShopDataPage']);
    t.pageAlerts.rec.last!.press('确定');
    await flush();
    expect(t.root.names()).toEqual(['FramePage', 'ShopDataPage']);
    expect(t.screen().confirms).toEqual([]);
  });

  it('status 4 on "商户证件": the papers page at once, and "确定" still opens the profile form above it', async () => {
    t.gate.apply(GATE_RULES.generalMineProfileTap, 4, { open: () => void t.root.push(PapersPage) });
    await flush();
    t.pageAlerts.rec.last!.press('确定');
    await flush();
    // Here another page is on top, so the same button does push the profile form, and the papers
    // page stays underneath.
    expect(t.root.names()).toEqual(['FramePage', 'PapersPage', 'ShopDataPage']);
  });

  // rule, then for statuses 0 to 4: the notice, and the page's own steps
  it.each<[keyof typeof GATE_RULES, Array<[string, string[]]>]>([
    [
      'generalWaiteOnLoad',
      [
        ['message', []],
        ['', []],
        ['', []],
        ['confirm', []],
        ['confirm', []],
      ],
    ],
    [
      'generalOnSaleOnLoad',
      [
        ['message', ['hide']],
        ['', []],
        ['message', ['hide']],
        ['confirm', ['hide']],
        ['confirm', ['hide']],
      ],
    ],
    [
      'generalMineOnLoad',
      [
        ['message', ['hide']],
        ['', []],
        ['message', ['hide']],
        ['confirm', []],
        ['confirm', ['hide']],
      ],
    ],
    [
      'generalOnSaleRowTap',
      [
        ['message', ['hide']],
        ['', ['open']],
        ['message', ['hide']],
        ['confirm', []],
        ['confirm', ['hide']],
      ],
    ],
    [
      'generalOnSaleAddTap',
      [
        ['message', []],
        ['', ['open']],
        ['', ['open']],
        ['confirm', []],
        ['', ['open']],
      ],
    ],
    [
      'generalMineProfileTap',
      [
        ['', ['open']],
        ['', ['open']],
        ['message', []],
        ['confirm', []],
        ['confirm', ['open']],
      ],
    ],
  ])('%s', async (rule, expected) => {
    // The status doubles as the index into `expected`, so the entries of each rule must stand in
    // the order 0 to 4.
    for (const status of [0, 1, 2, 3, 4] as ShopStatus[]) {
      // Each status needs its own gate: the confirm of status 3 is never pressed, and on a shared
      // gate it would hold back the notice of status 4.
      const s = setUp();
      const steps: string[] = [];
      s.gate.apply(GATE_RULES[rule], status, {
        hideAdd: () => steps.push('hide'),
        open: () => steps.push('open'),
        reload: () => steps.push('reload'),
      });
      await flush();
      const notice = s.screen().confirms.length ? 'confirm' : s.screen().messages.length ? 'message' : '';
      // The status is part of the comparison so that a failing run shows which of the five it was.
      expect([status, notice, steps]).toEqual([status, ...expected[status]]);
      // `DialogUtil` is shared between the rounds, so its message is closed here before the next
      // status is tried.
      DialogUtil.closeDialog();
    }
  });
});
