/*
 * Tests how the maintenance tab loads the stored user's trips, turns them into picker options and
 * opens the chosen one. open() stores a user unless it is given null, then constructs the page,
 * which reads the user asynchronously and only afterwards asks for the trips. withTrips() also
 * answers that request, so most tests start with a filled picker. A choice goes in through
 * maintainToTrain(), and goMaintainTrainDetailPage() then either pushes onto the root stack or
 * shows a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { MaintainTrainPage } from './maintain-train.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let root: FakeNav;
let page: MaintainTrainPage;

/**
 * Two trips share the train number T110 and differ only in record id and destination, so a look-up
 * by train number would open the wrong one. One id is the string '9', which has to reach the next
 * page unchanged.
 */
const TRIPS = [
  { id: 1, trainId: 'G1234', startPlace: '北京南', endPlace: '上海虹桥' },
  { id: 7, trainId: 'T110', startPlace: '北京', endPlace: '哈尔滨' },
  { id: '9', trainId: 'T110', startPlace: '北京', endPlace: '长春' },
];
const dialogs = () => env.alerts.rec.onScreen.map((a) => a.opts.subHeader);
/**
 * What lies on the root stack, as pairs of page name and parameters; leading underscores in the
 * class name are dropped first.
 */
const pushed = () => root.views.map((v) => [v.component.name.replace(/^_+/, ''), v.params.data]);

/**
 * Pass null for a session without a user; undefined would bring in the default user.
 */
async function open(user: unknown = { id: 108, type: 7, token: 't' }): Promise<void> {
  if (user) await StorageUtil.setUserInfo(user as never);
  root = new FakeNav();
  // The page gets a stack of its own beside the root, so a push onto the wrong one would leave
  // root.views empty.
  page = new MaintainTrainPage(new FakeNav(), new NavParams(), new FakeApp(root));
  await flush();
}

async function withTrips(trips: unknown[] = TRIPS): Promise<void> {
  await open();
  api.last('getAllTrain').answer(ok({ trainList: trips }));
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('MaintainTrainPage', () => {
  it("asks for the stored user's trips once and offers one option per trip, valued by its record id", async () => {
    await withTrips();
    expect(api.log()).toEqual([['getAllTrain', { id: 108, type: 7 }]]);
    expect(page.options).toEqual([
      {
        name: 'train',
        options: [
          { text: 'G1234次\u00a0\u00a0\u00a0北京南-上海虹桥', value: 1 },
          { text: 'T110次\u00a0\u00a0\u00a0北京-哈尔滨', value: 7 },
          { text: 'T110次\u00a0\u00a0\u00a0北京-长春', value: '9' },
        ],
      },
    ]);
  });

  it.each([
    ['the first', 7, { trainId: 7, startPlace: '北京', endPlace: '哈尔滨' }],
    ['the second', '9', { trainId: '9', startPlace: '北京', endPlace: '长春' }],
  ])('of two trips with one train number, %s opens its own carriages', async (_name, value, params) => {
    await withTrips();
    page.maintainToTrain(value);
    page.goMaintainTrainDetailPage();
    await flush();
    expect(pushed()).toEqual([['MaintainTrainDetailPage', params]]);
  });

  // Each case leaves datatype unset. 'T110' is a train number of two listed trips but the record
  // id of none, so tripOf() finds nothing and the choice is refused.
  it.each<[string, (p: MaintainTrainPage) => void]>([
    ['no choice yet', () => undefined],
    ['a confirm with no option', (p) => p.maintainToTrain(undefined)],
    ['a train number in place of a record id', (p) => p.maintainToTrain('T110')],
  ])('%s: "管理列车" asks for a trip and opens nothing', async (_name, act) => {
    await withTrips();
    act(page);
    page.goMaintainTrainDetailPage();
    await flush();
    expect(dialogs()).toEqual(['请选择车次']);
    expect(root.views).toHaveLength(0);
  });

  it('keeps the chosen trip when the picker is confirmed with no option', async () => {
    await withTrips();
    page.maintainToTrain(1);
    page.maintainToTrain(undefined);
    page.maintainToTrain(null);
    // undefined and null match no listed trip, so the 1 chosen before them survives.
    expect(page.datatype).toBe(1);
  });

  it('a user without trips gets an empty picker and "请选择车次"', async () => {
    await withTrips([]);
    // The column itself remains, with no options in it.
    expect(page.options[0].options).toEqual([]);
    page.maintainToTrain(undefined);
    page.goMaintainTrainDetailPage();
    await flush();
    expect(dialogs()).toEqual(['请选择车次']);
  });

  it.each([
    ['a refusal', fail('无权查看车次'), '无权查看车次'],
    ['an answer without a trip list', ok({ list: TRIPS }), BAD_ANSWER_TEXT],
    ['an answer that is no record', ok('x'), BAD_ANSWER_TEXT],
  ])('after %s: the error dialog, and the picker stays empty', async (_name, answer, message) => {
    // Uses open() in place of withTrips(), because the trip request must still be waiting for the
    // failing answer.
    await open();
    api.last('getAllTrain').answer(answer);
    await flush();
    expect(dialogs()).toEqual([message]);
    expect(page.options[0].options).toEqual([]);
  });

  it('leaves out rows that are no trip record or have no record id', async () => {
    // null and 'x' are no records, and the X1 row has no id, so of the four rows the one with id 7
    // is left.
    await withTrips([null, { trainId: 'X1' }, TRIPS[1], 'x']);
    expect(page.options[0].options.map((o) => o.value)).toEqual([7]);
  });

  it('asks nothing without a stored user', async () => {
    // The page stops before the request when storage holds no user, since it would have neither id
    // nor type to send.
    await open(null);
    expect(api.calls).toHaveLength(0);
  });
});
