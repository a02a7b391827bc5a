/*
 * Exercises the event, storage, page and push helpers against fakes. These helpers keep their
 * state in static fields, and the platform checks also read the global `isWebApp`, so the hooks
 * set up or clear that state around each test. Storage and navigation finish asynchronously, which
 * is why such tests await the result or `flush()` before they look. For push, a recording service
 * logs each call in order and keeps the listeners, so a test can fire a notification itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNav, FakePlatform, FakeStorage, flush, setUpServices } from '../../platform/fakes';
import { PushService, type PushEvent, type PushEventName } from '../../platform/push-service';
import { CommonUtil } from './common-util';
import { EventUtil } from './event-util';
import { PushUtil } from './push-util';
import { StorageUtil } from './storage-util';

describe('EventUtil', () => {
  beforeEach(() => setUpServices());

  // The wrapper names do not show which topic they use: these five, named after goods, messages
  // and documents, all work on the same one.
  it('wrappers naming one topic share it: subscribe through one, publish and unsubscribe through others', () => {
    const handler = vi.fn();
    EventUtil.registerMyGoodsChange(handler);
    EventUtil.sendMessageStatusChange();
    EventUtil.sendMDocChangeTwo();
    EventUtil.unregisterMessageStatusMineChange(handler);
    EventUtil.sendMessageStatusChange();
    // Two calls, not three: the last publish comes after the handler was taken off.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('hands the payload to every handler of the topic, once per publish', () => {
    const a = vi.fn();
    const b = vi.fn();
    EventUtil.registerloginout(a);
    EventUtil.registerloginout(b);
    EventUtil.sendloginout(4);
    expect(a).toHaveBeenCalledWith(4);
    expect(b).toHaveBeenCalledWith(4);
  });

  it('a publish without subscribers does nothing, and topics do not leak into each other', () => {
    const h = vi.fn();
    EventUtil.registerChoiceChangeSS(h);
    EventUtil.sendUserInfoChange({ id: 1 });
    EventUtil.sendOrderDetailSuccess();
    expect(h).not.toHaveBeenCalled();
    // Although named differently, this publishes the topic that `registerChoiceChangeSS`
    // subscribed to, which proves that the handler was live while the two publishes above passed
    // it by.
    EventUtil.sendSendChangeSS();
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('counts the handlers subscribed, so that a page that unsubscribes what it subscribed leaves the count as it found it', () => {
    // The count is compared with its starting value instead of zero, so handlers already
    // subscribed do not matter.
    const start = EventUtil.events.handlerCount();
    const list = vi.fn();
    const mine = vi.fn();
    EventUtil.registerMessageStatusChange(list);
    EventUtil.registerMessageStatusMineChange(mine);
    EventUtil.registerOrderDetailSuccess(list);
    // `list` counts twice because it is subscribed to two topics, and `mine` once: 2 + 1 = 3.
    expect(EventUtil.events.handlerCount()).toBe(start + 3);
    // a handler never subscribed to the topic removes nothing
    EventUtil.unregisterGoodsDetailSuccess(list);
    EventUtil.unregisterMessageStatusChange(list);
    EventUtil.unregisterMessageStatusMineChange(mine);
    EventUtil.unregisterOrderDetailSuccess(list);
    expect(EventUtil.events.handlerCount()).toBe(start);
    EventUtil.sendMessageStatusChange();
    expect(list).not.toHaveBeenCalled();
  });

  it('has the 63 wrappers', () => {
    // Static methods are not enumerable, so `Object.keys` would miss them. The anchored pattern
    // leaves out other members, such as `events`.
    const names = Object.getOwnPropertyNames(EventUtil).filter((n) => /^(send|regist|unregist)/.test(n));
    expect(names).toHaveLength(63);
  });
});

describe('StorageUtil', () => {
  let storage: FakeStorage;
  beforeEach(() => (storage = setUpServices().storage));

  it('applies operations in the order issued, even when nobody waits', async () => {
    // Nothing is awaited between the four calls, so the order has to come from `StorageUtil`
    // itself. If each ran on its own, the first read could overtake the write, or the removal
    // could overtake the read.
    void StorageUtil.setUserInfo({ id: 1, type: 1, token: 'a' });
    const afterSet = StorageUtil.getUserInfo();
    void StorageUtil.removeUserInfo();
    const afterRemove = StorageUtil.getUserInfo();
    expect(await afterSet).toEqual({ id: 1, type: 1, token: 'a' });
    expect(await afterRemove).toBeNull();
  });

  // The second column holds the literal storage keys, including spellings such as `searcHisList`
  // and `lowflower`. Changing one would leave the values already stored on a device unread.
  it.each([
    ['setUserInfo', 'userInfo'],
    ['setTrainId', 'trainId'],
    ['setTrainName', 'trainName'],
    ['setFirst', 'firstStart'],
    ['setLoginUsername', 'loginUsername'],
    ['setHomeHistoryData', 'featuredInfo'],
    ['setSearchHisList', 'searcHisList'],
    ['setChapterHistory', 'chapterHistory'],
    ['setLowflow', 'lowflower'],
    ['setPushstate', 'update'],
    ['setMyInfoList', 'myInfoList'],
    ['setHeadImg', 'img'],
    ['setFirstReading', 'firstReading'],
  ] as const)('%s writes the key %s', async (op, key) => {
    const result = (StorageUtil[op] as (v: unknown) => unknown)({ v: 1 });
    // `setFirst` and `setFirstReading` return undefined, so a caller cannot wait for them; the
    // other setters listed return something. That is why the test waits with `flush()` instead of
    // awaiting the result.
    expect(result === undefined).toBe(op === 'setFirst' || op === 'setFirstReading');
    await flush();
    expect(JSON.parse(storage.data.get(key)!)).toEqual({ v: 1 });
  });

  it('a removed or never written key reads as null; the train name outlives the others', async () => {
    expect(await StorageUtil.getTrainId()).toBeNull();
    await StorageUtil.setTrainName({ trainName: 'G1' });
    await StorageUtil.setTrainId(3);
    await StorageUtil.removeTrainId();
    // Removing the train id leaves the train name in place, as each is stored under its own key.
    expect(await StorageUtil.getTrainId()).toBeNull();
    expect(await StorageUtil.getTrainName()).toEqual({ trainName: 'G1' });
  });
});

describe('CommonUtil', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[], 3, []],
    [null, 3, []],
    [[1, 2], 1, [[1], [2]]],
    [[1, 2, 3], 0, [[1, 2, 3]]],
  ])('columnList(%j, %i)', (items, size, rows) => {
    expect(CommonUtil.columnList(items as number[] | null, size)).toEqual(rows);
  });

  it.each([
    [
      [[1, 2, 3], [4, 5, 6], [7]],
      [8, 9, 10, 11, 12],
      [3, 3, 3, 3],
    ],
    [[[1, 2, 3], [4, 5, 6], [7]], [8], [3, 3, 2]],
    [[], [1, 2, 3, 4], [3, 1]],
  ])('addColumnList fills the last row first', (rows, more, sizes) => {
    // The copy has to be taken before the call, because `addColumnList` changes `rows` in place.
    // In the first case the row `[7]` takes 8 and 9, and 10, 11 and 12 form a new row, giving four
    // rows of 3.
    const before = rows.flat();
    const result = CommonUtil.addColumnList(rows, more, 3);
    expect(result).toBe(rows);
    expect(result.map((r) => r.length)).toEqual(sizes);
    expect(result.flat()).toEqual([...before, ...more]);
  });

  it('navTabOpen pops back to the upper of two pages of the class, or opens it', async () => {
    class A {}
    class B {}
    const nav = new FakeNav();
    nav.add(A);
    nav.add(B);
    nav.add(A);
    nav.add(B);
    // The stack is A, B, A, B. The search keeps the last match, so it pops to the second A and
    // removes only the top page; stopping at the first match would leave a single page.
    CommonUtil.navTabOpen(nav, A);
    await flush();
    expect(nav.names()).toEqual(['A', 'B', 'A']);
    class C {}
    CommonUtil.navTabOpen(nav, C);
    await flush();
    expect(nav.names()).toEqual(['A', 'B', 'A', 'C']);
  });

  describe('platform check', () => {
    const g = globalThis as Record<string, unknown>;
    // A missing flag counts as a web app, so deleting it restores the default for the tests that
    // follow.
    afterEach(() => delete g['isWebApp']);
    // The flag and the platform both have to agree: a desktop gives false even when the flag is
    // off. The string `'0'` counts as 0, so a flag set as text also works.
    it.each([
      [true, ['android'], false],
      [false, ['android'], true],
      [0, ['ios'], true],
      [false, ['desktop'], false],
      ['0', ['ios'], true],
    ])('isWebApp %j on %j gives %j', (flag, names, expected) => {
      g['isWebApp'] = flag;
      expect(CommonUtil.isAndroidOrIos(new FakePlatform(names))).toBe(expected);
    });
  });
});

class RecordingPush extends PushService {
  calls: string[] = [];
  /**
   * There is one handler per event name, so a later `addListener` for the same event replaces the
   * earlier one.
   */
  listeners = new Map<PushEventName, (e: PushEvent) => void>();
  /**
   * Answers for `getRegistrationID`, used up from the front; once the list is empty the callback
   * receives undefined.
   */
  ids: Array<string | null | undefined> = [];
  init() {
    this.calls.push('init');
  }
  stopPush() {
    this.calls.push('stop');
  }
  resumePush() {
    this.calls.push('resume');
  }
  resetBadge() {
    this.calls.push('resetBadge');
  }
  setApplicationIconBadgeNumber(n: number) {
    this.calls.push(`badge ${n}`);
  }
  getRegistrationID(cb: (id: string | null | undefined) => void) {
    this.calls.push('getId');
    cb(this.ids.shift());
  }
  setAlias(alias: string) {
    this.calls.push(`alias ${alias}`);
  }
  addListener(event: PushEventName, h: (e: PushEvent) => void) {
    this.calls.push(`listen ${event}`);
    this.listeners.set(event, h);
  }
}

