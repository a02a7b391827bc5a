/*
 * Drives the conductor's trip page through a fake server whose requests stay open until a test
 * answers them, so each test picks the order in which answers arrive and what the page shows in
 * between. Storage is filled before the page is built, the first trip load is answered or left
 * hanging, and then presses, deletes or refresh events follow. The fake server, the environment,
 * the root navigation stack and the page are shared variables: the first two are renewed before
 * each test, the last two when a test opens the page. The clock is fixed, because the stamps a
 * press writes are compared to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { EventUtil } from '../../core/services/event-util';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { GuardChoicePage } from '../guard-choice/guard-choice.page';
import { GuardGuideChoicePage } from '../guard-guide-choice/guard-guide-choice.page';
import { GuardTrainManagePage } from './guard-train-manage.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let root: FakeNav;
let page: GuardTrainManagePage;

/**
 * Every field of a trip update besides trainId, left blank. Tests spread it first and then
 * override one field, which proves that a step or a delete fills nothing else. The key order
 * counts too, since one test compares it.
 */
const EMPTY = { startTime: '', activeTime: '', deadTime: '', condoctor: '', waiter: '', salesman: '', doctor: '', guide1: '' };
/**
 * A complete trip record in state 0. The overrides come last, so trip({ state: 2 }) changes the
 * state and keeps id 7; a record without its id would count as spoiled and not be shown. Three
 * guides are listed so that a middle one can be deleted and the order of the rest checked.
 */
const trip = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  state: 0,
  startTime: '2024-03-05 09:07:00',
  activeTime: '',
  deadTime: '',
  waiter: '李娜',
  salesman: '张伟',
  doctor: '陈静',
  guideList: [
    { id: 104, name: '刘洋' },
    { id: 110, name: '郑爽' },
    { id: 111, name: '孙悦' },
  ],
  ...extra,
});

/**
 * Storage has to be filled before the page is constructed, because the constructor reads the trip
 * id and loads from there. After the flush one getTrain request is out and still unanswered. The
 * page's own stack is a throwaway; root is the stack behind the app, where choice pages are
 * pushed.
 */
async function open(): Promise<void> {
  await StorageUtil.setTrainId(7);
  await StorageUtil.setTrainName({ trainName: 'G1234次' });
  root = new FakeNav();
  page = new GuardTrainManagePage(new FakeNav(), new FakeApp(root));
  await flush();
}

/** Opens the page and answers its trip load. */
async function loaded(extra: Record<string, unknown> = {}): Promise<void> {
  await open();
  api.last('getTrain').answer(ok(trip(extra)));
  // Forgets the first load, so later assertions count only the calls the test itself causes.
  api.clear();
}

/**
 * Steps are numbered from 1 while the rows sit in an array from 0.
 */
