/*
 * Mounts the SOS list widget over ready-made rows and compares what it draws and emits. Rows are
 * added to `w.rows` in place and drawn by `w.show()`, because the OnPush widget does not look into
 * the array by itself. What the widget emits is collected per output in `w.emitted`.
 */
import { describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../../testing/row-widget-harness';
import type { SosRow } from './sos-row';
import { SosRowsComponent } from './sos-rows.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

/**
 * The id is kept apart from the row number, so a test can tell which one was emitted: `request(2,
 * …)` has key "2#2" and seat "2号3车厢" but id 502.
 */
const request = (n: number, handled: boolean, opinion = ''): SosRow => ({
  key: `${n}#${n}`,
  id: 500 + n,
  seatLine: `${n}号3车厢`,
  userName: `乘客${n}`,
  userPhone: `1380000000${n}`,
  time: '2025年06月18日07:05',
  opinion,
  handled,
});

describe('SosRowsComponent', () => {
  it('a later page appears below rows that stay the same elements', () => {
    const w = new RowWidgetHarness(SosRowsComponent, [request(1, false), request(2, false)], { dealable: true });
    const before = w.all('.sos-row');
    w.rows.push(request(3, false));
    w.show();
    expect(w.trimmed('.sos-seat')).toEqual(['1号3车厢', '2号3车厢', '3号3车厢']);
    // `toBe` compares element identity; rows drawn anew would carry the same text and still fail
    // here.
    w.all('.sos-row')
      .slice(0, 2)
      .forEach((row, i) => expect(row).toBe(before[i]));
    expect(w.trimmed('.sos-deal')).toEqual(['处理', '处理', '处理']);
  });

  // the doctor's list offers "处理" on pending rows and shows the opinion as text; the others show the opinion's HTML
  it.each([
    { list: 'doctor', inputs: { dealable: true }, deal: ['处理'], opinion: '<b>静养</b>', bold: 0 },
    { list: 'guide', inputs: { opinionHtml: true }, deal: [], opinion: '静养', bold: 1 },
  ])('$list: pending and handled rows', ({ inputs, deal, opinion, bold }) => {
    // Both lists get the same two rows, so only `inputs` makes the difference. As text the opinion
    // keeps its tags and yields no `b` element; as HTML the tags become one `b` around "静养".
    const w = new RowWidgetHarness(SosRowsComponent, [request(1, false), request(2, true, '<b>静养</b>')], inputs);
    expect(w.trimmed('.sos-deal')).toEqual(deal);
    expect(w.trimmed('.sos-opinion-heading')).toEqual(['处理意见']);
    expect(w.trimmed('.sos-opinion')).toEqual([opinion]);
    expect(w.all('.sos-opinion b')).toHaveLength(bold);
  });

  it('"处理" hands the page the request id of its row; a tap in an opinion hands over the event', () => {
    const deal = new RowWidgetHarness(SosRowsComponent, [request(1, false), request(2, false)], { dealable: true });
    const deals = deal.emitted['deal'];
    deal.all('.sos-deal')[1].click();
    expect(deals).toEqual([502]);

    const html = new RowWidgetHarness(SosRowsComponent, [request(1, true, '<a href="https://example.com/x">链接</a>')], {
      opinionHtml: true,
    });
    const taps = html.emitted['htmlTap'];
    html.all('.sos-opinion a')[0].click();
    expect(taps).toHaveLength(1);
    // The target must be the link itself, since the page can find out what was tapped only from
    // the event.
    expect((taps[0] as Event).target).toBe(html.all('.sos-opinion a')[0]);
  });
});

describe('SosRowsComponent in page boxes', () =>
  checkRowChunks({
    widget: SosRowsComponent,
    // Even offsets are handled and odd ones pending, so a page mixes both kinds of row.
    rows: (from, n) => Array.from({ length: n }, (_, i) => request(from + i, i % 2 === 0)),
    row: '.sos-row',
    label: '.sos-seat',
    labelOf: (r) => r.seatLine,
    inputs: { dealable: true },
  }));