describe('PushUtil', () => {
  const g = globalThis as Record<string, unknown>;
  let push: RecordingPush;
  beforeEach(() => {
    push = new RecordingPush();
    // The service is static and would otherwise carry over from the test before.
    PushUtil.service = undefined;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    delete g['isWebApp'];
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [true, ['android']],
    [false, ['desktop']],
  ])('with isWebApp %j on %j nothing reaches the push service, but the platform is kept', (flag, names) => {
    g['isWebApp'] = flag;
    const platform = new FakePlatform(names);
    PushUtil.init(platform, push);
    PushUtil.setAlias('user1');
    PushUtil.openNotification(() => {});
    PushUtil.receiveNotification(() => {});
    // Even `init` must not be logged: both a web app flag and a platform that is no phone keep the
    // service untouched.
    expect(push.calls).toEqual([]);
    expect(PushUtil.platform).toBe(platform);
  });

  it('on a phone starts the service, clears the badge and asks again for an empty registration id', () => {
    // The fake clock has to be in place before `init`, which schedules the repeated request for
    // the id.
    vi.useFakeTimers();
    g['isWebApp'] = false;
    push.ids = ['', '', 'abcd1234'];
    PushUtil.init(new FakePlatform(['android']), push);
    expect(push.calls).toEqual(['init', 'resetBadge', 'badge 0', 'getId']);
    vi.advanceTimersByTime(2000);
    vi.advanceTimersByTime(2000);
    vi.advanceTimersByTime(10000);
    // The first request comes at once and the next two follow at 2000 ms and 4000 ms. The third
    // answer is `abcd1234`, so the further 10000 ms bring no fourth request.
    expect(push.calls.filter((c) => c === 'getId')).toHaveLength(3);
  });

  it('reads title and extras by platform; only an opened notification clears the badge', () => {
    g['isWebApp'] = false;
    PushUtil.init(new FakePlatform(['ios']), push);
    // Drops the calls logged by `init`, so the next comparison sees only the listeners.
    push.calls = [];
    const opened = vi.fn();
    const received = vi.fn();
    PushUtil.openNotification(opened);
    PushUtil.receiveNotification(received);
    // `receiveNotification` listens to two events, `received` and `background`, while
    // `openNotification` listens to one.
    expect(push.calls).toEqual(['listen opened', 'listen received', 'listen background']);
    push.calls = [];
    const event = { aps: { alert: '标题' }, k: 1 };
    push.listeners.get('opened')!(event);
    push.listeners.get('received')!(event);
    expect(opened).toHaveBeenCalledWith('标题', event);
    expect(received).toHaveBeenCalledWith('标题', event);
    // Both events were fired, yet the badge was reset once, by the opened one.
    expect(push.calls).toEqual(['resetBadge', 'badge 0']);

    // This switches only the platform. On iOS the title came from `aps.alert` and the extras were
    // the whole event; on Android they come from `alert` and `extras`.
    PushUtil.init(new FakePlatform(['android']));
    PushUtil.receiveNotification(received);
    push.listeners.get('received')!({ alert: 'A', extras: { x: 2 } });
    expect(received).toHaveBeenLastCalledWith('A', { x: 2 });
  });
});
