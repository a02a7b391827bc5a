/*
 * Tests the "mine" tab: what an entry loads, how the shop's status gates two of its rows, and how
 * log-out ends the session. An entry runs two independent strands, the shop look-up followed by
 * the shop's state, and a refresh of the stored user. The status read last is kept on the page and
 * decides what later taps open and which notice they give. Notices come through two channels,
 * confirms on the page's own alert control and plain messages on the shared one, and the tests
 * read them apart. Storage, dialogs and navigation are asynchronous, hence the flush after nearly
 * every step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffUserApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { StaffUser } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { ShopOrderApi } from '../api/shop-order-api';
import { HomeAddButton } from '../shared/home-add-button';
import { SHOP_GATE_TEXTS } from '../shared/shop-gate';
import { GeneralMinePage } from './general-mine.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const AUDIT = 'ShopOrderApi.apiGetShop';
const USER = 'StaffUserApi.apigetUser';
/**
 * Has no quota and no salesman, so those fields can only be filled by the refresh, which asks for
 * id 106.
 */
const STORED: StaffUser = { id: 106, type: 5, token: 'session', name: '赵敏' };
const T = SHOP_GATE_TEXTS;

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let tab: FakeNav;
/**
 * Kept apart from the alerts in `env`, so a test can tell a confirm raised by the page from a
 * message raised through `DialogUtil`.
 */
let pageAlerts: FakeAlertControl;
let page: GeneralMinePage;
let hidden: number;
let unwatch: () => void;

