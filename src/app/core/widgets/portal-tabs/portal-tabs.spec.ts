/*
 * Exercises the phase bookkeeping of tabs, the tab lists and the press-twice exit of a portal
 * frame. The phase and list checks are plain calls, while each frame test starts from new fake
 * services, a two-page stack and a new TestFrame. Back presses go in through the fake platform,
 * and the outcome is read from its registered actions, the recorded toasts and the page names of
 * the stacks. Tests that measure the exit window switch to fake timers before the press, because
 * the press starts the window's timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventUtil } from '../../services/event-util';
import { FakeNav, flush, setUpServices } from '../../../platform/fakes';
import { portalTab, waiterMainTabs } from './portal-tabs.component';
import { EXIT_WINDOW_MS, PortalFrame } from './portal-frame';
import { TabPhases, type ForwardedHook } from './tab-phases';

describe('TabPhases', () => {
  const W = 'ionViewWillEnter',
    D = 'ionViewDidEnter',
    WL = 'ionViewWillLeave',
    DL = 'ionViewDidLeave';
  // `made` starts a tab at 'entered', which explains the answers. In the second leave, WL and DL
  // bring it to 'left'; the next WL is refused there and changes nothing, so the DL after it is
  // refused too.
  it.each<[string, ForwardedHook[], boolean[]]>([
    // a new tab's stack enters its page itself: a forwarded enter would repeat it
    ['a new tab', [W, D], [false, false]],
    ['leaving and coming back', [WL, DL, W, D], [true, true, true, true]],
    ['a second leave', [WL, DL, WL, DL], [true, true, false, false]],
    ['a did-enter without will-enter', [WL, DL, D], [true, true, false]],
  ])('%s forwards %j as %j', (_name, hooks, forwarded) => {
    const phases = new TabPhases();
    phases.made('t');
    // Each `take` moves the phase on, so the hooks must be asked in order and on one instance.
    expect(hooks.map((h) => phases.take('t', h))).toEqual(forwarded);
  });

  it('forwards nothing to a tab that was never made', () => {
    expect(new TabPhases().take('t', 'ionViewWillLeave')).toBe(false);
  });
});

describe('tab lists', () => {
  // Four separate classes, because toEqual compares classes by identity: a page handed to the
  // wrong tab fails the check.
  class A {}
  class B {}
  class C {}
  class D {}

  it('a tab takes its two pictures from one name', () => {
    expect(portalTab('sos', '紧急求助', 'jijiu', A)).toEqual({
      name: 'sos',
      title: '紧急求助',
      icon: 'assets/img/jijiu_icon.png',
      selectedIcon: 'assets/img/jijiu_d_icon.png',
      root: A,
    });
  });

  it('the four-tab bar gives every frame the same titles and pictures, with its own pages', () => {
    const tabs = waiterMainTabs(A, B, C, D);
    expect(tabs.map((t) => [t.name, t.title, t.icon, t.selectedIcon, t.root])).toEqual([
      ['orders', '订单管理', 'assets/img/dingdan_icon.png', 'assets/img/dingdan_d_icon.png', A],
      ['goods', '商品管理', 'assets/img/shangpin_icon.png', 'assets/img/shangpin_d_icon.png', B],
      ['audit', '商品审核', 'assets/img/shenhe_icon.png', 'assets/img/shenhe_d_icon.png', C],
      ['mine', '我的', 'assets/img/wode_icon.png', 'assets/img/wode_d_icon.png', D],
    ]);
  });
});

/** A frame as the portals make theirs: its tabs and the user type it answers. */
class TestFrame extends PortalFrame {
  readonly tabs = [portalTab('trains', '列车管理', 'lieche', class Trains {}), portalTab('mine', '我的', 'wode', class Mine {})];
  protected readonly logoutCode = 7;
  /** The stack of the tab shown, as the tab bar would give it. */
  tabStack?: FakeNav;

  /**
   * Stays undefined unless a test sets `tabStack`, so the outer tests run with a frame that knows
   * of no stack inside its tab.
   */
  protected override selectedTabStack(): FakeNav | undefined {
    return this.tabStack;
  }
}

