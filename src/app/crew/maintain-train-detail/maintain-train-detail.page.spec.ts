/*
 * Checks the carriage list of one trip, the equipment blocks that open beneath its rows, and the
 * pure formatting done by equipmentLines. open() constructs the page, which asks for the carriages
 * at once; withCars() also answers that request and empties the call log. From there a test taps
 * rows and answers the equipment requests in the order it chooses, which is how late and failed
 * answers are played through. Results are read from trainList and from the dialogs on screen,
 * without rendering the template.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { MaintainTrainDetailPage, equipmentLines } from './maintain-train-detail.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let root: FakeNav;
let page: MaintainTrainDetailPage;

/**
 * The states cover the forms a server may send: '0', 0 and ' 0 ' count as marked, while '1', 1, an
 * empty string and a missing state do not. The tests use the positions as well as the ids, so a
 * new carriage belongs at the end.
 */
const CARS = [
  { carId: 11, carName: 'K1', carState: '1' },
  { carId: 12, carName: 'K2', carState: '0' },
  { carId: 15, carName: 'K5', carState: 0 },
  { carId: 16, carName: 'K6', carState: 1 },
  { carId: 17, carName: 'K7', carState: '' },
  { carId: 18, carName: 'K8', carState: ' 0 ' },
  { carId: 19, carName: 'K9' },
];
const dialogs = () => env.alerts.rec.onScreen.map((a) => a.opts.subHeader);
const shown = (i: number) => page.trainList[i].items.map((l) => l.equId);
/**
 * Takes the row's position and the carriage id separately, as showOrNo() does. The two have to
 * belong together in CARS, for example 1 with 12, or the block that opens is not the one that
 * loads.
 */
const tap = async (i: number, carId: number) => {
  page.showOrNo(i, carId);
  await flush();
};
const item = (equId: string, state: unknown = 1) => ({ equId, state, updatedOn: '2025-06-18 09:30:05' });

async function open(params: Record<string, unknown> = { trainId: 9, startPlace: '北京', endPlace: '长春' }): Promise<void> {
  await StorageUtil.setUserInfo({ id: 108, type: 7, token: 't' });
  root = new FakeNav();
  page = new MaintainTrainDetailPage(root, new FakeApp(root), new FakeAlertControl(), new NavParams(params));
  await flush();
}

/**
 * Brings the page to its loaded state. The parameter lets a test supply other carriages.
 */
