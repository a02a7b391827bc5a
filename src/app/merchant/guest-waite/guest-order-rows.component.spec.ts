/*
 * Checks how the order-card widget turns its rows into elements, when it redraws, and what a tap
 * emits. A harness mounts the widget with a list of made-up cards; a test then changes that same
 * list or an input, asks for a redraw and reads the texts back. The harness sits in one shared
 * variable, so each test has to build its own before the hook after it destroys it. The last group
 * hands the same card maker to a shared check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../testing/row-widget-harness';
import { GuestOrderRowsComponent, type OrderCardView } from './guest-order-rows.component';
import { checkRowChunks } from '../../testing/row-chunk-checks';

const card = (n: number, extra: Partial<OrderCardView> = {}): OrderCardView => ({
  key: `id${n}`,
  id: n,
  orderNo: `NO${n}`,
  doneLabel: '已完成',
  sendLabel: '配送到车',
  lines: [{ key: '0', goodsImage: `http://h/${n}.png`, goodsName: `货${n}`, price: '3', num: '2' }],
  total: ' 共2件\u00a0\u00a0合计：',
  paymentPrice: '6',
  ...extra,
});
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

let h: RowWidgetHarness<GuestOrderRowsComponent, OrderCardView>;
afterEach(() => h.destroy());

describe('guest-order-rows', () => {
  it.each([
    { name: 'a later page', first: 3, more: 2 },
    { name: 'a last page of one under a full page', first: 12, more: 1 },
    { name: 'an empty later page', first: 2, more: 0 },
  ])('$name: the cards above keep their elements and the new ones show below', ({ first, more }) => {
    h = new RowWidgetHarness(GuestOrderRowsComponent, cards(1, first));
    // The elements are taken before the push, so the `toBe` comparison below fails if a redraw
    // builds new nodes for cards already shown.
    const before = h.all('.order-card');
    h.rows.push(...cards(first + 1, more));
    h.show();
    expect(h.texts('.order-no')).toEqual(cards(1, first + more).map((c) => `订单号：${c.orderNo}`));
    h.all('.order-card')
      .slice(0, first)
      .forEach((el, i) => expect(el).toBe(before[i]));
  });

  it.each([
    { statusText: '待发货', shown: ['待发货', '待发货'] },
    { statusText: '已发货', shown: ['已发货', '已发货'] },
    { statusText: null, shown: ['已完成', '退款完成'] },
  ])('status word $statusText: the cards show $shown', ({ statusText, shown }) => {
    // The second card's own word differs from the starting input, so the null case proves the
    // fallback is read per card.
    h = new RowWidgetHarness(GuestOrderRowsComponent, [card(1), card(2, { doneLabel: '退款完成' })], { statusText: '已完成' });
    h.set('statusText', statusText);
    expect(h.texts('.order-status')).toEqual(shown);
  });

  it("shows a card's lines, each with the order's delivery word, and its totals; a change in place shows once reported", () => {
    const two = card(1, {
      sendLabel: '配送到家',
      lines: [
        { key: '0', goodsImage: 'a.png', goodsName: '可乐', price: '3', num: '2' },
        { key: '1', goodsImage: '', goodsName: '牛肉', price: '', num: '' },
      ],
    });
    h = new RowWidgetHarness(GuestOrderRowsComponent, [two]);
    expect(h.texts('.goods-name')).toEqual(['可乐', '牛肉']);
    expect(h.texts('.goods-send')).toEqual(['配送到家', '配送到家']);
    // An empty count still leaves its " x" prefix on the screen.
    expect(h.texts('.goods-num')).toEqual([' x2', ' x']);
    expect(h.all('.goods-img').map((i) => i.getAttribute('src'))).toEqual(['a.png', '']);
    expect(h.texts('.order-total')).toEqual([' 共2件\u00a0\u00a0合计：￥6']);
    // The card is changed in place. A plain pass still shows ￥6, because OnPush sees no new input;
    // ￥7 appears after `show()`.
    two.paymentPrice = '7';
    h.pass();
    expect(h.texts('.order-money')).toEqual(['￥6']);
    h.show();
    expect(h.texts('.order-money')).toEqual(['￥7']);
  });

  it.each([
    { row: 0, id: 1 },
    { row: 1, id: 'A2' },
    { row: 2, id: undefined },
  ])('a tap on the goods of card $row opens order $id', ({ row, id }) => {
    // The third card has no id, so its tap must emit undefined and not its key "#2".
    h = new RowWidgetHarness(GuestOrderRowsComponent, [card(1), card(2, { id: 'A2' }), card(3, { key: '#2', id: undefined })]);
    h.all('.goods-line')[row].click();
    expect(h.emitted['open']).toEqual([id]);
  });
});

describe('guest-order-rows in page boxes', () =>
  checkRowChunks({
    widget: GuestOrderRowsComponent,
    rows: cards,
    row: '.order-card',
    label: '.order-no',
    labelOf: (c) => `订单号：${c.orderNo}`,
  }));
