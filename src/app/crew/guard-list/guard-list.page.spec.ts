import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { StorageUtil } from '../../core/services/storage-util';
import { AlertControl } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { GuardListPage } from './guard-list.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let page: GuardListPage;

const rides = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ conId: from + i, conName: `乘客${from + i}`, trainSeat: from + i, trainsId: 3 }));
const listCall = (currentPage: number, carriage: unknown) => [
  'appPageList',
  { currentPage, countPerPage: '12', carriage, trainId: 7, guide: '' },
];
const scroll = () => page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
const names = () => page.listHelper.getList().map((r) => r.conName);

async function open(): Promise<void> {
  await StorageUtil.setTrainId(7);
  page = new GuardListPage(new FakeNav(), new FakeApp(), new FakeAlertControl());
  await flush();
}

/** Opens the page; answers the chips (carriages 3 and 5) and page 1 of 2. */
async function opened(): Promise<void> {
  await open();
  api.last('getPeople').answer(
    ok({
      trainName: 'G1234次',
      carList: [
        { car: 3, num: 14 },
        { car: '5', num: 2 },
      ],
    }),
  );
  api.last('appPageList').answer(ok({ list: rides(1, 12), pageCount: 2 }));
  api.clear();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('GuardListPage', () => {
  it('asks the trip name and chips, then page 1 of all carriages; shows and stores the name', async () => {
    await open();
    expect(api.log()).toEqual([['getPeople', { trainId: 7 }], listCall(1, '')]);
    api.last('getPeople').answer(ok({ trainName: 'G1234次', carList: [{ car: 3, num: 14 }, null, { car: '5', num: 2 }] }));
    await flush();
    expect(page.trainName).toBe('G1234次');
    expect(await StorageUtil.getTrainName()).toEqual({ trainName: 'G1234次' });
    expect(page.manList.map((c) => c.label)).toEqual(['3车厢(14)', '5车厢(2)']);
  });

  it.each([
    ['a refusal', fail('车次不存在')],
    ['an answer that is not a record', ok([1, 2])],
  ])('after %s for the name: no title, "所有" alone, nothing stored', async (_name, answer) => {
    await StorageUtil.setTrainName({ trainName: '旧车次' });
    await open();
    api.last('getPeople').answer(answer);
    await flush();
    expect([page.trainName, page.manList]).toEqual(['', []]);
    expect(await StorageUtil.getTrainName()).toEqual({ trainName: '旧车次' });
  });

  it('shows seat before carriage, the in and out times and every luggage record numbered by item', async () => {
    await open();
    api.last('appPageList').answer(
      ok({
        list: [
          {
            conId: 1,
            conName: '张三',
            trainSeat: '12',
            trainsId: 3,
            userIn: [{ createdOn: '2024-03-05 09:07:33' }, { createdOn: '2024-03-05 10:20:00' }],
            goodsIn: [
              [{ createdOn: '2024-03-05 09:08:00' }, { createdOn: '2024-03-05 11:00:00' }],
              [],
              [{ createdOn: '2024-03-06 08:00:00' }],
            ],
          },
          { conId: 2, conName: '李四', trainSeat: 1, trainsId: 1, userIn: [{}, { createdOn: '2024' }], goodsIn: 'oops' },
        ],
        pageCount: 1,
      }),
    );
    const [first, second] = page.listHelper.getList();
    expect(first.seatText).toBe('12号3车厢');
    expect(first.userIn).toEqual(['2024年03月05日09:07', '2024年03月05日10:20']);
    expect(first.luggage).toEqual([
      { label: '行李1', time: '2024年03月05日09:08' },
      { label: '行李1', time: '2024年03月05日11:00' },
      { label: '行李3', time: '2024年03月06日08:00' },
    ]);
    expect([second.userIn, second.luggage]).toEqual([['年月日:', '2024年月日:'], []]);
  });

  it('a chip after scrolling starts over with page 1 of that carriage; the scroll goes on in it; "所有" sends ""', async () => {
    await opened();
    scroll();
    await flush();
    expect(api.log()).toEqual([listCall(2, '')]);
    api.last('appPageList').answer(ok({ list: rides(13, 3), pageCount: 2 }));
    expect(page.listHelper.getList()).toHaveLength(15);

    page.choose(1);
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, '5'));
    expect(page.listHelper.getList()).toEqual([]);
    api.last('appPageList').answer(ok({ list: rides(50, 12), pageCount: 3 }));
    scroll();
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(2, '5'));
    api.last('appPageList').answer(ok({ list: rides(62, 12), pageCount: 3 }));
    expect(page.listHelper.getList()).toHaveLength(24);

    page.choose(-1);
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, ''));
  });

  it('a chip of the grid chooses and closes the grid; a late answer of the carriage left behind is not shown', async () => {
    await opened();
    page.toggleGrid();
    page.choose(0);
    await flush();
    const carriage3 = api.last('appPageList');
    expect(page.pwshow).toBe(false);
    page.choose(1);
    await flush();
    api.last('appPageList').answer(ok({ list: rides(90, 2), pageCount: 1 }));
    carriage3.answer(ok({ list: rides(1, 12), pageCount: 2 }));
    expect(names()).toEqual(['乘客90', '乘客91']);
  });

  it.each([
    ['a refusal', fail('服务器内部错误'), '服务器内部错误'],
    ['an answer without a list', ok({ pageCount: 2 }), BAD_ANSWER_TEXT],
  ])('a later page failing with %s toasts its message at the bottom and keeps the rows', async (_name, answer, text) => {
    await opened();
    scroll();
    await flush();
    api.last('appPageList').answer(answer);
    await flush();
    expect(env.toasts.rec.last?.opts).toMatchObject({ message: text, duration: 1000, position: 'bottom' });
    expect(page.listHelper.getList()).toHaveLength(12);
  });

  it('the header toggle sets every row, also rows opened one by one and rows loaded later', async () => {
    await opened();
    const [a, b] = page.listHelper.getList();
    expect([page.showAll, a.hidden, b.hidden]).toEqual([true, true, true]);
    page.flip(a);
    expect([a.hidden, b.hidden]).toEqual([false, true]);
    page.toggleAll();
    expect(page.listHelper.getList().every((r) => !r.hidden)).toBe(true);
    page.flip(b);
    page.toggleAll();
    expect(page.listHelper.getList().every((r) => r.hidden)).toBe(true);
    page.toggleAll();
    scroll();
    await flush();
    api.last('appPageList').answer(ok({ list: rides(13, 2), pageCount: 2 }));
    expect(page.listHelper.getList().every((r) => !r.hidden)).toBe(true);
  });
});

