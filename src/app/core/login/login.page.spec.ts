/*
 * Runs the login page and the trip choice page against fake navigation and dialogs, with spies
 * that answer server calls at once. Before each test a new stack gets a login entry, so
 * expectations on `nav.names()` start from that one page, and the choice tests add their page
 * above it. Storage, dialogs and portal downloads finish later than the call that starts them, so
 * tests flush or poll before they look. Spies are restored after each test, which also undoes the
 * failing downloads set on the shared `PORTALS`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { afterNextPaint } from '../../platform/on-demand';
import { BAD_ANSWER_TEXT, NO_MESSAGE_TEXT } from '../services/answer';
import { CallResult } from '../services/call-result';
import { CommonApi } from '../services/common-api';
import { PushUtil } from '../services/push-util';
import { StorageUtil } from '../services/storage-util';
import { ChoicePage } from '../choice/choice.page';
import { PORTALS } from '../../portals';
import { BAD_USER_TEXT, LoginPage } from './login.page';

let env: ReturnType<typeof setUpServices>;
let nav: FakeNav;
let page: LoginPage;

beforeEach(() => {
  env = setUpServices();
  nav = new FakeNav();
  // The stack entry and the page object are made separately; the page gets this entry's view so
  // that it acts on its own place in the stack.
  const view = nav.add(LoginPage);
  page = new LoginPage(nav, view, new NavParams());
});
afterEach(() => vi.restoreAllMocks());

/** Until the task after the next frame, when a page's after-paint work has run. */
const afterFrame = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/**
 * Calls back before `login` returns, so the answer is handled within the call. The spy is returned
 * for checks on what was sent.
 */
function answerLogin(result: CallResult) {
  return vi.spyOn(CommonApi, 'login').mockImplementation((_a, _p, cb) => cb?.(result));
}

