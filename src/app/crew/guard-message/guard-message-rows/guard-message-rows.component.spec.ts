/*
 * Checks that message rows keep their elements when a later page is appended, carry the right read
 * class, and report taps to the page through two outputs. The shared chunk checks then run on the
 * same widget with longer lists.
 */
import { describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../../testing/row-widget-harness';
import { GuardMessageRowsComponent, type MessageRow } from './guard-message-rows.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

/**
 * Unread by default; the id also appears in the content, so an expected text such as 内容3
 * identifies its row.
 */
const message = (id: number, read = false): MessageRow => ({
  id,
  label: '列车长消息',
  time: '2025年06月18日07:05',
  content: `<p>内容${id}</p>`,
  read,
});

describe('GuardMessageRowsComponent', () => {
  it('a later page appears below rows that stay the same elements, each with its read state', () => {
    const w = new RowWidgetHarness(GuardMessageRowsComponent, [message(1), message(2, true)]);
    const before = w.all('.message-row');
    w.rows.push(message(3), message(4, true));
    w.show();
    expect(w.trimmed('.message-content')).toEqual(['内容1', '内容2', '内容3', '内容4']);
    // dataset values are strings, hence '1' although the id is the number 1.
    expect(w.all('.message-row').map((r) => [r.dataset['id'], r.classList.contains('read')])).toEqual([
      ['1', false],
      ['2', true],
      ['3', false],
      ['4', true],
    ]);
    w.all('.message-row')
      .slice(0, 2)
      .forEach((row, i) => expect(row).toBe(before[i]));
  });

  it('a tap on a row hands the page its id; a tap in the content hands over the event as well', () => {
    const w = new RowWidgetHarness(GuardMessageRowsComponent, [message(1), message(2)]);
    const opens = w.emitted['open'];
    const taps = w.emitted['htmlTap'];
    // The head lies outside the server HTML, so only open fires, with id 2 of the second row.
    w.all('.message-head')[1].click();
    expect([opens, taps]).toEqual([[2], []]);
    // The tap reaches both outputs: open adds id 1 after the earlier 2, and htmlTap passes on the
    // event.
    w.all('.message-content p')[0].click();
    expect(opens).toEqual([2, 1]);
    expect(taps).toHaveLength(1);
  });
});

describe('GuardMessageRowsComponent in page boxes', () =>
  checkRowChunks({
    widget: GuardMessageRowsComponent,
    // Odd indexes are read, so both states alternate.
    rows: (from, n) => Array.from({ length: n }, (_, i) => message(from + i, i % 2 === 1)),
    row: '.message-row',
    label: '.message-content',
    labelOf: (m) => `内容${m.id}`,
  }));
