/*
 * Drives the carriage binding page as a plain object, without its template, against a fake server
 * and fake navigation. A test opens the page, answers the carriage load by hand, then saves or
 * picks and reads the calls sent and the dialogs on screen. Services and server are rebuilt before
 * each test, while the page and its navigation come from `open`, so that must run before `save` or
 * `pick`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import type { SelectCallback } from '../maintain-select/maintain-select.page';
import { MaintainEditPage } from './maintain-edit.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let root: FakeNav;
let page: MaintainEditPage;

/**
 * The marks come from `carState`: the text '0' and the number 0 both have to mark a row, '1' must
 * not.
 */
const CARS = [
  { carId: 11, carName: 'K1', carState: '1' },
  { carId: 12, carName: 'K2', carState: '0' },
  { carId: 13, carName: 'K3', carState: 0 },
];
const dialogs = () => env.alerts.rec.onScreen.map((a) => a.opts.subHeader);
const saves = () => api.of('bingdingCarriage').map((c) => c.params);

/**
 * Leaves the carriage load that the constructor starts unanswered, so each test decides how it
 * ends.
 */
async function open(): Promise<void> {
  await StorageUtil.setUserInfo({ id: 108, type: 7, token: 't' });
  root = new FakeNav();
  page = new MaintainEditPage(root, new FakeApp(root), new FakeAlertControl(), new NavParams({ trainId: 7 }));
  await flush();
}

/**
 * Clears the recorded load at the end, so later assertions on the calls see only what the test
 * itself caused.
 */
async function withCars(cars: unknown = CARS): Promise<void> {
  await open();
  api.last('getByTrainId').answer(ok(cars));
  api.clear();
}

async function save(): Promise<void> {
  page.save();
  await flush();
}

/** Opens the pick page for a row and hands back what the search would. */
async function pick(row: number, code: unknown, id: unknown): Promise<void> {
  // The page's callback writes into this very row object, so the pick shows up in `trainList`
  // without any reload.
  page.goMaintainSelectPage(page.trainList[row]);
  await flush();
  // The callback is read from the pushed page's parameters before that page is popped, since it
  // can be reached only through them.
  const callback = root.views.at(-1)!.params.get<SelectCallback>('selectSuccessCallBack');
  root.views.pop();
  callback(code, id);
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('MaintainEditPage', () => {
  it("loads the trip's carriages once and shows position, code and mark", async () => {
    await open();
    expect(api.log()).toEqual([['getByTrainId', { trainId: 7 }]]);
    api.last('getByTrainId').answer(ok(CARS));
    expect(page.trainList.map((r) => [r.label, r.carName, r.marked])).toEqual([
      ['1车厢', 'K1', false],
      ['2车厢', 'K2', true],
      ['3车厢', 'K3', true],
    ]);
  });

  it('saves the ids in train order, each followed by a comma, with their count as a number', async () => {
    await withCars();
    await save();
    // The ids 11, 12 and 13 become "11,12,13,": the comma follows the last id too, and `num` is
    // the number of rows, 3.
    expect(api.log()).toEqual([['bingdingCarriage', { trainId: 7, trainIds: '', carIds: '11,12,13,', num: 3 }]]);
    expect(api.last('bingdingCarriage').keys).toEqual(['trainId', 'trainIds', 'carIds', 'num']);
  });

  it('saves a trip without carriages as "" and 0', async () => {
    await withCars([]);
    await save();
    expect(saves()).toEqual([{ trainId: 7, trainIds: '', carIds: '', num: 0 }]);
  });

  it('a pick replaces the code on screen and the id in the next save; one carriage picked twice goes twice', async () => {
    await withCars();
    await pick(1, 'K30', 40);
    expect(page.trainList[1].carName).toBe('K30');
    // A pick changes the row in memory only; nothing reaches the server before a save.
    expect(api.calls).toHaveLength(0);
    await pick(2, 'K30', 40);
    await save();
    expect(saves().map((p) => p['carIds'])).toEqual(['11,40,40,']);
  });

  // `carriageIdText` turns each of these into undefined: the missing, null and record ids by their
  // type, the blank one after trimming, and the two words by its pattern.
  it.each([
    ['no id', { carName: 'K2' }],
    ['a null id', { carId: null, carName: 'K2' }],
    ['an empty id', { carId: ' ', carName: 'K2' }],
    ['the text "undefined"', { carId: 'undefined', carName: 'K2' }],
    ['the text "null"', { carId: 'null', carName: 'K2' }],
    ['an id that is a record', { carId: { id: 12 }, carName: 'K2' }],
  ])('refuses "保存" while a row has %s, and sends nothing', async (_name, row) => {
    await withCars([CARS[0], row, CARS[2]]);
    await save();
    // The row is named by its position, and the save stops there instead of skipping it, which
    // would move K3 up to second place.
    expect(dialogs()).toEqual(['2车厢没有选择车厢，请先选择车厢']);
    expect(api.calls).toHaveLength(0);
    await pick(1, 'K9', 19);
    await save();
    expect(saves().map((p) => p['carIds'])).toEqual(['11,19,13,']);
  });

  // A null answer stands for a load still in flight. In all three cases `loaded` stays false,
  // which tells an unknown list from a trip that really has no carriages.
  it.each([
    ['before the carriages are in', null],
    ['after their load failed', fail('服务器内部错误')],
    ['after an answer that is no list', ok({ list: CARS })],
  ])('refuses "保存" %s, so a trip is never unbound by accident', async (_name, answer) => {
    await open();
    if (answer) api.last('getByTrainId').answer(answer);
    await flush();
    // The failed loads have put up a dialog of their own, which would otherwise be counted with
    // the one from the save.
    closeDialogs();
    api.clear();
    await save();
    expect(dialogs()).toEqual(['车厢尚未加载，不能保存']);
    expect(api.calls).toHaveLength(0);
  });

  it('shows the failed load of the carriages in the error dialog', async () => {
    await open();
    // The call itself succeeds here, but its data is no list, so the general bad-answer text is
    // shown.
    api.last('getByTrainId').answer(ok('x'));
    await flush();
    expect(dialogs()).toEqual([BAD_ANSWER_TEXT]);
  });

  it('ignores "保存" while its call is in flight, and takes it again after a failure and after a success', async () => {
    await withCars();
    await save();
    // Dropped by the tap guard, which holds the 'save' key until the answer to the first call
    // releases it.
    await save();
    expect(api.of('bingdingCarriage')).toHaveLength(1);
    api.last('bingdingCarriage').answer(fail('同一车厢不能重复绑定'));
    await flush();
    expect(dialogs()).toEqual(['同一车厢不能重复绑定']);
    // A refused save leaves the rows as they were, so the user can correct them and try again.
    expect(page.trainList.map((r) => r.carName)).toEqual(['K1', 'K2', 'K3']);
    await save();
    expect(api.of('bingdingCarriage')).toHaveLength(2);
    api.last('bingdingCarriage').answer(ok(null));
    await flush();
    expect(env.toasts.rec.last?.opts).toEqual({ message: '保存成功', duration: 1500, position: 'top' });
    await save();
    expect(api.of('bingdingCarriage')).toHaveLength(3);
  });

  it('stays open with its rows after a save', async () => {
    await withCars();
    await save();
    api.last('bingdingCarriage').answer(ok(null));
    await flush();
    expect(root.views).toHaveLength(0);
    expect(page.trainList).toHaveLength(3);
  });
});

/** Closes the load's error dialog, so only what the save shows is left. */
function closeDialogs(): void {
  for (const a of env.alerts.rec.onScreen) void a.dismiss();
}