const button = (no: 1 | 2 | 3) => page.moments[no - 1];
const lastDialog = () => env.alerts.rec.onScreen.at(-1)?.opts.subHeader;
async function press(no: 1 | 2 | 3): Promise<void> {
  page.press(no);
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
  // Only Date is replaced; timers stay real, so asynchronous work goes on while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2024, 09:07:05. The single digits would expose a stamp
  // without zero padding.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 5));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GuardTrainManagePage loading', () => {
  it('loads the stored trip and shows its moments, staff and guides; the title comes from storage', async () => {
    await open();
    expect(api.log()).toEqual([['getTrain', { id: 7 }]]);
    // State 1 greys the first button at load and no other. Loaded times are cut to minutes, so
    // 10:00:30 shows as 10:00; a press, by contrast, shows seconds.
    api.last('getTrain').answer(ok(trip({ state: 1, activeTime: '2024-03-05 10:00:30' })));
    expect(page.trainNamed).toBe('G1234次');
    expect(page.moments.map((m) => [m.year, m.month, m.day, m.time, m.grey])).toEqual([
      ['2024', '03', '05', '09:07', true],
      ['2024', '03', '05', '10:00', false],
      ['', '', '', '', false],
    ]);
    expect(page.staffNames).toEqual({ waiter: '李娜', salesman: '张伟', doctor: '陈静' });
    expect(page.guideLists.map((g) => g.name)).toEqual(['刘洋', '郑爽', '孙悦']);
    expect(page.guideLIST).toEqual([104, 110, 111]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['short', '2024-03'],
    ['a number', 20240305],
    ['a structure', { y: 2024 }],
  ])('a time that is %s shows empty parts and nothing breaks', async (_name, value) => {
    await open();
    api.last('getTrain').answer(ok(trip({ startTime: value, guideList: null, waiter: null })));
    const t = button(1);
    // The pattern lets each part be blank but admits only digits, so a leaked "undefined" or "NaN"
    // would fail. How much of a short value such as 2024-03 is shown stays open.
    expect(`${t.year}年${t.month}月${t.day}日 ${t.time}`).toMatch(/^\d{0,4}年\d{0,2}月\d{0,2}日 \d*:?\d*$/);
    expect(page.guideLists).toEqual([]);
    expect(page.staffNames.waiter).toBe('');
  });

  it('reloads on user:editRefresh, applies only the newest answer, and stops listening when unloaded', async () => {
    await loaded();
    EventUtil.sendChoiceChangeSS();
    EventUtil.sendChoiceChangeSS();
    await flush();
    expect(api.of('getTrain')).toHaveLength(2);
    // The second request is answered first. When the first one's answer arrives late, its load
    // number is no longer the latest, so it is dropped and 黄磊 stays.
    api.of('getTrain')[1].answer(ok(trip({ waiter: '黄磊' })));
    api.of('getTrain')[0].answer(ok(trip({ waiter: '旧的' })));
    expect(page.staffNames.waiter).toBe('黄磊');

    page.ionViewWillUnload();
    EventUtil.sendChoiceChangeSS();
    await flush();
    // The count is still 2: unloading unregistered the handler, so the third event caused no
    // request.
    expect(api.of('getTrain')).toHaveLength(2);
  });

  it('a failed or spoiled load keeps what was shown and says why until a load succeeds', async () => {
    await loaded();
    EventUtil.sendChoiceChangeSS();
    await flush();
    api.last('getTrain').answer(fail('车次不存在'));
    expect(page.loadError).toBe('车次不存在');
    // Three answers that report success but hold no usable trip: a plain string, an empty record,
    // and a record with a state but no id.
    for (const spoiled of ['oops', {}, { state: 1 }]) {
      // Cleared by hand so that each round proves its own answer set the error, not the round
      // before.
      page.loadError = undefined;
      EventUtil.sendChoiceChangeSS();
      await flush();
      api.last('getTrain').answer(ok(spoiled));
      await flush();
      expect(page.loadError).toBe(BAD_ANSWER_TEXT);
    }
    // The last spoiled answer carried state 1. Had it been applied even in part, the buttons would
    // follow the wrong rule.
    expect(page.stateS).toBe(0);
    expect(page.staffNames.waiter).toBe('李娜');
    // Load failures are shown on the page itself, so no dialog may have been made.
    expect(env.alerts.rec.made).toHaveLength(0);
    page.loadTrain();
    await flush();
    api.last('getTrain').answer(ok(trip({ waiter: '王芳' })));
    expect([page.loadError, page.staffNames.waiter]).toEqual([undefined, '王芳']);
  });

  it('a pull loads the trip again and ends with its answer, failed or not', async () => {
    await open();
    api.last('getTrain').answer(fail('车次不存在'));
    expect(page.loadError).toBe('车次不存在');
    const refresher = { complete: vi.fn() };
    page.loadTrain(refresher);
    await flush();
    // The pull indicator has to keep turning while the request is out; it is completed in the
    // answer callback, before success or failure is looked at.
    expect(refresher.complete).not.toHaveBeenCalled();
    api.last('getTrain').answer(fail('服务器内部错误'));
    expect([refresher.complete.mock.calls.length, page.loadError]).toEqual([1, '服务器内部错误']);
    page.loadTrain(refresher);
    await flush();
    api.last('getTrain').answer(ok(trip()));
    expect([refresher.complete.mock.calls.length, page.loadError, page.staffNames.waiter]).toEqual([2, undefined, '李娜']);
  });

  it.each([
    [1, GuardChoicePage],
    [2, GuardChoicePage],
    [4, GuardChoicePage],
    [3, GuardGuideChoicePage],
  ])('staff row %i opens its choice page on the root stack with the role and the trip', async (typeSearch, cls) => {
    await loaded();
    page.openChoice(typeSearch);
    // Comparing the whole stack also proves that exactly one page was pushed. Only role 3 leads to
    // the guide page; the other roles share one page and differ by typeSearch.
    expect(root.views.map((v) => [v.component, v.params.data])).toEqual([[cls, { typeSearch, trainId: 7 }]]);
  });
});