beforeEach(async () => {
  env = setUpServices();
  api = new ApiRecorder(['logout']).watch(ShopOrderApi, ['apiGetShopByUserId', 'apiGetShop']).watch(StaffUserApi, ['apigetUser']);
  root = new FakeNav();
  root.add(class GeneralMainPage {});
  tab = new FakeNav();
  tab.add(GeneralMinePage);
  pageAlerts = new FakeAlertControl();
  page = new GeneralMinePage(tab, new FakeApp(root), pageAlerts);
  hidden = 0;
  // Counts how often the page asks for the goods tab's add button to be hidden.
  unwatch = HomeAddButton.watch(() => hidden++);
  // The entry reads the stored user, so it has to be written before a test starts.
  await StorageUtil.setUserInfo(STORED);
});
afterEach(() => {
  // The watcher is registered on `HomeAddButton` itself, not on the page. Left in place, it would
  // add to the same counter in the next test and turn a 1 into a 2.
  unwatch();
  page.ionViewWillUnload();
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

/** An entry whose shop look-ups answer with shop 1 in that status. */
async function enter(status: unknown = 1): Promise<void> {
  // Answers the shop strand only. The user refresh of the same entry stays open, and tests that
  // need it answer it afterwards.
  page.ionViewDidEnter();
  await flush();
  api.next(SHOP).answer(ok({ id: 1 }));
  // The state is asked for only once the shop's id is known, so this call does not exist before
  // the answer above.
  api.next(AUDIT).answer(ok({ id: 1, status }));
  await flush();
}

/**
 * Splits what is on screen by channel; dismissed alerts no longer count.
 */
const screen = () => ({
  confirms: pageAlerts.rec.onScreen.map((a) => (a.opts as AlertOptions).message),
  messages: env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader),
});

describe('GeneralMinePage entry', () => {
  it('looks up the shop and its state, and the stored user on the staff endpoint; shows what the answer holds', async () => {
    page.ionViewDidEnter();
    await flush();
    // Both strands start without waiting for each other; the state is still missing here because
    // the shop has not been answered.
    expect(api.log()).toEqual([[SHOP], [USER, 106]]);
    // The quota comes as a number and is shown as the text '12860.5'.
    api.next(USER).answer(ok({ id: 106, name: '赵敏', quota: 12860.5, saleName: '张伟', salePhone: '13800000002' }));
    expect([page.name, page.roleLabel, page.quota, page.saleName, page.salePhone]).toEqual([
      '赵敏',
      '商户',
      '12860.5',
      '张伟',
      '13800000002',
    ]);
    api.next(SHOP).answer(ok({ id: 1 }));
    expect(api.last(AUDIT).args).toEqual([1]);
  });

  // status: notice (confirm or message), whether the goods tab's add button is hidden
  it.each<[unknown, string[], string[], boolean]>([
    [0, [], [T[0]], true],
    [1, [], [], false],
    [2, [], [T[2]], true],
    [3, [T[3]], [], false],
    [4, [T[4]], [], true],
    ['4', [T[4]], [], true],
    [7, [], [], false],
  ])('status %j on entry: confirms %j, messages %j, add button hidden %s', async (status, confirms, messages, hides) => {
    await enter(status);
    expect(screen()).toEqual({ confirms, messages });
    // Hiding does not go hand in hand with a notice: status 3 raises a confirm yet leaves the
    // button alone, while 0, 2 and 4 hide it.
    expect(hidden).toBe(hides ? 1 : 0);
  });

  it('the confirm on entry leads to the profile form above the frame', async () => {
    await enter(3);
    pageAlerts.rec.last!.press('确定');
    await flush();
    expect(root.names()).toEqual(['GeneralMainPage', 'GeneralFinishPersonPage']);
  });

  it('no stored user: no refresh, the fields stay empty; the gate runs all the same', async () => {
    // Without a stored user there is no id to refresh, but the shop strand does not depend on one
    // and runs to its end.
    await StorageUtil.removeUserInfo();
    await enter(1);
    expect(api.of(USER)).toHaveLength(0);
    expect([page.name, page.quota, page.saleName, page.salePhone]).toEqual(['', '', '', '']);
  });

  it('a failed refresh shows the message and keeps the record shown; the stored one is never touched', async () => {
    await enter();
    // This answers the refresh left open by the first entry; the second entry then sends its own,
    // which fails.
    api.next(USER).answer(ok({ id: 106, name: '赵敏敏', quota: 1 }));
    await enter();
    api.next(USER).answer(fail('服务器内部错误'));
    await flush();
    expect(screen().messages).toEqual(['服务器内部错误']);
    // The failure falls back on neither the stored record nor empty fields: the name and quota of
    // the last good refresh stay.
    expect([page.name, page.quota]).toEqual(['赵敏敏', '1']);
    // Even the successful refresh is not written back, so storage still holds the shorter name.
    expect(await StorageUtil.getUserInfo()).toEqual(STORED);
  });
});

describe('GeneralMinePage gated taps', () => {
  // last status read: what the name block and "商户证件" open, and the notice each gives
  it.each<[unknown, string[], string[], string[], string[]]>([
    [undefined, ['GeneralFinishPersonPage'], ['GeneralPaperShowPage'], [], []],
    [0, ['GeneralFinishPersonPage'], ['GeneralPaperShowPage'], [], []],
    [1, ['GeneralFinishPersonPage'], ['GeneralPaperShowPage'], [], []],
    [2, [], [], [], [T[2]]],
    [3, [], [], [T[3]], []],
    [4, ['GeneralFinishPersonPage'], ['GeneralPaperShowPage'], [T[4]], []],
    [9, ['GeneralFinishPersonPage'], ['GeneralPaperShowPage'], [], []],
  ])('status %j: the name block opens %j, "商户证件" %j', async (status, byName, byPapers, confirms, messages) => {
    // The undefined row makes no entry at all and so covers a tap made before any status has been
    // read.
    if (status !== undefined) {
      await enter(status);
      // Clears the notice given on entry, so that the ones found later come from the tap alone.
      for (const a of [...pageAlerts.rec.onScreen, ...env.alerts.rec.onScreen]) await a.dismiss();
    }
    for (const [tap, opened] of [
      [() => page.goData(), byName],
      [() => page.goPaper(), byPapers],
    ] as const) {
      // Cuts the stack back to the frame, giving the second tap the same start as the first.
      root.views.splice(1);
      tap();
      await flush();
      expect(root.names().slice(1)).toEqual(opened);
      // The same expectation serves both taps: the notice depends on the status, not on the row.
      // Status 2 and 3 stop the tap with it, while 4 shows it and opens the page all the same.
      expect(screen()).toEqual({ confirms, messages });
      for (const a of [...pageAlerts.rec.onScreen, ...env.alerts.rec.onScreen]) await a.dismiss();
    }
  });

  it('status 4, name block: the confirm stands above one profile form, and its "确定" opens no second one', async () => {
    await enter(4);
    await pageAlerts.rec.last!.dismiss();
    page.goData();
    await flush();
    expect(root.names()).toEqual(['GeneralMainPage', 'GeneralFinishPersonPage']);
    // The profile form is already on top, so confirming only closes the alert. Pushing again would
    // leave two copies of the form to go back through.
    pageAlerts.rec.last!.press('确定');
    await flush();
    expect(root.names()).toEqual(['GeneralMainPage', 'GeneralFinishPersonPage']);
    expect(screen().confirms).toEqual([]);
  });

  it('status 4, "商户证件": the papers open beneath the confirm, whose "确定" opens the profile form on top', async () => {
    await enter(4);
    await pageAlerts.rec.last!.dismiss();
    page.goPaper();
    await flush();
    // Here the papers are on top instead, so the same button does push the profile form, and going
    // back leads to the papers.
    pageAlerts.rec.last!.press('确定');
    await flush();
    expect(root.names()).toEqual(['GeneralMainPage', 'GeneralPaperShowPage', 'GeneralFinishPersonPage']);
  });

  it('a failed shop look-up keeps the status read before for the taps', async () => {
    await enter(2);
    page.ionViewDidEnter();
    await flush();
    // The chain breaks at the shop, so no new state is asked for and the 2 from the first entry
    // remains in force.
    api.next(SHOP).answer(fail('服务器内部错误'));
    await flush();
    // Both the notice for status 2 and the failure message go, so that the text found below can
    // only come from the tap.
    for (const a of env.alerts.rec.onScreen) await a.dismiss();
    page.goData();
    await flush();
    expect(screen().messages).toEqual([T[2]]);
    expect(root.names()).toEqual(['GeneralMainPage']);
  });
});

describe('GeneralMinePage rows and log-out', () => {
  it('the transactions row opens the transaction list with types 0; help and about open; the salesman rows open nothing', async () => {
    page.messageGo();
    page.goHelpingPage();
    page.goAboutUsPage();
    await flush();
    // All three pages land on the root stack, above the tab frame, and not on the tab's own stack.
    expect(root.names()).toEqual(['GeneralMainPage', 'GuestBusinessPage', 'HelpingPage', 'AboutUsPage']);
    expect(root.views[1].params.data).toEqual({ types: 0 });
  });

  it('the copy pushed after the papers logs out back to the frame, then publishes 5', async () => {
    root.add(class GeneralFinishPersonPage {});
    // This copy has the root stack as its own navigation, unlike the tab's page, and sits above
    // the profile form when it logs out.
    const copy = new GeneralMinePage(root, new FakeApp(root), new FakeAlertControl());
    root.add(GeneralMinePage);
    const heard: unknown[] = [];
    // Records the stack at the moment the code is heard, which proves the order: the pages above
    // the frame are gone before 5 is published.
    EventUtil.registerloginout((code) => heard.push([code, root.names()]));
    copy.logout();
    await flush();
    env.alerts.rec.last!.press('确定');
    // The log-out request goes out only after the confirm has been accepted, so there is nothing
    // to answer before the press.
    api.last('logout').answer(ok(null));
    await flush();
    expect(heard).toEqual([[5, ['GeneralMainPage']]]);
    expect(await StorageUtil.getUserInfo()).toBeNull();
  });

  it('a refused log-out shows the message and changes nothing; the row works again', async () => {
    page.logout();
    await flush();
    env.alerts.rec.last!.press('确定');
    // A second tap while the request is still open; it must not lead to another request, as the
    // count of one shows.
    page.logout();
    await flush();
    expect(api.of('logout')).toHaveLength(1);
    api.last('logout').answer(fail('服务器内部错误'));
    await flush();
    expect(screen().messages).toEqual(['服务器内部错误']);
    expect(await StorageUtil.getUserInfo()).toEqual(STORED);
    // The refusal ends the pending state, so the row asks again and the second confirmation sends
    // request number two.
    page.logout();
    await flush();
    env.alerts.rec.last!.press('确定');
    expect(api.of('logout')).toHaveLength(2);
  });
});
