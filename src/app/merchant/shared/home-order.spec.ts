/*
 * Feeds plain records and odd values straight into the helpers of `home-order` and compares the
 * texts, records and picker columns that come back. No server, component or shared state is
 * involved, so the cases do not depend on their order. The first group follows an order record
 * into its screen view; the second covers what makes an answer an order, which label a code gets
 * and what can serve as a cancel reason. Null, missing and wrongly typed fields are tried beside
 * good ones, since the helpers take untyped records.
 */
import { describe, expect, it } from 'vitest';
import { GAP, cancelReasonColumns, codeLabel, homeOrderView, isReason, readOrder } from './home-order';

describe('homeOrderView', () => {
  it('before the answer: empty texts, the bare points line and no delivery line', () => {
    const v = homeOrderView();
    expect([v.orderNo, v.person, v.place, v.pointText, v.pointMoney, v.lines, v.toHome, v.id]).toEqual([
      '',
      GAP,
      '',
      '积分分可抵扣元',
      '￥',
      [],
      false,
      undefined,
    ]);
  });

  it.each([
    // order sendType, the line under the person, goes home
    [1, `G101次${GAP}5车厢${GAP}12A号`, false],
    ['1', `G101次${GAP}5车厢${GAP}12A号`, false],
    [0, '北京市朝阳区1号', true],
    ['0', '北京市朝阳区1号', true],
    [2, '', false],
    [null, '', false],
    [undefined, '', false],
  ])('delivery %j: place %j, home %j', (sendType, place, toHome) => {
    const v = homeOrderView({ sendType, trainId: 'G101', trainsId: 5, trainSeat: '12A', address: '北京市朝阳区1号' });
    expect([v.place, v.toHome]).toEqual([place, toHome]);
  });

  it('a seat line with parts missing shows them empty, never "undefined"', () => {
    expect(homeOrderView({ sendType: 1, trainId: 'G1' }).place).toBe(`G1次${GAP}车厢${GAP}号`);
    expect(homeOrderView({ userName: null, phone: 138 }).person).toBe(`${GAP}138`);
  });

  // The minus depends on `Number(money) > 0`, while the text after "￥" is the money as given. So
  // '0.5' gets a minus and 0 does not, -1 keeps its own sign behind the "￥", and 'abc' becomes
  // NaN, which is not above 0.
  it.each([
    [2, '-￥2'],
    ['0.5', '-￥0.5'],
    [0, '￥0'],
    ['0', '￥0'],
    [-1, '￥-1'],
    [null, '￥'],
    ['abc', '￥abc'],
  ])('money %j shows %j on the right of the points line', (money, shown) => {
    expect(homeOrderView({ point: 200, money }).pointMoney).toBe(shown);
  });

  it('reads the shipment raw and leaves out lines that are no records', () => {
    const v = homeOrderView({
      reqTime: '2018-06-12 15:30:00',
      reqCompany: '迅达速运',
      reqNo: 123,
      reqImage: 'http://x/a.png',
      createdOn: '2018-06-12T07:00:00',
      list: [null, 'x', { goodsName: '茶', sendType: 9 }],
    });
    expect([v.reqTime, v.reqCompany, v.reqNo, v.reqImage, v.createdOn]).toEqual([
      '2018-06-12 15:30:00',
      '迅达速运',
      '123',
      'http://x/a.png',
      '2018-06-12T07:00:00',
    ]);
    // One of the three entries is a record; its `sendType` 9 has no delivery label, and its absent
    // fields become "".
    expect(v.lines).toEqual([{ goodsImage: '', goodsName: '茶', sendText: '', price: '', num: '' }]);
  });
});

describe('order answers and codes', () => {
  it.each([
    [{ id: 5 }, true],
    [{ id: '5' }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{}, false],
    [[{ id: 5 }], false],
    [null, false],
    ['order', false],
  ])('%j is an order: %j', (data, isOrder) => {
    expect(readOrder(data) !== undefined).toBe(isOrder);
  });

  it('looks codes up loosely and gives no label to codes outside the table', () => {
    const table = { 2: '已发货', 13: '拒绝退款' };
    // Indexing the table with [2] would find the key "2", so its empty label shows that an array
    // does not count as a code.
    expect([2, '2', '13', 3, null, undefined, {}, [2]].map((c) => codeLabel(table, c))).toEqual([
      '已发货',
      '已发货',
      '拒绝退款',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('a reason is a number or a text with something in it', () => {
    expect([801, '801', 0, '', ' ', null, undefined, NaN, {}].map(isReason)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('the cancel reasons: name and id, entries without an id or not records left out', () => {
    // Ids keep the type they came with (1 and '2'), and a missing name gives an empty text, not a
    // dropped entry.
    expect(cancelReasonColumns([{ id: 1, name: '缺货' }, { name: '无编号' }, null, { id: '2' }])).toEqual([
      {
        name: 'reason',
        options: [
          { text: '缺货', value: 1 },
          { text: '', value: '2' },
        ],
      },
    ]);
    expect(cancelReasonColumns('no list')).toEqual([{ name: 'reason', options: [] }]);
  });
});