describe('LoginPage', () => {
  it.each([
    ['', '请输入11位手机号'],
    ['1380000000', '手机号格式不正确'],
    ['23800000000', '手机号格式不正确'],
  ])('refuses the number %j with %j and sends nothing', async (phone, message) => {
    // A success stands ready, so nothing but the number check can keep the page from going on.
    // `1380000000` has 10 digits; `23800000000` has 11 but starts with 2.
    const login = answerLogin(CallResult.buildSuccess({}));
    page.login(phone, 'pw');
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(env.alerts.rec.last!.opts).toMatchObject({ header: '提示', subHeader: message });
  });

  it('sends the password unchanged, even empty', () => {
    // The refusal ends the attempt early, as this test is only about the arguments sent.
    const login = answerLogin(CallResult.buildError(500, 'x'));
    page.login('13800000001', '');
    expect(login).toHaveBeenCalledWith('13800000001', '', expect.any(Function));
  });

  it('a refused login shows the server message, closes the spinner and changes nothing', async () => {
    answerLogin(CallResult.buildError(500, '账号或密码错误'));
    page.login('13800000001', 'bad');
    await flush();
    expect(env.loadings.rec.onScreen).toHaveLength(0);
    expect(env.alerts.rec.last!.opts.subHeader).toBe('账号或密码错误');
    expect(await StorageUtil.getUserInfo()).toBeNull();
    expect(nav.names()).toEqual(['LoginPage']);
  });

  it('stores the user, sets the alias and opens the trip choice for a trip-working type', async () => {
    const alias = vi.spyOn(PushUtil, 'setAlias');
    answerLogin(CallResult.buildSuccess({ id: 12, type: 1, token: 'tk' }));
    page.login('13800000001', '123456');
    await flush();
    expect(env.toasts.rec.last!.opts).toMatchObject({ message: '登录成功', position: 'top', duration: 1500 });
    expect(await StorageUtil.getUserInfo()).toEqual({ id: 12, type: 1, token: 'tk' });
    // The alias is the word `user` followed by the id, here 12.
    expect(alias).toHaveBeenCalledWith('user12');
    // Polled, since the choice page may arrive later than one flush. The login page stays beneath
    // it for now.
    await vi.waitFor(() => expect(nav.names()).toEqual(['LoginPage', 'ChoicePage']));
    // The function the login page hands to the choice page; calling it takes the login page out
    // from under the page on top.
    const closeLogin = nav.views[1].params.get<() => void>('closeLogin');
    closeLogin();
    await flush();
    expect(nav.names()).toEqual(['ChoicePage']);
  });

  it.each([
    [5, 'GeneralMainPage'],
    ['6', 'GuestMainPage'],
    [7, 'MaintainMainPage'],
    [0, 'ChoicePage'],
    [4, 'ChoicePage'],
    [9, 'ChoicePage'],
    ['', 'ChoicePage'],
    // A portal's frame is downloaded first: on a loaded machine (five full test runs at once) its
    // modules alone took more than the default 5 s.
  ])('type %j opens %s', { timeout: 30_000 }, async (type, pageName) => {
    // Enters after the number check and the server call, so only the routing by type is tested.
    // Types 5 to 7 replace the login page at once; the others, even an empty type, get the trip
    // choice above it. The text '6' must work like a number.
    page.loginSuccess({ id: 1, type: type as number });
    await vi.waitFor(() => expect(nav.names()).toEqual(pageName === 'ChoicePage' ? ['LoginPage', 'ChoicePage'] : [pageName]), {
      timeout: 30_000,
    });
  });

  it('a portal that cannot be downloaded shows the network message and keeps the login page', async () => {
    // Stands for a failed dynamic import, the error a lost connection gives when a portal's code
    // is fetched.
    vi.spyOn(PORTALS[6], 'frame').mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    page.loginSuccess({ id: 1, type: 6 });
    await vi.waitFor(() => expect(env.alerts.rec.last?.opts.subHeader).toBe('亲，您的网络不给力，请稍后重试~'));
    expect(nav.names()).toEqual(['LoginPage']);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
    ['a record without id', { type: 1, token: 'tk' }],
    ['a record without token', { id: 12, type: 1 }],
    ['a record with an empty token', { id: 12, type: 1, token: '' }],
    ['a record with an id of null', { id: null, type: 1, token: 'tk' }],
    ['a text', 'ok'],
  ])('a success with %s is refused with a clear message, stores nothing and opens nothing', async (_name, data) => {
    // Watched because an alias set for a refused user would stay on the device though nobody is
    // logged in.
    const alias = vi.spyOn(PushUtil, 'setAlias');
    answerLogin(CallResult.buildSuccess(data));
    page.login('13800000001', '123456');
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe(BAD_USER_TEXT);
    expect(env.loadings.rec.onScreen).toHaveLength(0);
    // Id and token are both required: `{ id: 12, type: 1 }` fails for its missing token, and an
    // empty token or a null id counts as missing.
    expect(await StorageUtil.getUserInfo()).toBeNull();
    expect(alias).not.toHaveBeenCalled();
    expect(nav.names()).toEqual(['LoginPage']);
  });

  it('a refusal without a message shows the fixed text, not an empty dialog', async () => {
    answerLogin(CallResult.buildError(500, undefined));
    page.login('13800000001', '123456');
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe(NO_MESSAGE_TEXT);
  });

  it('loads the service phone as a tel link, and shows a failure', async () => {
    const get = vi.spyOn(CommonApi, 'getBasedata').mockImplementation((_id, cb) => cb?.(CallResult.buildSuccess({ attrValue: '400-800' })));
    page.ionViewDidLoad();
    // The request waits until the page has been painted, so right after the hook nothing may have
    // been sent.
    expect(get).not.toHaveBeenCalled();
    await afterFrame();
    expect(get).toHaveBeenCalledWith('28', expect.any(Function));
    expect(page.phone).toBe('400-800');
    expect(page.aphone).toBe('tel://400-800');
    get.mockImplementation((_id, cb) => cb?.(CallResult.buildError(-1, '亲，您的网络不给力，请稍后重试~')));
    // Called directly, this sends at once, without the wait for a paint that the hook adds.
    page.fun();
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('亲，您的网络不给力，请稍后重试~');
  });

  it('cuts the inputs to 11 and 20 characters and flips the password view', () => {
    const input = document.createElement('input');
    input.value = '138000000012';
    page.cut(input, 11);
    expect(input.value).toBe('13800000001');
    input.value = 'x'.repeat(21);
    page.cut(input, 20);
    expect(input.value).toHaveLength(20);
    // An odd number of flips, so the view must end opposite to where it began; two would also pass
    // with a method that does nothing.
    page.passshow();
    page.passshow();
    page.passshow();
    expect(page.pwshow).toBe(true);
  });
});

