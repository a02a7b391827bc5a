/*
 * Drives the guide's group page against fakes of the server, dialogs, toasts and scanner, checking
 * which calls go out and what each answer does to the rows, the seat panel and the messages. `env`
 * and `api` are made afresh before each test, while `open` makes `page` and `scanner` for most of
 * them. A call stays pending in `api` until the test answers it, and the page reads storage
 * asynchronously, so a `flush` usually stands between an action and a look at its request.
 * `opened` goes on from there to a loaded page 1 with an empty call log.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { StorageUtil } from '../../core/services/storage-util';
import { AlertControl, type AlertOptions } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, FakeScanner, flush, setUpServices, type FakeOverlay } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { ScannerHandle } from '../../platform/scanner';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { CAR_PLACEHOLDER, GuideMygroupPage, NOT_A_RIDE_CODE, SEAT_PLACEHOLDER, numberedOptions, rideIdOf } from './guide-mygroup.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let scanner: FakeScanner;
let page: GuideMygroupPage;

/**
 * The position fixes every field: `rides(13, 2)` gives `conId` 3013 and 3014, named 乘客13 and 乘客14,
 * in seats "13" and "14" of carriage 3. Pages built with adjoining ranges therefore never repeat a
 * row.
 */
const rides = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ conId: 3000 + from + i, conName: `乘客${from + i}`, trainsId: 3, trainSeat: String(from + i) }));
/**
 * The log entry expected for a list page. Trip 1 and guide 104 are the defaults stored by `open`,
 * so a test that stores others can't use it.
 */
const listCall = (currentPage: number) => ['appPageList', { currentPage, countPerPage: '12', carriage: '', trainId: 1, guide: 104 }];
/**
 * Stands for reaching the end of the list. The request for the next page is out only after a
 * `flush`.
 */
const scroll = () => page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
const names = () => page.listHelper.getList().map((r) => r.conName);
/** The message dialogs on screen (showMessageDialog puts the text under the title). */
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);
const alertsTitled = (header: string) => env.alerts.rec.onScreen.filter((a) => (a.opts as AlertOptions).header === header);
const lastToast = () => env.toasts.rec.last?.opts;

/**
 * Storage is filled before the page is built, because building it already starts the first loads.
 * Passing null for the trip or the user leaves that entry unstored.
 */
async function open(user: object | null = { id: 104, type: 3, token: 't' }, trip: unknown = 1): Promise<void> {
  if (trip !== null) await StorageUtil.setTrainId(trip as number);
  if (user) await StorageUtil.setUserInfo(user as never);
  scanner = new FakeScanner();
  TestBed.configureTestingModule({ providers: [{ provide: ScannerHandle, useValue: scanner }] });
  // The alert, nav and app fakes go in through the constructor, but the scanner is provided in
  // TestBed, hence the injection context.
  page = TestBed.runInInjectionContext(() => new GuideMygroupPage(new FakeNav(), new FakeApp(), new FakeAlertControl()));
  await flush();
}

/** Opened, with 12 carriages of 15 seats and page 1 of `pages` answered. */
async function opened(pages = 3): Promise<void> {
  await open();
  api.last('getTrain').answer(ok({ id: 1, trainCarNum: 12, trainSeatNum: 15 }));
  api.last('appPageList').answer(ok({ list: rides(1, 12), pageCount: pages }));
  // Drops the start-up calls, so that `api.log()` in a test lists only what the test itself
  // caused.
  api.clear();
}

/** Scrolls on and answers each next page with 12 rows (the last with 3). */
async function scrollTo(last: number, pages = 3): Promise<void> {
  for (let p = 2; p <= last; p++) {
    scroll();
    await flush();
    // Page 2 brings passengers 13 to 24 and page 3 brings 25 to 27, which makes 27 rows after
    // `scrollTo(3)`.
    api.last('appPageList').answer(ok({ list: rides(1 + (p - 1) * 12, p === 3 ? 3 : 12), pageCount: pages }));
  }
  api.clear();
}

