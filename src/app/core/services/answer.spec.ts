import { describe, expect, it } from 'vitest';
import { CallResult } from './call-result';
import { failureText, firstRecord, readCount, readRecord, readRows, readText } from './answer';

describe('answer readers', () => {
  const row = { id: 1 };
  it.each<[string, unknown, string | undefined, unknown]>([
    ['rows under a field', { list: [row] }, 'list', [row]],
    ['null and non-record rows left out', { list: [null, row, 3, 'x', [row]] }, 'list', [row]],
    ['an empty list', { list: [] }, 'list', []],
    ['a list answer without a field', [row, null], undefined, [row]],
    ['the field absent', {}, 'list', undefined],
    ['the field not a list', { list: {} }, 'list', undefined],
    ['the answer null', null, 'list', undefined],
    ['the answer a list when a field is asked for', [row], 'list', undefined],
    ['the answer text', 'x', undefined, undefined],
  ])('readRows: %s', (_name, answer, field, expected) => {
    expect(readRows(answer, field)).toEqual(expected);
  });

  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['12', 12],
    [' 4 ', 4],
    [0, 0],
    [-1, undefined],
    [NaN, undefined],
    ['2e2', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('readCount(%j) is %j', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });

  it('reads records, element 0 and texts without throwing', () => {
    expect(readRecord([])).toBeUndefined();
    expect(readRecord(row)).toBe(row);
    expect(firstRecord([row])).toBe(row);
    expect([firstRecord([]), firstRecord([null]), firstRecord({}), firstRecord('x')]).toEqual([undefined, undefined, undefined, undefined]);
    expect([readText('a'), readText(2), readText(null), readText(undefined), readText({ a: 1 })]).toEqual(['a', '2', '', '', '']);
  });

  it('gives a failure the server message, else the fallback, else a fixed text', () => {
    expect(failureText(CallResult.buildError(500, '订单不存在'), 'x')).toBe('订单不存在');
    expect(failureText(CallResult.buildError(500, ''), '图像上传失败，请重试')).toBe('图像上传失败，请重试');
    expect(failureText(CallResult.buildError(500, '  '))).toMatch(/\S/);
  });
});
