/*
 * Pins down how server answers are read and how failed calls reach the screen. The first two
 * groups feed plain values to the readers, up to `shaped`, which puts what a reader accepted back
 * into a `CallResult`. The groups on `ifSuccess` and the failure helper call `setUpServices`
 * before each test and look at the dialogs and toasts recorded under `env`, after awaiting
 * `flush()` so that promise steps have run. The last group checks `sameCode`, the loose equality
 * by which the back action judges its start callback's result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpServices } from '../../platform/fakes';
import { CallResult } from './call-result';
import {
  BAD_ANSWER_TEXT,
  NO_MESSAGE_TEXT,
  failureText,
  firstRecord,
  ifSuccess,
  ifWritten,
  readCode,
  readCount,
  readItem,
  readPage,
  readRecord,
  readRows,
  readText,
  shaped,
  showFailure,
  showLoadFailure,
  toastFailure,
  writeFailed,
} from './answer';
import { sameCode } from './records';

describe('answer readers', () => {
  const row = { id: 1 };
  // An expected `undefined` means a spoiled answer, `[]` a list that is there but empty; callers
  // rely on the difference. With a field named, a bare list fails because `readRecord` refuses
  // arrays.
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

  // `Number('')` is 0 and `Number('2e2')` is 200, so both would pass as counts without the
  // digits-only pattern in front of the conversion.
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
    // The text 'x' has an element 0 too, the character itself; the array check comes first, so it
    // never gets that far.
    expect([firstRecord([]), firstRecord([null]), firstRecord({}), firstRecord('x')]).toEqual([undefined, undefined, undefined, undefined]);
    expect([readText('a'), readText(2), readText(null), readText(undefined), readText({ a: 1 })]).toEqual(['a', '2', '', '', '']);
  });

  it('gives a failure the server message, else the fallback, else a fixed text', () => {
    expect(failureText(CallResult.buildError(500, '订单不存在'), 'x')).toBe('订单不存在');
    expect(failureText(CallResult.buildError(500, ''), '图像上传失败，请重试')).toBe('图像上传失败，请重试');
    // A message of blanks counts as none after trimming, and without a fallback the fixed text
    // must still leave something visible in the dialog.
    expect(failureText(CallResult.buildError(500, '  '))).toMatch(/\S/);
  });
});

describe('answers of the wrong shape', () => {
  // An id of 0 is usable because `readItem` compares the code with `undefined`; a truthiness test
  // would lose that record.
  it.each<[string, unknown, boolean]>([
    ['a record with a number id', { id: 3 }, true],
    ['a record with a text id', { id: 'a7' }, true],
    ['an id of 0', { id: 0 }, true],
    ['an empty record', {}, false],
    ['a blank id', { id: ' ' }, false],
    ['an id of null', { id: null }, false],
    ['an id that is a structure', { id: { n: 1 } }, false],
    ['null', null, false],
    ['a list holding an item', [{ id: 3 }], false],
    ['a text', 'x', false],
  ])('readItem: %s is %s', (_name, value, isItem) => {
    expect(readItem(value) !== undefined).toBe(isItem);
  });

  // A text code keeps its form: '07' must not become 7, or its leading zero would be lost.
  it.each<[unknown, number | string | undefined]>([
    [7, 7],
    ['07', '07'],
    [' ', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
  ])('readCode(%j) is %j', (value, code) => {
    expect(readCode(value)).toBe(code);
  });

  it('readPage gives the rows, the page count and the record; nothing without the list', () => {
    const answer = { list: [null, { id: 1 }], countPerPage: '3', amount: 9 };
    // The text '3' arrives as the number 3, and `record` is the whole answer, with the null row
    // still in its list because filtering makes a new array.
    expect(readPage(answer, 'list')).toEqual({ rows: [{ id: 1 }], pages: 3, record: answer });
    expect(readPage({ list: [], pageCount: 2 }, 'list', 'pageCount')!.pages).toBe(2);
    // A missing page count does not spoil the page; only a missing or wrong list does.
    expect(readPage({ list: [] }, 'list')!.pages).toBeUndefined();
    for (const spoiled of [null, 'x', 3, [], {}, { list: {} }, { list: 'x' }, { other: [] }])
      expect(readPage(spoiled, 'list')).toBeUndefined();
  });

  it('shaped passes a failure on, turns a success of the wrong shape into the bad answer, keeps what it read', () => {
    const failed = CallResult.buildError(500, '订单不存在');
    // `toBe` asks for the same object: a failure skips the reader and keeps its own code and
    // message.
    expect(shaped(failed, readItem)).toBe(failed);
    // The call succeeded, but `{}` has no id, so `readItem` gives nothing and the result turns
    // into failure -2.
    expect(shaped(CallResult.buildSuccess({}), readItem)).toMatchObject({ success: false, errorCode: -2, errorMsg: BAD_ANSWER_TEXT });
    const ok = shaped(CallResult.buildSuccess({ id: 5 }, 't'), readItem);
    expect([ok.isSuccess(), ok.getData(), ok.systemTime]).toEqual([true, { id: 5 }, 't']);
  });
});

describe('ifSuccess', () => {
  let env: ReturnType<typeof setUpServices>;
  beforeEach(() => (env = setUpServices()));

  it('runs the success path with the data and shows nothing', async () => {
    const onOk = vi.fn();
    expect(ifSuccess(CallResult.buildSuccess([1]), onOk)).toBe(true);
    // Waiting first matters for the check that nothing was shown, since a dialog made a promise
    // step later would otherwise go unnoticed.
    await flush();
    expect(onOk).toHaveBeenCalledWith([1]);
    expect(env.alerts.rec.made).toHaveLength(0);
  });

  it.each([
    ['the server message', CallResult.buildError(500, '订单不存在'), undefined, '订单不存在'],
    ['the fixed text for an empty message', CallResult.buildError(500, ''), undefined, NO_MESSAGE_TEXT],
    ['the fixed text for no message', CallResult.buildError(3), undefined, NO_MESSAGE_TEXT],
    ['the caller fallback for no message', CallResult.buildError(3), '上传失败', '上传失败'],
  ])('on failure shows %s under "提示"', async (_name, res, fallback, shown) => {
    const onOk = vi.fn();
    expect(ifSuccess(res, onOk, fallback)).toBe(false);
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    expect(env.alerts.rec.last!.opts).toMatchObject({ header: '提示', subHeader: shown });
  });
});

describe('the failure helper', () => {
  let env: ReturnType<typeof setUpServices>;
  beforeEach(() => (env = setUpServices()));
  // A function, so that the dialogs are read at the moment of the check and not when the group is
  // set up.
  const shown = () => env.alerts.rec.made.map((a) => [a.opts.header, a.opts.subHeader]);

  it('takes a successful result it is handed as an answer of the wrong shape', async () => {
    showFailure(CallResult.buildSuccess({ unexpected: true }));
    await flush();
    expect(shown()).toEqual([['提示', BAD_ANSWER_TEXT]]);
  });

  it.each([
    ['a refusal', CallResult.buildError(500, '列表失败'), '列表失败'],
    ['an answer of the wrong shape', CallResult.buildSuccess('oops'), BAD_ANSWER_TEXT],
  ])('a list load that failed with %s ends the load with its text, then shows it', async (_name, res, text) => {
    // Returning true plays a load that is still the current one; 4 is its number, which must reach
    // `loadEnd` unchanged.
    const list = { loadEnd: vi.fn(() => true) };
    showLoadFailure(res, list, 4);
    await flush();
    expect(list.loadEnd).toHaveBeenCalledWith(text, 4);
    expect(shown()).toEqual([['提示', text]]);
  });

  it('a list load overtaken by a newer one shows nothing', async () => {
    // False plays a load that a newer one has overtaken: `loadEnd` is still asked once, but its
    // answer keeps the dialog away.
    const list = { loadEnd: vi.fn(() => false) };
    showLoadFailure(CallResult.buildError(500, '旧的失败'), list, 3);
    await flush();
    expect(list.loadEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  it('a toast failure goes to the bottom for 1000 ms and leaves the dialog on screen', async () => {
    showFailure(CallResult.buildError(500, '订单状态已变更，请刷新后重试'));
    await flush();
    toastFailure('车厢订单数未能加载：服务器内部错误');
    await flush();
    expect(env.toasts.rec.made.map((t) => t.opts)).toEqual([
      { message: '车厢订单数未能加载：服务器内部错误', duration: 1000, position: 'bottom' },
    ]);
    // `onScreen` is checked here, not `made`, because the point is that the dialog was still open
    // after the toast.
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['订单状态已变更，请刷新后重试']);
  });

  it('a failed write shows its failure, then reloads what it touched', async () => {
    const order: string[] = [];
    // The text is built when `reload` runs, so it captures the order: a count of 1 proves the
    // dialog was made first, 0 would mean the reload came before it.
    const reload = vi.fn(() => order.push(`reload after ${env.alerts.rec.made.length} dialog(s)`));
    writeFailed(CallResult.buildError(3), reload, '保存失败');
    await flush();
    expect(shown()).toEqual([['提示', '保存失败']]);
    expect(order).toEqual(['reload after 1 dialog(s)']);
  });

  it('ifWritten runs the success path alone, or the failure and the reload', async () => {
    const onOk = vi.fn();
    const reload = vi.fn();
    expect(ifWritten(CallResult.buildSuccess(7), onOk, reload)).toBe(true);
    expect([onOk.mock.calls, reload.mock.calls.length]).toEqual([[[7]], 0]);
    expect(ifWritten(CallResult.buildError(500, '订单状态已变更，请刷新后重试'), onOk, reload)).toBe(false);
    await flush();
    // Both counts run over the two calls: `onOk` stays at 1 from the success, and `reload` reaches
    // 1 through the refusal.
    expect([onOk.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1]);
    expect(shown()).toEqual([['提示', '订单状态已变更，请刷新后重试']]);
  });
});

describe('sameCode', () => {
  // Plain decimal texts compare by value, so '01' equals 1 and '' equals 0, while exponent and hex
  // forms do not. Null and undefined do not even equal themselves, and true is not 1, so `onBack`
  // has to test those three itself.
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [1, '1', true],
    [' 12 ', 12, true],
    ['01', 1, true],
    ['1.0', 1, true],
    ['', 0, true],
    ['', '0', true],
    ['a', 'a', true],
    ['2e2', 200, false],
    ['0x1', 1, false],
    [200, ' 2e2', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 0, false],
    [true, 1, false],
    [{}, {}, false],
    [[1], 1, false],
    [NaN, NaN, false],
    ['a', 'b', false],
  ])('sameCode(%j, %j) is %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
    // The swapped call keeps the comparison symmetric, so callers may pass the two values in
    // either order.
    expect(sameCode(b, a)).toBe(same);
  });
});