/** Confirms the radio on screen with that value. */
function confirmRadio(value: unknown): void {
  // The seat radio carries the same title as the carriage radio, so this serves both; `at(-1)`
  // takes the one opened last.
  const radio = alertsTitled('选择车厢').at(-1) as FakeOverlay<AlertOptions>;
  radio.press('确定', value);
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => {
  // Dialogs are opened through the static `DialogUtil` and not through the page, so one left open
  // has to be closed here before the next test. Restoring the mocks gives `window.alert` back.
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('the ride code', () => {
  // An empty string and undefined mean different things: the marker was found but its closing
  // apostrophe is missing, or there is no marker at all. The first is still sent to the server,
  // the second is reported as no ride code. With two markers the first wins, and the double quotes
  // of real JSON don't match.
  it.each([
    ["{'rideId':'57'}", '57'],
    ["{'rideId':'R77','name':'x'}", 'R77'],
    ["{'rideId':'57", ''],
    ["a 'rideId':'5' b 'rideId':'6'", '5'],
    ['hello', undefined],
    ['{"rideId":"57"}', undefined],
    ['', undefined],
  ])('%j gives the ride id %j', (text, id) => {
    expect(rideIdOf(text)).toBe(id);
  });
});

describe('the carriage and seat options', () => {
  // Numbers are padded to two digits, and that padded text is what a seat request later sends. A
  // zero or negative count yields no options instead of an error.
  it.each([
    [12, '车', ['01车', '02车', '03车', '04车', '05车', '06车', '07车', '08车', '09车', '10车', '11车', '12车']],
    [0, '座', []],
    [-3, '座', []],
  ])('%i with %s', (count, unit, expected) => {
    expect(numberedOptions(count, unit).map((o) => o.name)).toEqual(expected);
  });
});

describe('GuideMygroupPage start', () => {
  it('asks the trip counts as soon as the trip is known and page 1 of the own group once the guide is known too', async () => {
    await open();
    // The order matters: the counts need only the trip, whereas the list also needs the guide's id
    // as its filter.
    expect(api.log()).toEqual([['getTrain', { id: 1 }], listCall(1)]);
    // The seat count comes as the text "3" and still gives three options, so both numbers and
    // numeric texts must be accepted.
    api.last('getTrain').answer(ok({ trainCarNum: 2, trainSeatNum: '3' }));
    expect(page.carList.map((o) => o.name)).toEqual(['01车', '02车']);
    expect(page.seatList.map((o) => o.name)).toEqual(['01座', '02座', '03座']);
  });

  // Without a guide id there is nothing to filter the group by, so the list call is held back
  // while the counts load as usual.
  it('without a stored user it asks the counts and loads no list', async () => {
    await open(null);
    expect(api.log()).toEqual([['getTrain', { id: 1 }]]);
  });

  it.each([
    ['a refusal', fail('车次不存在'), '车次不存在'],
    ['an answer that is no record', ok('oops'), BAD_ANSWER_TEXT],
  ])('a count load failing with %s shows the error dialog and keeps the options', async (_n, answer, text) => {
    // The first load has filled in 12 carriages. The second one fails, and the options must
    // survive it so that the guide can still choose.
    await opened();
    page.getCar();
    await flush();
    api.last('getTrain').answer(answer);
    await flush();
    expect(messages()).toEqual([text]);
    expect(page.carList).toHaveLength(12);
  });

  it('shows carriage before seat, the records, and the requests listed under a passenger on a red line', async () => {
    await open();
    // The first passenger has every kind of record. `goodsIn` is a list of lists, one inner list
    // per piece of luggage, which is where the labels 行李1 and 行李2 come from. The second has no
    // records, a numeric seat and a `changeSeat` that is no list.
    api.last('appPageList').answer(
      ok({
        list: [
          {
            conId: 3001,
            conName: '张三',
            trainsId: 3,
            trainSeat: '12',
            userIn: [{ createdOn: '2024-03-05 09:07:33' }],
            goodsIn: [[{ createdOn: '2024-03-05 09:08:00' }], [{ createdOn: '2024-03-06 08:00:00' }]],
            changeSeat: [{ id: 9, carriage: 5, carriages: '07', userConName: '李四', guidesName: '郑爽' }],
          },
          { conId: 3002, conName: '王五', trainsId: 1, trainSeat: 1, changeSeat: 'oops' },
        ],
        pageCount: 1,
      }),
    );
    const [asked, quiet] = page.listHelper.getList();
    expect(asked).toMatchObject({
      seatText: '3车厢12座',
      asked: true,
      expanded: false,
      userIn: ['2024年03月05日09:07'],
      luggage: [
        { label: '行李1', time: '2024年03月05日09:08' },
        { label: '行李2', time: '2024年03月06日08:00' },
      ],
    });
    // `carriage` 5 and `carriages` "07" fill the carriage and the seat of the line, in that order,
    // and are shown as they arrive, without padding.
    expect(asked.requests).toEqual([
      expect.objectContaining({ id: 9, passengerLine: '乘客5车07号李四', guideLine: '导游\u00a0\u00a0郑爽' }),
    ]);
    // The malformed `changeSeat` counts as no requests: the row stays in the list and its line
    // isn't red.
    expect([quiet.seatText, quiet.asked, quiet.requests]).toEqual(['1车厢1座', false, []]);
  });
});

describe('GuideMygroupPage group count', () => {
  // These answers carry no `amount`, so the count is the sum of the loaded pages: 12, then 12 + 12
  // = 24, then 24 + 3 = 27. Taking the length of the latest page would drop it to 3.
  it('counts the rows loaded so far when the server gives no total, so a later, shorter page never shrinks it', async () => {
    await opened();
    expect(page.groupCount).toBe(12);
    scroll();
    await flush();
    api.last('appPageList').answer(ok({ list: rides(13, 12), pageCount: 3 }));
    expect(page.groupCount).toBe(24);
    scroll();
    await flush();
    api.last('appPageList').answer(ok({ list: rides(25, 3), pageCount: 3 }));
    expect(page.groupCount).toBe(27);
    scroll();
    await flush();
    // Page 3 of 3 was the last, so scrolling on must not send another call.
    expect(api.pending('appPageList')).toEqual([]);
    expect(page.groupCount).toBe(27);
  });

  it("takes the server's total from page 1 on, and a reload of page 1 sets it afresh", async () => {
    await open();
    // With `amount` 27 the count is 27 although only 12 rows are loaded.
    api.last('appPageList').answer(ok({ list: rides(1, 12), pageCount: 3, amount: 27 }));
    expect(page.groupCount).toBe(27);
    page.listHelper.toRefresher({ complete: () => undefined });
    await flush();
    // The reload has no `amount`, so the count falls back to its 2 rows. Keeping the earlier 27
    // would be wrong here.
    api.last('appPageList').answer(ok({ list: rides(1, 2), pageCount: 1 }));
    expect(page.groupCount).toBe(2);
  });

  it('a failed page leaves the count as it was', async () => {
    await opened();
    scroll();
    await flush();
    api.last('appPageList').answer(fail('服务器内部错误'));
    await flush();
    expect(page.groupCount).toBe(12);
    // A failed further page is only toasted, since the rows already shown remain usable. A failed
    // reload of page 1 after a seat request opens a dialog instead.
    expect(lastToast()).toMatchObject({ message: '服务器内部错误', duration: 1000, position: 'bottom' });
  });
});

describe('GuideMygroupPage scan', () => {
  it.each([
    ['a ride code', "{'rideId':'57'}", [['scanCodeByGuide', { rideId: '57' }]]],
    ['a code without its closing apostrophe', "{'rideId':'57", [['scanCodeByGuide', { rideId: '' }]]],
    ['a text without the marker', 'https://example.com/57', []],
    ['a cancelled scan', null, []],
  ])('%s sends %j', async (_n, scanned, sent) => {
    await opened();
    scanner.willAnswer(scanned);
    page.toQrscanner();
    await flush();
    expect(api.log()).toEqual(sent);
    // Only a scanned text that led to no call is answered with the message. A cancelled scan
    // yields null and passes silently.
    expect(messages()).toEqual(typeof scanned === 'string' && sent.length === 0 ? [NOT_A_RIDE_CODE] : []);
  });

  it("shows a scanner error in the system's alert box and sends nothing; the next tap scans again", async () => {
    await opened();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The answers are used up in order: the first scan fails, the second reads ride 3. That the
    // second scan runs at all shows that an error frees the button again.
    scanner.willAnswer(new Error('相机不可用'), "{'rideId':'3'}");
    page.toQrscanner();
    await flush();
    expect(alert).toHaveBeenCalledWith('相机不可用');
    expect(api.log()).toEqual([]);
    page.toQrscanner();
    await flush();
    expect(api.log()).toEqual([['scanCodeByGuide', { rideId: '3' }]]);
  });

  // One guard covers the scan and the registration that follows. Tapping again during either
  // leaves `scans` at 1; after the refusal the next tap brings it to 2.
  it('ignores taps while a scan and its registration are under way, and takes them again after a refusal', async () => {
    await opened();
    const held = scanner.hold();
    page.toQrscanner();
    page.toQrscanner();
    expect(scanner.scans).toBe(1);
    held.resolve({ cancelled: false, text: "{'rideId':'99'}" });
    await flush();
    page.toQrscanner();
    expect(scanner.scans).toBe(1);
    api.last('scanCodeByGuide').answer(fail('乘车码无效'));
    await flush();
    expect(lastToast()).toMatchObject({ message: '乘车码无效', position: 'bottom' });
    scanner.willAnswer(null);
    page.toQrscanner();
    expect(scanner.scans).toBe(2);
  });

  // With rows on screen a refusal is toasted, but an empty list has room for it, so the text
  // replaces the empty state.
  it('a refusal on an empty group turns the list into its error state', async () => {
    await open();
    const widget = { changeContent: vi.fn(), changeLoading: vi.fn(), changeError: vi.fn(), changeEmpty: vi.fn() };
    page.listHelper.addMultiStateView(widget);
    api.last('appPageList').answer(ok({ list: [], pageCount: 1 }));
    expect(widget.changeEmpty).toHaveBeenCalled();
    scanner.willAnswer("{'rideId':'9999'}");
    page.toQrscanner();
    await flush();
    api.last('scanCodeByGuide').answer(fail('乘车码无效'));
    expect(widget.changeError).toHaveBeenCalledWith('乘车码无效', expect.any(Function));
  });
});

describe('GuideMygroupPage actions bring back page 1 alone', () => {
  // Each entry names the action, the server method it ends in and the steps that lead to that
  // call. Clearing returns a promise because its confirmation dialog must be on screen before it
  // can be pressed.
  const actions: Array<[string, string, () => unknown]> = [
    [
      'a registered ride',
      'scanCodeByGuide',
      () => {
        scanner.willAnswer("{'rideId':'57'}");
        page.toQrscanner();
      },
    ],
    ['an agreement', 'agreeSeatRequest', () => page.agreeChange(9)],
    [
      'a cleared log',
      'deleteLog',
      () => {
        page.clear(page.listHelper.getList()[0], 3001);
        return flush().then(() => alertsTitled('提示')[0].press('确定'));
      },
    ],
    [
      'a seat request',
      'addSeatRequest',
      () => {
        page.footShow(3001);
        page.carChoice = '07车';
        page.seatChoice = '15座';
        page.changeSeat();
      },
    ],
  ];
  it.each(actions)('after scrolling to page 3, %s shows page 1 in place of the rows', async (_n, method, act) => {
    await opened();
    await scrollTo(3);
    expect(page.listHelper.getList()).toHaveLength(27);
    await act();
    await flush();
    api.last(method).answer(ok(null));
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1));
    // Page 1 has to replace the 27 rows. Appending it would leave 39, with the first 12 passengers
    // listed twice.
    api.last('appPageList').answer(ok({ list: rides(1, 12), pageCount: 3 }));
    expect(names()).toEqual(rides(1, 12).map((r) => r.conName));
  });
});

