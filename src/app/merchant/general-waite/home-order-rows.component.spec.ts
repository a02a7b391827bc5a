/*
 * Renders the order cards through a row harness and checks their elements, their controls and the
 * outputs they emit. Each test builds the harness with its own rows, changes `h.rows` in place as
 * the page's list does, and calls `show` to have the change displayed. Emitted values are
 * collected by output name in `h.emitted`, and the cancel picker goes to a fake control that the
 * test presses itself. Shared checks on how the cards are divided into chunks run last.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PickerControl, type PickerOptions } from '../../platform/dialogs';
import { FakePickerControl, flush } from '../../platform/fakes';
import { RowWidgetHarness } from '../../testing/row-widget-harness';
import { HomeOrderRowsComponent, type OrderRow } from './home-order-rows.component';
import { checkRowChunks } from '../../testing/row-chunk-checks';

/**
 * The base row is a shipped order with neither ship button nor actions, so a control found on a
 * card comes from what the test passed in `extra`.
 */
const row = (n: number, extra: Partial<OrderRow> = {}): OrderRow => ({
  id: n,
  key: String(n),
  status: 2,
  orderNo: `H${n}`,
  statusLabel: '已发货',
  lines: [{ goodsImage: `${n}.png`, goodsName: `货${n}`, sendText: '配送到家', price: '5', num: '1' }],
  num: '1',
  paymentPrice: '5',
  ship: false,
  actions: [],
  ...extra,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const toShip = () => row(1, { status: 1, statusLabel: '待发货', ship: true });
const refund = () =>
  row(2, {
    status: 11,
    statusLabel: '申请退款',
    actions: [
      { text: '同意', status: '12' },
      { text: '拒绝', status: '13' },
    ],
  });

let h: RowWidgetHarness<HomeOrderRowsComponent, OrderRow>;
let pickers: FakePickerControl;
beforeEach(() => {
  // The fake has to be provided before a harness creates the component; `pickers` is then the same
  // instance the component's picker uses.
  TestBed.configureTestingModule({ providers: [{ provide: PickerControl, useClass: FakePickerControl }] });
  pickers = TestBed.inject(PickerControl) as FakePickerControl;
});
afterEach(() => h.destroy());

/** Each card's controls: its button texts and whether it has the cancel picker. */
const controls = () =>
  h
    .all('.order-card')
    .map((c) => [
      Array.from(c.querySelectorAll('button.order-btn')).map((b) => b.textContent),
      c.querySelector('.cancel-control picker-field') !== null,
    ]);

describe('home-order-rows', () => {
  it.each([
    { name: 'a later page', first: 3, more: 2 },
    { name: 'a last page of one under a full page', first: 12, more: 1 },
    { name: 'an empty later page', first: 2, more: 0 },
  ])('$name: the cards above keep their elements and the new ones show below', ({ first, more }) => {
    h = new RowWidgetHarness(HomeOrderRowsComponent, rows(1, first));
    const before = h.all('.order-card');
    // The rows are pushed into the array the component already holds, which is also how a later
    // page reaches it.
    h.rows.push(...rows(first + 1, more));
    h.show();
    expect(h.texts('.order-no')).toEqual(rows(1, first + more).map((r) => `订单号：${r.orderNo}`));
    expect(h.texts('.goods-name')).toEqual(rows(1, first + more).map((r) => r.lines[0].goodsName));
    // Compares the elements themselves: cards rebuilt with equal text would pass the text checks
    // above but fail here.
    h.all('.order-card')
      .slice(0, first)
      .forEach((el, i) => expect(el).toBe(before[i]));
  });

  it("shows each card's own controls; an order changed in place shows its new ones once reported", () => {
    h = new RowWidgetHarness(HomeOrderRowsComponent, [toShip(), refund(), row(3)]);
    expect(h.texts('.order-status')).toEqual(['待发货', '申请退款', '已发货']);
    expect(h.texts('.order-total')).toEqual([' 共1件\u00a0\u00a0合计：￥5', ' 共1件\u00a0\u00a0合计：￥5', ' 共1件\u00a0\u00a0合计：￥5']);
    expect(controls()).toEqual([
      [['发货'], true],
      [['同意', '拒绝'], false],
      [[], false],
    ]);
    // A card without controls must leave out the whole actions block, not show an empty one.
    expect(h.all('.order-card')[2].querySelector('.order-actions')).toBeNull();
    Object.assign(h.rows[1], { statusLabel: '退款中', actions: [{ text: '完成', status: '14' }] });
    // A pass without a report leaves the card as it was, so whoever changes a row in place has to
    // report it before the new buttons appear.
    h.pass();
    expect(controls()[1]).toEqual([['同意', '拒绝'], false]);
    h.show();
    expect(h.texts('.order-status')[1]).toBe('退款中');
    expect(controls()[1]).toEqual([['完成'], false]);
  });

  // `value` is a function because `h` is created inside the test; it has to return the very row
  // objects held by the harness.
  it.each([
    { name: 'the goods lines', card: 0, selector: '.order-goods', output: 'open', value: () => h.rows[0] },
    { name: '"发货"', card: 0, selector: '.ship-btn', output: 'ship', value: () => h.rows[0] },
    { name: '"同意"', card: 1, selector: '.order-btn', output: 'act', value: () => ({ row: h.rows[1], status: '12' }) },
    { name: '"拒绝"', card: 1, selector: '.order-btn:last-child', output: 'act', value: () => ({ row: h.rows[1], status: '13' }) },
  ])('a tap on $name of card $card emits $output with that order', ({ card, selector, output, value }) => {
    h = new RowWidgetHarness(HomeOrderRowsComponent, [toShip(), refund()]);
    h.all('.order-card')[card].querySelector<HTMLElement>(selector)!.click();
    expect(h.emitted[output]).toEqual([value()]);
    // Looks for any other output that fired, for example a button tap that also opened the order.
    const others = Object.entries(h.emitted).filter(([name, values]) => name !== output && values.length);
    expect(others).toEqual([]);
  });

  it('the cancel picker offers the reasons that came after the cards, and "确定" emits the reason with its order', async () => {
    // Only the second order can be shipped, so the first cancel control on screen belongs to order
    // 6, and the emitted row must be `h.rows[1]`.
    h = new RowWidgetHarness(HomeOrderRowsComponent, [row(5), { ...toShip(), id: 6, key: '6' }], {
      reasons: [{ name: 'reason', options: [] }],
    });
    // The reasons arrive after the cards were made with an empty list, so the picker must read
    // them when it opens, not when the card is created.
    h.set('reasons', [{ name: 'reason', options: [{ text: '缺货', value: 801 }] }]);
    h.all('.cancel-control button')[0].click();
    await flush();
    expect(h.emitted['cancelOpened']).toHaveLength(1);
    const opts = pickers.rec.last!.opts as PickerOptions;
    expect(opts.columns[0].options.map((o) => o.text)).toEqual(['缺货']);
    // The fake hands over the choice under its column name, `reason`; the component emits just the
    // value 801 together with the row.
    pickers.rec.last!.press('确定', { reason: { value: 801 } });
    expect(h.emitted['cancel']).toEqual([{ row: h.rows[1], reason: 801 }]);
  });
});

// `labelOf` must produce exactly the text the card shows, prefix included, because the shared
// checks find rows by that label.
describe('home-order-rows in page boxes', () =>
  checkRowChunks({ widget: HomeOrderRowsComponent, rows, row: '.order-card', label: '.order-no', labelOf: (r) => `订单号：${r.orderNo}` }));