describe('PortalFrame', () => {
  const Frame = TestFrame;
  // Must equal the `logoutCode` of TestFrame, otherwise the hand-over test would send a code the
  // frame does not answer.
  const code = 7;
  const otherCode = 0;
  let env: ReturnType<typeof setUpServices>;
  let nav: FakeNav;
  let frame: PortalFrame;

  beforeEach(() => {
    env = setUpServices();
    nav = new FakeNav();
    // A page below the frame makes two entries the resting state of the stack; the later length
    // and name checks count from there.
    nav.add(class ChoicePage {});
    const view = nav.add(Frame);
    frame = new Frame(nav, view, env.platform);
  });
  // A fake clock left on would carry over into the next test, where real waiting is expected.
  afterEach(() => vi.useRealTimers());

  it('first back press: the toast, the action withdrawn for 1500 ms, then armed again', () => {
    vi.useFakeTimers();
    frame.ionViewDidEnter();
    expect(env.platform.actions.map((a) => a.priority)).toEqual([0]);
    env.platform.pressBack();
    expect(env.platform.actions).toHaveLength(0);
    // Checks both sides of the boundary: one millisecond before the end nothing is registered, and
    // the last millisecond brings the action back.
    vi.advanceTimersByTime(EXIT_WINDOW_MS - 1);
    expect(env.platform.actions).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(env.platform.actions).toHaveLength(1);
  });

  it('shows "再次点击退出APP" for 1500 ms in the middle', async () => {
    frame.ionViewDidEnter();
    env.platform.pressBack();
    await flush();
    expect(env.toasts.rec.last!.opts).toMatchObject({ message: '再次点击退出APP', duration: 1500, position: 'middle' });
  });

  it.each([
    ['a page was pushed over it', (f: PortalFrame) => void f.navCtrl.push(class Detail {})],
    ['it was left', (f: PortalFrame) => f.ionViewWillLeave()],
  ])('is not armed again after 1500 ms when %s, and comes back on the next entry', (_case, cover) => {
    vi.useFakeTimers();
    frame.ionViewDidEnter();
    env.platform.pressBack();
    cover(frame);
    vi.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(env.platform.actions).toHaveLength(0);
    // Only the pushed page makes a third entry. In the other case the stack still holds two, and a
    // pop would take away the frame itself.
    if (nav.length() > 2) void nav.pop();
    frame.ionViewDidEnter();
    expect(env.platform.actions).toHaveLength(1);
  });

  it('a page opened inside a tab leaves the frame shown: the action comes back after the window', () => {
    vi.useFakeTimers();
    frame.ionViewDidEnter();
    env.platform.pressBack();
    // This stack has no tie to the frame's own, so the frame is still the top page of `nav` when
    // the timer ends, which is what lets the action return.
    void new FakeNav().push(class MessageListInTab {});
    vi.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(env.platform.actions).toHaveLength(1);
  });

  describe('a page opened inside the shown tab', () => {
    class Mine {}
    class MessagesInTab {}
    let tabStack: FakeNav;
    beforeEach(() => {
      tabStack = new FakeNav();
      tabStack.add(Mine);
      // The cast is needed because `frame` is declared as PortalFrame, which does not offer the
      // test's `tabStack` field.
      (frame as TestFrame).tabStack = tabStack;
    });

    it('takes the back press first: its tab goes back, nothing asks to exit, and the next press does', async () => {
      frame.ionViewDidEnter();
      await tabStack.push(MessagesInTab);
      env.platform.pressBack();
      await flush();
      expect(tabStack.names()).toEqual(['Mine']);
      expect(env.toasts.rec.made).toHaveLength(0);
      // The press spent on the tab's page leaves the action registered, so the second press can
      // reach the exit step and show the toast.
      expect(env.platform.actions).toHaveLength(1);
      env.platform.pressBack();
      await flush();
      expect(env.toasts.rec.last!.opts.message).toBe('再次点击退出APP');
      expect(env.platform.actions).toHaveLength(0);
    });

    it('opened within the exit window, brings the action back at once, so its back press is not the exit', async () => {
      vi.useFakeTimers();
      frame.ionViewDidEnter();
      env.platform.pressBack();
      expect(env.platform.actions).toHaveLength(0);
      await tabStack.push(MessagesInTab);
      // The test reports the stack change itself; with a deeper page in the shown tab, this call
      // ends the window early.
      frame.onTabStackChange();
      expect(env.platform.actions).toHaveLength(1);
      env.platform.pressBack();
      // Advancing by 0 ms lets pending promises settle under the fake clock without using up any
      // of the window.
      await vi.advanceTimersByTimeAsync(0);
      expect(tabStack.names()).toEqual(['Mine']);
      // the old window's timer does not add a second action
      vi.advanceTimersByTime(EXIT_WINDOW_MS);
      expect(env.platform.actions).toHaveLength(1);
    });

    // Each row meets one of the two conditions for ending the window early: a page above the tab's
    // first one, and the frame being on top. The test before this one meets both.
    it.each([
      ['the tab is at its first page', false, true],
      ['the frame is covered', true, false],
    ])('a stack change while %s leaves the exit window as it is', async (_case, deeper, shown) => {
      vi.useFakeTimers();
      frame.ionViewDidEnter();
      env.platform.pressBack();
      if (deeper) await tabStack.push(MessagesInTab);
      if (!shown) void nav.push(class Detail {});
      frame.onTabStackChange();
      expect(env.platform.actions).toHaveLength(0);
    });
  });

  it('holds one action at a time and withdraws it before leaving', () => {
    frame.ionViewDidEnter();
    // A second enter without a leave between must not register another action, since one
    // withdrawal has to clear everything.
    frame.ionViewDidEnter();
    expect(env.platform.actions).toHaveLength(1);
    frame.ionViewWillLeave();
    expect(env.platform.actions).toHaveLength(0);
    expect(frame.exitAppDismissFun).toBeUndefined();
  });

  // The code is accepted as a number and as text, 7 and '7'. No enter hook runs first, so the
  // frame has to listen from its construction. The login page takes the frame's place and
  // ChoicePage stays below.
  it.each([code, String(code)])(`hands over to the login page on user:loginout %j`, async (payload) => {
    EventUtil.sendloginout(payload);
    await vi.waitFor(() => expect(nav.names()).toEqual(['ChoicePage', 'LoginPage']));
  });

  it(`ignores user:loginout ${otherCode}, and every log-out once unloaded`, async () => {
    EventUtil.sendloginout(otherCode);
    // A log-out that is ignored gives nothing to wait for, so the test allows time for a hand-over
    // before it looks at the stack.
    await flush(20);
    expect(nav.views.map((v) => v.component)).toEqual([nav.views[0].component, Frame]);
    frame.ionViewWillUnload();
    // The matching code this time: what stops the hand-over is the unload, not the number.
    EventUtil.sendloginout(code);
    await flush(20);
    expect(nav.length()).toBe(2);
  });
});