describe('GuideMygroupPage seat change', () => {
  // The placeholders are ordinary texts in the same fields as the choices, so each field has to be
  // compared with its own placeholder before anything is sent.
  it.each([
    ['nothing chosen', CAR_PLACEHOLDER, SEAT_PLACEHOLDER],
    ['only the carriage', '07车', SEAT_PLACEHOLDER],
    ['only the seat', CAR_PLACEHOLDER, '15座'],
  ])('with %s asks for both and sends nothing', async (_n, car, seat) => {
    await opened();
    page.footShow(3001);
    page.carChoice = car;
    page.seatChoice = seat;
    page.changeSeat();
    await flush();
    expect(messages()).toEqual(['请选择车厢座位']);
    expect(api.log()).toEqual([]);
  });

  it('sends the two-digit texts chosen in the radios; the panel closes once page 1 is back', async () => {
    await opened();
    // The panel is opened for 3005 and then for 3001. The request must carry 3001, the passenger
    // tapped last.
    page.footShow(3005);
    page.footShow(3001);
    page.showRadioCar();
    await flush();
    expect(page.carChoice).toBe(CAR_PLACEHOLDER);
    confirmRadio('07车');
    page.showRadioSet();
    await flush();
    const seatRadio = alertsTitled('选择车厢').at(-1)!;
    expect((seatRadio.opts as AlertOptions).inputs).toHaveLength(15);
    confirmRadio('15座');
    expect([page.carChoice, page.seatChoice]).toEqual(['07车', '15座']);

    page.changeSeat();
    await flush();
    // Sending cuts the unit off in the fields themselves: "07车" becomes "07" and "15座" becomes
    // "15". The leading zero stays, and both go out as text.
    expect([page.carChoice, page.seatChoice]).toEqual(['07', '15']);
    expect(api.log()).toEqual([['addSeatRequest', { userId: 3001, trainId: 1, carriages: '07', seats: '15' }]]);
    api.last('addSeatRequest').answer(ok({ id: 5, moved: false }));
    await flush();
    // The accepted request alone doesn't close the panel; the reloaded page 1 does. If that load
    // fails, the panel stays.
    expect(page.panelOpen).toBe(true);
    api.last('appPageList').answer(ok({ list: rides(1, 12), pageCount: 1 }));
    expect(page.panelOpen).toBe(false);
    // the choices live on with the page
    expect([page.carChoice, page.seatChoice]).toEqual(['07', '15']);
  });

  it('the radio marks the option confirmed last; cancelling leaves the box asking; a radio without options keeps the placeholder', async () => {
    await opened();
    page.showRadioCar();
    await flush();
    confirmRadio('03车');
    page.showRadioCar();
    await flush();
    const again = alertsTitled('选择车厢').at(-1)!;
    // The confirmed option is remembered apart from `carChoice`, which goes back to the
    // placeholder when the radio is opened again. That is why cancelling leaves the box asking
    // while the mark is still on "03车".
    expect((again.opts as AlertOptions).inputs?.find((i) => i.checked)?.value).toBe('03车');
    again.press('取消');
    expect(page.carChoice).toBe(CAR_PLACEHOLDER);

    page.seatList = [];
    page.showRadioSet();
    await flush();
    // A radio without options confirms with undefined, which must not end up in the box as a
    // choice.
    confirmRadio(undefined);
    expect(page.seatChoice).toBe(SEAT_PLACEHOLDER);
  });

  it('a refused request toasts and keeps the panel open; a failed reload after a sent request shows the dialog and keeps it open', async () => {
    await opened();
    page.footShow(3001);
    page.carChoice = '07车';
    page.seatChoice = '15座';
    page.changeSeat();
    await flush();
    api.last('addSeatRequest').answer(fail('目标座位不存在'));
    await flush();
    expect(lastToast()).toMatchObject({ message: '目标座位不存在', position: 'bottom' });
    expect(page.panelOpen).toBe(true);

    // The first try has already cut the fields to "07" and "15", so a repeated send starts from
    // texts without a unit and must cope with them.
    page.changeSeat();
    await flush();
    api.last('addSeatRequest').answer(ok({ moved: true }));
    await flush();
    api.last('appPageList').answer(fail('服务器内部错误'));
    await flush();
    expect(messages()).toEqual(['服务器内部错误']);
    expect(page.panelOpen).toBe(true);
    // The failed reload leaves the 12 old rows in place, because rows are replaced only by a
    // successful page 1.
    expect(page.listHelper.getList()).toHaveLength(12);
  });

  it('ignores "发送请求" while the request is under way, and takes it again after a refusal', async () => {
    await opened();
    page.footShow(3001);
    page.carChoice = '07车';
    page.seatChoice = '15座';
    page.changeSeat();
    page.changeSeat();
    await flush();
    expect(api.of('addSeatRequest')).toHaveLength(1);
    api.last('addSeatRequest').answer(fail('已提交过该换座请求，请等待对方同意'));
    // No `flush` comes between the refusal and this tap, so the guard has to be released by the
    // answer itself and not by a later step.
    page.changeSeat();
    await flush();
    expect(api.of('addSeatRequest')).toHaveLength(2);
  });
});