describe('GuardTrainManagePage lifecycle steps', () => {
  it('a step sends the zero-padded stamp in its own field, every other field empty, and at once its own call', async () => {
    await loaded();
    await press(1);
    // Neither call has been answered yet, so seeing both shows that the step call does not wait
    // for the save.
    expect(api.log()).toEqual([
      ['updateTrain', { trainId: 7, ...EMPTY, startTime: '2024-03-05 09:07:05' }],
      ['trainStart', { trainId: 7 }],
    ]);
    // toEqual ignores key order, so the order of the sent fields is checked on its own.
    expect(Object.keys(api.calls[0].params)).toEqual(['trainId', ...Object.keys(EMPTY)]);
    const t = button(1);
    expect([t.year, t.month, t.day, t.time]).toEqual(['2024', '03', '05', '09:07:05']);
  });

  // Codes arrive as numbers or as strings and must act alike, hence '3' and '5'. State 4 and null
  // have no rule, so nothing is greyed and no step runs.
  it.each([
    { state: 0, sends: { 1: 'trainStart', 2: 'stuffActive', 3: 'trainArrival' }, grey: [false, false, false] },
    { state: '3', sends: { 1: 'trainStart', 2: 'stuffActive', 3: 'trainArrival' }, grey: [false, false, false] },
    { state: 1, sends: { 2: 'stuffActive', 3: 'trainArrival' }, grey: [true, false, false] },
    { state: 2, sends: { 2: 'stuffActive' }, grey: [false, false, true] },
    { state: '5', sends: { 2: 'stuffActive' }, grey: [false, false, true] },
    { state: 4, sends: {}, grey: [false, false, false] },
    { state: null, sends: {}, grey: [false, false, false] },
  ])('state $state: greyed at load $grey; the steps that run', async ({ state, sends, grey }) => {
    await loaded({ state });
    expect(page.moments.map((m) => m.grey)).toEqual(grey);
    for (const no of [1, 2, 3] as const) {
      api.clear();
      await press(no);
      const expected = (sends as Record<number, string>)[no];
      expect(api.calls.map((c) => c.method)).toEqual(expected ? ['updateTrain', expected] : []);
      // Both calls are answered so that the step ends fully done; a half-done step would stay open
      // whatever the state.
      for (const c of api.pending()) c.answer(ok(null));
    }
    // a press with no step raises no counter
    expect([page.oneTimes, page.twoTimes, page.thrTimes]).toEqual([1, 2, 3].map((n) => ((sends as Record<number, string>)[n] ? 2 : 1)));
  });

  // Without a loaded state there is no rule, and press returns before it reaches the counter. A
  // counter raised here would pass 2 on the next press, and the step could then not run.
  it('before the trip is in, a press sends nothing and raises no counter', async () => {
    await open();
    api.clear();
    await press(1);
    expect(api.calls).toHaveLength(0);
    expect(page.oneTimes).toBe(1);
  });

  // Step 3 is not allowed in state 2, yet its press still applies the greying of that state. Grey
  // is only a look: press checks the rule and the counter, not the colour, so step 2 still runs.
  it('in state 2 any press greys "激活", which still acts once', async () => {
    await loaded({ state: 2 });
    await press(3);
    expect(page.moments.map((m) => m.grey)).toEqual([false, true, true]);
    await press(2);
    expect(api.calls.map((c) => c.method)).toEqual(['updateTrain', 'stuffActive']);
  });

  it.each([
    { no: 1 as const, last: 'updateTrain' },
    { no: 1 as const, last: 'trainStart' },
    { no: 2 as const, last: 'updateTrain' },
    { no: 2 as const, last: 'stuffActive' },
    { no: 3 as const, last: 'updateTrain' },
    { no: 3 as const, last: 'trainArrival' },
  ])('step $no greys its button once both calls succeeded ($last last) and never runs again', async ({ no, last }) => {
    await loaded();
    await press(no);
    const calls = [...api.calls];
    calls.find((c) => c.method !== last)!.answer(ok(null));
    expect(button(no).grey).toBe(false);
    calls.find((c) => c.method === last)!.answer(ok(null));
    expect(button(no).grey).toBe(true);
    api.clear();
    // The counter stays at 2 after a success, so this press raises it to 3 and the step does not
    // start.
    await press(no);
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    { no: 1 as const, failing: 'updateTrain' },
    { no: 1 as const, failing: 'trainStart' },
    { no: 2 as const, failing: 'updateTrain' },
    { no: 2 as const, failing: 'stuffActive' },
    { no: 3 as const, failing: 'updateTrain' },
    { no: 3 as const, failing: 'trainArrival' },
  ])(
    'step $no with $failing failing: blocked while in flight, stays active, loads the trip again, and a retry sends only $failing',
    async ({ no, failing }) => {
      await loaded();
      await press(no);
      // Keeps the two original requests, so they can still be picked out after more calls have
      // been logged.
      const calls = [...api.calls];
      // a second press while both calls are out sends nothing
      await press(no);
      expect(api.calls).toHaveLength(2);

      calls.find((c) => c.method === failing)!.answer(fail('服务器内部错误'));
      // One answer is still missing, so the step counts as running and this press is ignored
      // without raising the counter.
      await press(no);
      expect(api.calls).toHaveLength(2);
      // The second answer closes the step. Because one call failed, the counter goes back to 1 and
      // the trip is loaded again.
      calls.find((c) => c.method !== failing)!.answer(ok(null));
      await flush();
      expect(lastDialog()).toBe('服务器内部错误');
      expect(button(no).grey).toBe(false);
      // refused or lost, a call may have been applied: the trip as the server holds it
      expect(api.calls.slice(2).map((c) => c.method)).toEqual(['getTrain']);
      api.last('getTrain').answer(ok(trip()));

      api.clear();
      // The clock moves on by months, so a retry that took a new stamp could not be mistaken for
      // one that kept the old.
      vi.setSystemTime(new Date(2024, 11, 25, 18, 30, 0));
      await press(no);
      expect(api.calls.map((c) => c.method)).toEqual([failing]);
      // the stamp written is the moment the step happened, at the first press
      if (failing === 'updateTrain') expect(Object.values(api.calls[0].params)).toContain('2024-03-05 09:07:05');
      api.calls[0].answer(ok(null));
      // One answer is enough here: the retry waits only for the call that was still missing.
      expect(button(no).grey).toBe(true);
      api.clear();
      await press(no);
      expect(api.calls).toHaveLength(0);
    },
  );

  it('a step whose two calls both failed runs whole again, with a new stamp', async () => {
    await loaded();
    await press(3);
    api.calls[0].answer(fail('保存失败'));
    api.calls[1].answer(fail('冻结失败'));
    await flush();
    api.clear();
    // No step call succeeded, so no stamp was kept and the retry takes the new time.
    vi.setSystemTime(new Date(2024, 11, 25, 18, 30, 0));
    await press(3);
    expect(api.calls.map((c) => c.method)).toEqual(['updateTrain', 'trainArrival']);
    expect(Object.values(api.calls[0].params)).toContain('2024-12-25 18:30:00');
  });

  it('a freeze made but not stamped stays open although the reloaded state shows it done, and its retry sends the stamp alone', async () => {
    await loaded();
    await press(3);
    api.calls[0].answer(fail('保存失败'));
    api.calls[1].answer(ok(null));
    await flush();
    // State 2 would normally grey button 3 and bar step 3. Its call succeeded and its save did
    // not, so it counts as half done and is exempt from both.
    api.last('getTrain').answer(ok(trip({ state: 2 })));
    expect(page.moments.map((m) => m.grey)).toEqual([false, false, false]);
    api.clear();
    await press(3);
    expect(api.calls.map((c) => c.method)).toEqual(['updateTrain']);
    expect(api.calls[0].params['deadTime']).toBe('2024-03-05 09:07:05');
    // the press greys "激活" as state 2 does; "冻结" waits for its stamp
    expect(page.moments.map((m) => m.grey)).toEqual([false, true, false]);
    api.calls[0].answer(ok(null));
    expect(button(3).grey).toBe(true);
  });

  it('a departure the reload shows as made (state 1) no longer acts, and its button greys', async () => {
    await loaded();
    await press(1);
    api.calls[0].answer(ok(null));
    // the browser's repeat of a reset request was refused: the trip had already left
    api.calls[1].answer(fail('列车已发车'));
    await flush();
    // State 1 no longer lists step 1, so the page counts the refused departure as carried out.
    // With the save already done the step is complete, and its button greys.
    api.last('getTrain').answer(ok(trip({ state: 1 })));
    expect(button(1).grey).toBe(true);
    api.clear();
    await press(1);
    expect(api.calls).toHaveLength(0);
  });

  it('both calls failing show one dialog at a time, the later one last', async () => {
    await loaded();
    await press(1);
    // Answered in reverse order of sending, so the dialog left on screen belongs to the later
    // answer, not to the later request.
    api.calls[1].answer(fail('发车失败'));
    api.calls[0].answer(fail('保存失败'));
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['保存失败']);
  });
});