describe('ChoicePage', () => {
  let choice: ChoicePage;
  let closeLogin: ReturnType<typeof vi.fn>;

  // Builds a choice page for a stored user and waits until its trip list has been answered. Pass
  // `trains` to change the answer's data; the default holds one trip with id 31.
  async function makeChoice(
    user: Record<string, unknown>,
    trains: unknown = { trainList: [{ id: 31, trainId: 'K1', startPlace: 'A', endPlace: 'B' }] },
  ) {
    // Must come before the constructor, which reads the stored user. With an id and a type there
    // it loads the trips directly; without them it would ask the server for the user.
    await StorageUtil.setUserInfo(user as never);
    vi.spyOn(CommonApi, 'getAllTrain').mockImplementation((_i, _t, cb) => cb?.(CallResult.buildSuccess(trains)));
    // A bare mock, so calling it leaves the login entry in the stack, which is why the tests below
    // still find `LoginPage` there.
    closeLogin = vi.fn();
    const view = nav.add(ChoicePage);
    choice = new ChoicePage(nav, view, new NavParams({ closeLogin }));
    await flush();
  }

  it('lists trips with eight spaces between "次" and the route, valued by record id', async () => {
    await makeChoice({ id: 2, type: 1, token: 't' });
    expect(choice.fruits[0].options).toEqual([{ text: 'K1次        A-B', value: 31 }]);
  });

  it('refreshes the user keeping the stored token, then loads the trips again', async () => {
    await makeChoice({ id: 2, type: 1, token: 'keep' });
    const getAll = vi.mocked(CommonApi.getAllTrain);
    vi.spyOn(CommonApi, 'getUserNoId').mockImplementation((cb) =>
      cb?.(CallResult.buildSuccess({ id: 2, type: 2, token: 'other', name: 'n' })),
    );
    choice.ionViewDidLoad();
    await flush();
    // The answer's fields win except the token: 'other' is dropped for the stored 'keep'.
    expect(await StorageUtil.getUserInfo()).toEqual({ id: 2, type: 2, token: 'keep', name: 'n' });
    // Type 2 comes from the refreshed user; the first load, made from storage, used type 1.
    expect(getAll).toHaveBeenLastCalledWith(2, 2, expect.any(Function));
  });

  it('a failed trip load empties the picker and shows the message', async () => {
    await makeChoice({ id: 2, type: 1, token: 't' });
    vi.mocked(CommonApi.getAllTrain).mockImplementation((_i, _t, cb) => cb?.(CallResult.buildError(500, '查询失败')));
    // The picker already holds one trip, so an empty list afterwards proves that the failure
    // cleared it.
    choice.loadData(2, 1);
    await flush();
    expect(choice.fruits[0].options).toEqual([]);
    expect(env.alerts.rec.last!.opts.subHeader).toBe('查询失败');
  });

  it('asks for a trip before confirming', async () => {
    await makeChoice({ id: 2, type: 1, token: 't' }, { trainList: [] });
    await choice.toApp();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('请先选择车次');
    // The check comes before the trip is stored, so a refused confirmation leaves no trip id
    // behind.
    expect(await StorageUtil.getTrainId()).toBeNull();
    expect(closeLogin).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'GuardMainPage', {}],
    ['1', 'WaiterMainPage', {}],
    [2, 'SalesmanMainPage', {}],
    [3, 'GuideMainPage', {}],
    [4, 'DoctorHelpPage', { trainId: 31 }],
  ])('type %j: stores the trip, closes the login page and leaves only %s', async (type, pageName, params) => {
    await makeChoice({ id: 2, type, token: 't' });
    choice.toTrain(31);
    await choice.toApp();
    expect(await StorageUtil.getTrainId()).toBe(31);
    expect(closeLogin).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['LoginPage', pageName]);
    // Only a portal that takes the trip id gets it as a parameter, here type 4; the others are
    // opened with an empty record.
    expect(nav.views[1].params.data).toEqual(params);
  });

  it('a portal that cannot be downloaded shows the network message; the login page stays beneath', async () => {
    await makeChoice({ id: 2, type: 3, token: 't' });
    vi.spyOn(PORTALS[3], 'frame').mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    choice.toTrain(31);
    await choice.toApp();
    await flush();
    expect(env.alerts.rec.last?.opts.subHeader).toBe('亲，您的网络不给力，请稍后重试~');
    // `closeLogin` runs only once the frame is there, so after a failed download the user can
    // still go back to the login page.
    expect(closeLogin).not.toHaveBeenCalled();
    expect(nav.names()).toEqual(['LoginPage', 'ChoicePage']);
  });

  it('a type outside 0 to 4 closes the login page and opens nothing', async () => {
    // No portal that opens from a trip belongs to type 9, so `toApp` closes the login page and
    // returns before any navigation.
    await makeChoice({ id: 2, type: 9, token: 't' });
    choice.toTrain(31);
    await choice.toApp();
    expect(closeLogin).toHaveBeenCalled();
    expect(nav.names()).toEqual(['LoginPage', 'ChoicePage']);
  });

  it('the entry flash closes its own spinner after 500 ms', async () => {
    await makeChoice({ id: 2, type: 1, token: 't' });
    vi.useFakeTimers();
    try {
      choice.ionViewDidEnter();
      // A short step lets the spinner appear; the next one brings the total to 510 ms, just past
      // the 500 ms timer.
      await vi.advanceTimersByTimeAsync(10);
      expect(env.loadings.rec.last!.onScreen).toBe(true);
      await vi.advanceTimersByTimeAsync(500);
      expect(env.loadings.rec.onScreen).toHaveLength(0);
    } finally {
      // In a `finally`, because a failed expectation would otherwise leave fake timers on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['fails', CallResult.buildError(500, '查询失败'), '查询失败', 'during'],
    ['answers without its list', CallResult.buildSuccess({ trainList: {} }), BAD_ANSWER_TEXT, 'during'],
    ['answers null', CallResult.buildSuccess(null), BAD_ANSWER_TEXT, 'during'],
    ['fails', CallResult.buildError(500, '查询失败'), '查询失败', 'before'],
  ])('when the trip list %s %s the entry flash, its error stays on screen', async (_name, answer, message, when) => {
    await makeChoice({ id: 2, type: 1, token: 't' });
    vi.useFakeTimers();
    try {
      vi.mocked(CommonApi.getAllTrain).mockImplementation((_i, _t, cb) => cb?.(answer));
      // Here the error dialog is already up on entry, so `ionViewDidEnter` sees a dialog showing
      // and opens no spinner.
      if (when === 'before') choice.loadData(2, 1);
      await vi.advanceTimersByTimeAsync(10);
      choice.ionViewDidEnter();
      // Here the error comes while the spinner is up; the 500 ms timer may close just the spinner
      // it was given, not the error.
      if (when === 'during') choice.loadData(2, 1);
      // Twice the spinner's time, so a timer that closed the wrong dialog would have done so by
      // now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual([message]);
      expect(env.loadings.rec.onScreen).toHaveLength(0);
      expect(choice.fruits[0].options).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves out null trips and trips without an id', async () => {
    await makeChoice(
      { id: 2, type: 1, token: 't' },
      { trainList: [null, { trainId: 'X' }, { id: 31, trainId: 'K1', startPlace: 'A', endPlace: 'B' }] },
    );
    // The null row has to be gone before `loadData` filters, as the filter reads `t.id`; the row
    // with only a `trainId` is dropped by that filter.
    expect(choice.fruits[0].options).toEqual([{ text: 'K1次        A-B', value: 31 }]);
  });
});