describe('GuideMygroupPage agreement and log clearing', () => {
  // The guard is kept per request id: the second tap on 9 is dropped while 10 goes out beside it.
  // After 9 is refused it can be sent again, which makes three calls in all.
  it('agrees once per request while its call is under way; a refusal toasts and frees it', async () => {
    await opened();
    page.agreeChange(9);
    page.agreeChange(9);
    page.agreeChange(10);
    await flush();
    expect(api.log()).toEqual([
      ['agreeSeatRequest', { id: 9 }],
      ['agreeSeatRequest', { id: 10 }],
    ]);
    api.of('agreeSeatRequest')[0].answer(fail('座位已变更，该换座请求已失效'));
    await flush();
    expect(lastToast()).toMatchObject({ message: '座位已变更，该换座请求已失效' });
    page.agreeChange(9);
    await flush();
    expect(api.of('agreeSeatRequest')).toHaveLength(3);
  });

  it('clears a log only once confirmed, tells of success and reloads; a refusal shows the dialog', async () => {
    await opened();
    const row = page.listHelper.getList()[0];
    page.clear(row, 3001);
    await flush();
    const [confirm] = alertsTitled('提示');
    expect((confirm.opts as AlertOptions).message).toBe('您确定要清空消息吗');
    confirm.press('取消');
    // Cancelling must send nothing, and it also leaves the row free, as the next `clear` on it
    // asks again.
    expect(api.log()).toEqual([]);

    page.clear(row, 3001);
    await flush();
    alertsTitled('提示')[0].press('确定');
    await flush();
    expect(api.log()).toEqual([['deleteLog', { userId: 3001 }]]);
    // while it is under way, "清空" asks nothing
    page.clear(row, 3001);
    await flush();
    expect(alertsTitled('提示')).toEqual([]);
    api.last('deleteLog').answer(ok(null));
    await flush();
    expect(messages()).toEqual(['消息清除成功']);
    // The success message and the reload go together; the guide doesn't have to close the message
    // before page 1 is asked for.
    expect(api.log().at(-1)).toEqual(listCall(1));

    // Closes the success message, so that `messages()` below holds the refusal alone.
    DialogUtil.closeDialog();
    page.clear(row, 3001);
    await flush();
    alertsTitled('提示')[0].press('确定');
    await flush();
    api.last('deleteLog').answer(fail('该乘客不在您的团中', 403));
    await flush();
    expect(messages()).toEqual(['该乘客不在您的团中']);
  });
});

