/*
 * Drives `DialogUtil` and `BackButtonUtil` against fake overlays, a fake platform and a fake
 * keyboard, set up afresh in `env` before each test. Overlays are made asynchronously, so a test
 * calls a show method, awaits `flush()` and then reads the recorders; leaving out that `flush()`
 * lets it act while a dialog is still being made. The recorders tell overlays made, on screen and
 * in the document apart. `platform.actions` lists the registered back actions, because a dialog
 * and its back action have to come and go together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpServices } from '../../platform/fakes';
import { BackButtonUtil } from './back-button-util';
import { DialogUtil } from './dialog-util';
import { FakeNav } from '../../platform/fakes/fake-nav';

let env: ReturnType<typeof setUpServices>;
beforeEach(() => (env = setUpServices()));

describe('DialogUtil', () => {
  // Null and undefined fall back to the default text, but an empty string does not: it gives a
  // spinner without a message.
  it.each([
    [null, '请稍后'],
    [undefined, '请稍后'],
    ['', undefined],
    ['登录中', '登录中'],
  ])('showLoadingDialog(%j) shows %j', async (text, shown) => {
    DialogUtil.showLoadingDialog(text);
    await flush();
    expect(env.loadings.rec.last!.onScreen).toBe(true);
    expect(env.loadings.rec.last!.opts.message).toBe(shown);
  });

  it('a spinner or toast whose code cannot be loaded shows nothing and holds up no later dialog', async () => {
    // This stands for a failed lazy load of the overlay's code. Each mock fails once, so only the
    // first spinner and the first toast are affected.
    const failed = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    vi.spyOn(env.loadings, 'create').mockImplementationOnce(failed);
    vi.spyOn(env.toasts, 'create').mockImplementationOnce(failed);
    DialogUtil.showLoadingDialog('登录中');
    await flush();
    // The failed spinner must not stay registered as showing, or a page would believe that a
    // dialog is still open.
    expect(DialogUtil.isShowing()).toBe(false);
    DialogUtil.showToast('登录成功');
    await flush();
    DialogUtil.showMessageDialog('亲，您的网络不给力，请稍后重试~');
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['亲，您的网络不给力，请稍后重试~']);
  });

  it('a toast closes the spinner, even one still being made, and never becomes current', async () => {
    DialogUtil.showLoadingDialog('登录中');
    DialogUtil.showToast('登录成功'); // the answer arrived before the spinner was made
    await flush();
    expect(env.loadings.rec.onScreen).toHaveLength(0);
    expect(env.toasts.rec.last!.opts).toMatchObject({ message: '登录成功', duration: 1500, position: 'top' });
    // The toast leaves no current dialog and no back action, so a back press while it shows is not
    // spent on closing it.
    expect(DialogUtil.dialog).toBeUndefined();
    expect(env.platform.actions).toHaveLength(0);
  });

  // Each row gives what happens meanwhile, then the alerts and spinners expected to remain. The
  // optional last value skips the first `flush()`, so the alert comes while the spinner is still
  // being made.
  it.each([
    ['an alert shown meanwhile', () => DialogUtil.showMessageDialog('列表失败'), 1, 0],
    ['an alert shown while the spinner was still being made', () => DialogUtil.showMessageDialog('列表失败'), 1, 0, true],
    ['nothing shown meanwhile', () => undefined, 0, 0],
    ['a spinner of someone else', () => DialogUtil.showLoadingDialog('别的'), 0, 1],
  ])('closing its own spinner leaves %s on screen', async (_name, meanwhile, alerts, spinners, early = false) => {
    // The ticket stands for this one spinner. Closing by ticket does nothing once another dialog
    // has taken its place, so a late server answer cannot close an error message or another page's
    // spinner.
    const ticket = DialogUtil.showLoadingDialog('');
    if (!early) await flush();
    meanwhile();
    await flush();
    DialogUtil.closeOwnDialog(ticket);
    await flush();
    expect(env.alerts.rec.onScreen).toHaveLength(alerts);
    expect(env.loadings.rec.onScreen).toHaveLength(spinners);
    // a spent ticket stays spent
    DialogUtil.closeOwnDialog(ticket);
    await flush();
    expect(env.alerts.rec.onScreen).toHaveLength(alerts);
  });

  it('keeps one current dialog and exactly one dialog back action', async () => {
    DialogUtil.showMessageDialog('first');
    await flush();
    DialogUtil.showConfirmDialog('确定退出登录？', null);
    await flush();
    expect(env.alerts.rec.onScreen).toHaveLength(1);
    expect(env.alerts.rec.onScreen[0].opts.header).toBe('确定退出登录？');
    // The second dialog replaces the first together with its back action. A leftover action would
    // swallow a later back press with nothing left to close.
    expect(env.platform.actions).toHaveLength(1);
  });

  it('the back action closes the dialog and removes itself; later presses go elsewhere', async () => {
    const exit = vi.fn();
    // Priority 0 puts this action below the dialog's, so the first press closes the dialog and the
    // second one gets here.
    env.platform.registerBackButtonAction(exit, 0);
    DialogUtil.showMessageDialog('m');
    await flush();
    env.platform.pressBack();
    expect(env.alerts.rec.onScreen).toHaveLength(0);
    expect(exit).not.toHaveBeenCalled();
    env.platform.pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // If the callback ran before the closing, the closing would hit the dialog that the callback has
  // just opened.
  it('a button closes the dialog first, so a callback that opens a dialog keeps it current', async () => {
    const onOk = vi.fn(() => DialogUtil.showMessageDialog('next'));
    DialogUtil.showConfirmDialog('q', '', onOk);
    await flush();
    env.alerts.rec.last!.press('确定');
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['next']);
    expect(env.platform.actions).toHaveLength(1);
  });

  it.each(['确定', '取消'])('after "%s" no dialog back action remains', async (button) => {
    const onCancel = vi.fn();
    DialogUtil.showConfirmDialog('q', '', undefined, onCancel);
    await flush();
    env.alerts.rec.last!.press(button);
    await flush();
    expect(env.platform.actions).toHaveLength(0);
    // The cancel callback runs only for its own button, while the back action is gone after either
    // one.
    expect(onCancel).toHaveBeenCalledTimes(button === '取消' ? 1 : 0);
  });

  // The code 500 does not appear in the alert; only the text is shown.
  it('shows the error text only, under "提示", and an empty message still shows', async () => {
    DialogUtil.showNetErrorDialog(500, '服务器错误');
    await flush();
    expect(env.alerts.rec.last!.opts).toMatchObject({ header: '提示', subHeader: '服务器错误' });
    DialogUtil.showMessageDialog('');
    await flush();
    // There is one alert, not two: the empty message has replaced the error on screen.
    expect(env.alerts.rec.onScreen).toHaveLength(1);
  });

  // With null or undefined in place of the button labels, the dialog falls back to `取消` and `确定`,
  // in that order.
  it('showDiyToast uses the given place and time; showDiyDialog defaults its buttons', async () => {
    DialogUtil.showDiyToast('再次点击退出APP', 1500, 'middle');
    DialogUtil.showDiyDialog('t', 's', null, undefined);
    await flush();
    expect(env.toasts.rec.last!.opts).toMatchObject({ position: 'middle', duration: 1500 });
    expect((env.alerts.rec.last!.opts.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['取消', '确定']);
  });

  describe('showRadio', () => {
    // Lists the values of the radio inputs that start out selected in the latest alert.
    const checked = () => (env.alerts.rec.last!.opts.inputs ?? []).filter((i) => i.checked).map((i) => i.value);

    // A truthy `check` such as 1 is enough to preselect an item. With the reset flag the first
    // item wins even though the second has `check: true`, so the expected value is 1.
    it.each([
      ['keeps a preset check', false, [{ car: 1 }, { car: 2, check: 1 }, { car: 3 }], [2]],
      ['preselects the first when none is set', false, [{ car: 1 }, { car: 2 }], [1]],
      ['always the first when asked to reset', true, [{ car: 1 }, { car: 2, check: true }], [1]],
    ])('%s', async (_n, reset, list, expected) => {
      DialogUtil.showRadio(list, 'car', reset, null);
      await flush();
      expect(env.alerts.rec.last!.opts.header).toBe('选择车厢');
      expect(checked()).toEqual(expected);
    });

    it('marks the chosen item and hands its value on', async () => {
      const list: Array<Record<string, unknown>> = [{ car: 1 }, { car: '2' }];
      const onOk = vi.fn();
      DialogUtil.showRadio(list, 'car', false, onOk);
      await flush();
      // The chosen value is the number 2, while the list holds the string `'2'`. The item is still
      // found, and the callback receives the value as chosen.
      env.alerts.rec.last!.press('确定', 2);
      expect(onOk).toHaveBeenCalledWith(2);
      // The other items get an explicit false, so a choice made earlier does not stay marked
      // beside the new one.
      expect(list.map((i) => i['check'])).toEqual([false, true]);
    });

    it('with no list or no property shows the title and two buttons only', async () => {
      DialogUtil.showRadio([], 'car', false, null);
      DialogUtil.showRadio([{ car: 1 }], null, false, null);
      await flush();
      // Goes through both alerts made above, the one with an empty list and the one with a null
      // property.
      for (const a of env.alerts.rec.made) {
        expect(a.opts.inputs).toEqual([]);
        expect((a.opts.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['取消', '确定']);
      }
    });

    it('leaves the current dialog current and on screen', async () => {
      DialogUtil.showLoadingDialog(null);
      await flush();
      DialogUtil.showRadio([{ car: 1 }], 'car', false, null);
      await flush();
      expect(env.loadings.rec.last!.onScreen).toBe(true);
      // The radio alert does not take the place of the current dialog, so the one back action left
      // still belongs to the spinner.
      expect(DialogUtil.dialog).toBe(env.loadings.rec.last);
      expect(env.platform.actions).toHaveLength(1);
    });
  });
});

describe('DialogUtil leaves no overlay element behind', () => {
  // An Ionic overlay is in the document from the moment it is made; one never presented is not
  // taken out by a dismiss, so a spinner overtaken while being made would stay there for good.
  it.each([
    ['closed by its ticket', (t: number) => DialogUtil.closeOwnDialog(t), 0, 0],
    ['closed by closeDialog', () => DialogUtil.closeDialog(), 0, 0],
    ['overtaken by a toast', () => DialogUtil.showToast('登录成功'), 0, 0],
    ['overtaken by an alert', () => DialogUtil.showMessageDialog('失败'), 0, 1],
    ['overtaken by another spinner', () => DialogUtil.showLoadingDialog('别的'), 1, 0],
  ])('a spinner %s before it was made', async (_name, overtake, spinners, alerts) => {
    const ticket = DialogUtil.showLoadingDialog('');
    // There is no `flush()` after the spinner was asked for, so this runs while it is still being
    // made. Rows that need no ticket ignore the argument.
    overtake(ticket);
    await flush();
    // Makes sure that overlays really were made; otherwise the counts of zero below would prove
    // nothing.
    expect(env.loadings.rec.made.length).toBeGreaterThan(0);
    expect(env.loadings.rec.inDocument).toHaveLength(spinners);
    expect(env.alerts.rec.inDocument).toHaveLength(alerts);
    // One back action goes with each dialog that is left, so the number must equal spinners plus
    // alerts.
    expect(env.platform.actions).toHaveLength(spinners + alerts);
    // Closes whatever the row left open, to show that the surviving dialog can still be removed
    // completely.
    DialogUtil.closeDialog();
    await flush();
    expect([...env.loadings.rec.inDocument, ...env.alerts.rec.inDocument]).toHaveLength(0);
    expect(env.platform.actions).toHaveLength(0);
  });

  it('an alert overtaken while being made is taken out too', async () => {
    DialogUtil.showMessageDialog('first');
    DialogUtil.showConfirmDialog('确定退出登录？', null);
    await flush();
    // Both alerts were asked for before either was made, and only the later one may remain in the
    // document.
    expect(env.alerts.rec.inDocument.map((a) => a.opts.header)).toEqual(['确定退出登录？']);
  });
});

describe('BackButtonUtil', () => {
  it('closes the keyboard on the first press and leaves the page on the second', async () => {
    const nav = new FakeNav();
    // A root page lies beneath, so that leaving the detail page shows as a stack of one page
    // instead of two.
    nav.add(class Root {});
    nav.add(class Detail {});
    env.keyboard.open = true;
    BackButtonUtil.registerKeyboardBackDismissFun(nav);
    env.platform.pressBack();
    // The first press is used up by the keyboard, so the stack still has both pages; the second
    // press finds it closed and pops.
    expect(env.keyboard.closes).toBe(1);
    expect(nav.length()).toBe(2);
    env.platform.pressBack();
    await flush();
    expect(nav.names()).toEqual(['Root']);
  });

  it('cancels an open picker, then an action sheet, before leaving', async () => {
    const nav = new FakeNav();
    nav.add(class Root {});
    nav.add(class Detail {});
    const picker = document.createElement('ion-picker-legacy');
    picker.innerHTML = '<div class="picker-toolbar-cancel"><button>取消</button></div>';
    // The cancel button takes the picker out of the document, as a real one would when closing.
    // The second press then finds no picker and leaves the page.
    const cancel = vi.fn(() => picker.remove());
    picker.querySelector('button')!.addEventListener('click', cancel);
    // The picker has to be in the document, because it is not handed to `BackButtonUtil` in any
    // other way.
    document.body.appendChild(picker);
    BackButtonUtil.registerKeyboardBackDismissFun(nav);
    env.platform.pressBack();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(nav.length()).toBe(2);
    env.platform.pressBack();
    await flush();
    expect(nav.length()).toBe(1);
  });

  // False and 0 keep the page open. Undefined lets it go, so a start callback that returns nothing
  // does not block the back button.
  it.each([
    [false, 2],
    [undefined, 1],
    ['1', 1],
    [0, 2],
  ])('popStartCallBack returning %j leaves %i pages', async (start, left) => {
    const nav = new FakeNav();
    nav.add(class Root {});
    nav.add(class Detail {});
    const finish = vi.fn();
    BackButtonUtil.registerKeyboardBackDismissFunAndPopParams(nav, { popStartCallBack: () => start, popFinishCallBack: finish });
    env.platform.pressBack();
    await flush();
    expect(nav.length()).toBe(left);
    // The finish callback belongs to a page that was really left; when the start callback holds
    // the page back, it must not run.
    expect(finish).toHaveBeenCalledTimes(left === 1 ? 1 : 0);
  });

  it('keeps one page back action: each registration replaces the previous, and unregister removes it', () => {
    const nav = new FakeNav();
    BackButtonUtil.registerKeyboardBackDismissFun(nav);
    // Null is accepted in place of the page's parameters, for a page that has no callbacks.
    BackButtonUtil.registerKeyboardBackDismissFunAndPopParams(nav, null);
    expect(env.platform.actions).toHaveLength(1);
    BackButtonUtil.unregisterKeyboardBackDismissFun();
    expect(env.platform.actions).toHaveLength(0);
  });

  it('withdrawing with its own remover takes away only that registration', () => {
    const nav = new FakeNav();
    // Each registration returns its own remover. The second call has already replaced the first,
    // so `beneath` is out of date from here on.
    const beneath = BackButtonUtil.registerKeyboardBackDismissFun(nav);
    const above = BackButtonUtil.registerKeyboardBackDismissFun(nav);
    // the page beneath goes (removed under the page above): the newer action stays
    BackButtonUtil.unregisterKeyboardBackDismissFun(beneath);
    expect(env.platform.actions).toHaveLength(1);
    // Passing the old remover must leave the newer one in place, or the page on top would lose its
    // handling of the back button.
    expect(BackButtonUtil.keyboardBackDismissFun).toBe(above);
    BackButtonUtil.unregisterKeyboardBackDismissFun(above);
    expect(env.platform.actions).toHaveLength(0);
    expect(BackButtonUtil.keyboardBackDismissFun).toBeUndefined();
    // a second withdrawal does nothing
    BackButtonUtil.unregisterKeyboardBackDismissFun(above);
    expect(env.platform.actions).toHaveLength(0);
  });
});