describe('GuardListPage rows on screen', () => {
  it('the header toggle and a name tap show on the rows; a later page comes below rows that stay the same elements', async () => {
    await StorageUtil.setTrainId(7);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: new FakeApp() },
        { provide: AlertControl, useValue: new FakeAlertControl() },
      ],
    });
    const fixture = TestBed.createComponent(GuardListPage);
    const el: HTMLElement = fixture.nativeElement;
    await flush();
    api.last('appPageList').answer(ok({ list: rides(1, 3), pageCount: 2 }));
    fixture.detectChanges();
    const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.passenger-row'));
    const open = () => rows().map((r) => r.querySelector('.passenger-detail') !== null);
    expect(open()).toEqual([false, false, false]);

    el.querySelector<HTMLElement>('.detail-toggle')!.click();
    fixture.detectChanges();
    expect(open()).toEqual([true, true, true]);
    rows()[1].querySelector<HTMLElement>('.passenger-name')!.click();
    fixture.detectChanges();
    expect(open()).toEqual([true, false, true]);

    const before = rows();
    page = fixture.componentInstance;
    scroll();
    await flush();
    api.last('appPageList').answer(ok({ list: rides(4, 2), pageCount: 2 }));
    fixture.detectChanges();
    expect(rows().map((r) => r.querySelector('.passenger-name')!.textContent)).toEqual(['乘客1', '乘客2', '乘客3', '乘客4', '乘客5']);
    rows()
      .slice(0, 3)
      .forEach((row, i) => expect(row).toBe(before[i]));
    expect(open()).toEqual([true, false, true, true, true]);
    fixture.destroy();
  });
});