describe('GuideMygroupPage rows open and close', () => {
  it('the header control sets every row, rows opened one by one and rows loaded later', async () => {
    await opened();
    const [a, b] = page.listHelper.getList();
    page.showOrNo(a);
    expect([a.expanded, b.expanded]).toEqual([true, false]);
    page.showAlls();
    expect(page.listHelper.getList().every((r) => r.expanded)).toBe(true);
    page.showOrNo(b);
    // The rows are open and closed exactly as before the first `showAlls`, yet this time the
    // control closes them all. It flips a state of its own and doesn't work out the direction from
    // the rows.
    expect([a.expanded, b.expanded]).toEqual([true, false]);
    page.showAlls();
    expect(page.listHelper.getList().every((r) => !r.expanded)).toBe(true);
    // The state is open again, and the 2 rows of the next page must take it over when they are
    // added.
    page.showAlls();
    scroll();
    await flush();
    api.last('appPageList').answer(ok({ list: rides(13, 2), pageCount: 3 }));
    expect(page.listHelper.getList().every((r) => r.expanded)).toBe(true);
  });
});

describe('GuideMygroupPage rows on screen', () => {
  it('the header control and a name tap show on the rows; a later page comes below rows that stay the same elements', async () => {
    // Runs the page with its real template, so storage and providers must be ready before
    // `createComponent`, which builds the page and starts its loads.
    await StorageUtil.setTrainId(1);
    await StorageUtil.setUserInfo({ id: 104, type: 3, token: 't' } as never);
    TestBed.configureTestingModule({
      providers: [
        { provide: ScannerHandle, useValue: new FakeScanner() },
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: new FakeApp() },
        { provide: AlertControl, useValue: new FakeAlertControl() },
      ],
    });
    const fixture = TestBed.createComponent(GuideMygroupPage);
    const el: HTMLElement = fixture.nativeElement;
    page = fixture.componentInstance;
    await flush();
    api.last('appPageList').answer(ok({ list: rides(1, 3), pageCount: 2 }));
    fixture.detectChanges();
    const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.group-row'));
    const open = () => rows().map((r) => r.querySelector('.group-detail') !== null);
    expect(open()).toEqual([false, false, false]);

    // The rows widget is OnPush and the header control changes the rows in place, so this fails if
    // the page forgets to report the change to it.
    el.querySelector<HTMLElement>('.group-toggle')!.click();
    fixture.detectChanges();
    expect(open()).toEqual([true, true, true]);
    rows()[1].querySelector<HTMLElement>('.group-name')!.click();
    fixture.detectChanges();
    expect(open()).toEqual([true, false, true]);

    const before = rows();
    scroll();
    await flush();
    api.last('appPageList').answer(ok({ list: rides(4, 1), pageCount: 2 }));
    fixture.detectChanges();
    expect(rows().map((r) => r.querySelector('.group-name')!.textContent)).toEqual(['乘客1', '乘客2', '乘客3', '乘客4']);
    rows()
      .slice(0, 3)
      .forEach((row, i) => expect(row).toBe(before[i]));
    // The second row, closed by hand, stays closed when a page is added, while the new fourth row
    // takes the open state of the header control.
    expect(open()).toEqual([true, false, true, true]);

    rows()[3].querySelector<HTMLElement>('.group-ask')!.click();
    // The tap travels from the row's output to the page: the fourth row has `conId` 3004, and the
    // panel must open for that passenger.
    expect([page.panelOpen, page.panelConId]).toEqual([true, 3004]);
    fixture.destroy();
  });
});