async function withCars(cars: unknown = CARS): Promise<void> {
  await open();
  api.last('getByTrainId').answer(ok(cars));
  // Forgets the carriage request, so that later looks at the log see equipment requests alone.
  api.clear();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('MaintainTrainDetailPage', () => {
  it('is titled by the record id and the route, and loads the carriages of that record once', async () => {
    await open();
    // The title joins record id, start, 到 and end without blanks: 9, 北京, 到, 长春.
    expect(page.detailTitle).toBe('9北京到长春');
    expect(api.log()).toEqual([['getByTrainId', { trainId: 9 }]]);
  });

  it('labels the carriages by position and marks those whose state is "0" or 0', async () => {
    await withCars();
    expect(page.trainList.map((r) => [r.label, r.marked])).toEqual([
      ['1车厢', false],
      ['2车厢', true],
      ['3车厢', true],
      ['4车厢', false],
      ['5车厢', false],
      ['6车厢', true],
      ['7车厢', false],
    ]);
  });

  it.each([
    ['a refusal', fail('不是您维护的车次'), '不是您维护的车次'],
    ['an answer that is no list', ok({ list: CARS }), BAD_ANSWER_TEXT],
  ])('after %s: the error dialog and no carriages', async (_name, answer, message) => {
    await open();
    api.last('getByTrainId').answer(answer);
    await flush();
    expect(dialogs()).toEqual([message]);
    expect(page.trainList).toEqual([]);
  });

  it('opens a block with a load, closes it without one, and loads again on every opening', async () => {
    await withCars();
    await tap(1, 12);
    expect(page.trainList[1].open).toBe(true);
    expect(api.log()).toEqual([['getEqipById', { id: 12 }]]);
    api.last('getEqipById').answer(ok([item('空调'), item('照明')]));
    expect(shown(1)).toEqual(['空调', '照明']);

    await tap(1, 12);
    expect(page.trainList[1].open).toBe(false);
    // Still the one request from the first opening: closing sends none.
    expect(api.of('getEqipById')).toHaveLength(1);

    await tap(1, 12);
    expect(api.of('getEqipById')).toHaveLength(2);
    // until the new answer arrives the block shows the list loaded before
    expect(shown(1)).toEqual(['空调', '照明']);
    api.last('getEqipById').answer(ok([item('空调', 0)]));
    // The new list replaces the old one as a whole; 照明 is gone because the second answer no longer
    // has it.
    expect(shown(1)).toEqual(['空调']);
    expect(page.equInfoDictionary['12'].map((l) => l.stateText)).toEqual(['异常']);
  });

  it('keeps each answer under its own carriage; for one carriage the answer that arrives last stays', async () => {
    await withCars();
    await tap(0, 11);
    await tap(2, 15);
    await tap(2, 15);
    await tap(2, 15);
    // Carriage 15 was tapped three times, which opens, closes and opens it again, so it sent two
    // requests. In order of sending, the first belongs to carriage 11, the second and third to
    // carriage 15.
    const [first, second, third] = api.of('getEqipById');
    // The answers come back in reverse order. 新 is shown for carriage 15 until the older request
    // is answered with K5, which overwrites it; K1 then lands in its own row only.
    third.answer(ok([item('新')]));
    second.answer(ok([item('K5')]));
    first.answer(ok([item('K1')]));
    expect([shown(0), shown(2)]).toEqual([['K1'], ['K5']]);
  });

  it.each([
    ['a refusal', fail('车厢不存在'), '车厢不存在'],
    ['an answer that is no list', ok({ equId: 'x' }), BAD_ANSWER_TEXT],
  ])('after %s for the equipment: the error dialog, and the block keeps what it had', async (_name, answer, message) => {
    await withCars();
    await tap(0, 11);
    api.last('getEqipById').answer(ok([item('空调')]));
    await tap(0, 11);
    // The tap before closed the block, and this one opens it again, which leaves a second request
    // pending for the failing answer.
    await tap(0, 11);
    api.last('getEqipById').answer(answer);
    await flush();
    expect(dialogs()).toEqual([message]);
    // The failure returns before anything is stored, so the block stays open with the list from
    // the first answer.
    expect([page.trainList[0].open, shown(0)]).toEqual([true, ['空调']]);
  });

  it('shows each state and update time as the screen reads them', () => {
    // The items go from complete to nearly empty. The time of day is cut from positions 11 to 18,
    // so '09:30:05.0' loses its '.0', and a date alone leaves the part after the two blanks empty.
    const lines = equipmentLines([
      { equId: '空调', state: 0, updatedOn: '2025-06-18 09:30:05' },
      { equId: 'A2', state: '1', updatedOn: '2025-06-18 09:30:05.0' },
      { equId: 3, state: 2, updatedOn: '2025-06-18' },
      { equId: null, state: '0' },
      { state: null, updatedOn: '2025-6' },
      { equId: 'E', state: '' },
    ]);
    // State 2, null and an empty string are neither normal nor abnormal and give no text. '2025-6'
    // still yields year and month with an empty day, and a missing time leaves just the three
    // characters and the blanks.
    expect(lines.map((l) => [l.equId, l.stateText, l.abnormal, l.timeText])).toEqual([
      ['空调', '异常', true, '2025年06月18日\u00a0\u00a009:30:05'],
      ['A2', '正常', false, '2025年06月18日\u00a0\u00a009:30:05'],
      ['3', '', false, '2025年06月18日\u00a0\u00a0'],
      ['', '异常', true, '年月日\u00a0\u00a0'],
      ['', '', false, '2025年6月日\u00a0\u00a0'],
      ['E', '', false, '年月日\u00a0\u00a0'],
    ]);
  });

  it('"编辑车厢" opens the binding of the same record on the root stack', async () => {
    await withCars();
    page.goMaintainEditPage();
    await flush();
    // Leading underscores are stripped from the class name before it is compared. Only the record
    // id is handed on, not the route.
    expect(root.views.map((v) => [v.component.name.replace(/^_+/, ''), v.params.data])).toEqual([['MaintainEditPage', { trainId: 9 }]]);
  });
});