describe('GuardTrainManagePage guide delete', () => {
  it('sends the other guides in order and drops the chip once the delete succeeded', async () => {
    await loaded();
    page.del(110);
    await flush();
    expect(api.log()).toEqual([['updateTrain', { trainId: 7, ...EMPTY, guide1: '104,111' }]]);
    // The chip must stay until the server confirms; only then do the chips and the id list shrink
    // together.
    expect(page.guideLists.map((g) => g.id)).toEqual([104, 110, 111]);
    api.last('updateTrain').answer(ok(null));
    expect(page.guideLists.map((g) => g.id)).toEqual([104, 111]);
    expect(page.guideLIST).toEqual([104, 111]);
    // A successful delete is applied locally and causes no new load.
    expect(api.of('getTrain')).toHaveLength(0);
  });

  it('a failed delete keeps the chip and its id, so the next delete removes only its own guide', async () => {
    await loaded();
    page.del(110);
    await flush();
    api.last('updateTrain').answer(fail('保存失败'));
    await flush();
    expect(lastDialog()).toBe('保存失败');
    expect(page.guideLIST).toEqual([104, 110, 111]);
    // removed or not, the trip as the server holds it decides the chips
    expect(api.of('getTrain')).toHaveLength(1);
    page.del(111);
    await flush();
    // Had 110 been dropped when its delete failed, this would send only 104 and remove two guides
    // at once.
    expect(api.last('updateTrain').params['guide1']).toBe('104,110');
  });

  it('after a failed delete the reloaded trip shows whether the guide went', async () => {
    await loaded();
    page.del(110);
    await flush();
    api.last('updateTrain').answer(fail('连接已重置'));
    await flush();
    // The reset connection hid that the delete went through. The reloaded list lacks 110, and both
    // the chips and the ids follow it.
    api.last('getTrain').answer(
      ok(
        trip({
          guideList: [
            { id: 104, name: '刘洋' },
            { id: 111, name: '孙悦' },
          ],
        }),
      ),
    );
    expect([page.guideLists.map((g) => g.id), page.guideLIST]).toEqual([
      [104, 111],
      [104, 111],
    ]);
  });

  it('ignores further deletes while one is in flight', async () => {
    await loaded();
    page.del(110);
    // Sent now, this list would be 104,110 and would bring back the guide just being deleted. Once
    // the first delete is answered, the same tap sends 104.
    page.del(111);
    await flush();
    expect(api.of('updateTrain')).toHaveLength(1);
    api.last('updateTrain').answer(ok(null));
    page.del(111);
    await flush();
    expect(api.last('updateTrain').params['guide1']).toBe('104');
  });

  // The limit is tested on the length of the list before the id is looked up, so an empty list
  // gives the same message.
  it.each([
    ['one guide', [{ id: 104, name: '刘洋' }]],
    ['no guide', []],
  ])('with %s: "最少保留一个导游" and nothing is sent', async (_name, guideList) => {
    await loaded({ guideList });
    page.del(104);
    await flush();
    expect(api.calls).toHaveLength(0);
    expect(lastDialog()).toBe('最少保留一个导游');
  });
});
