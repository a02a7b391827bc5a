/*
 * Pins down which stored values count as a staff user and what is kept of them. The first table
 * feeds `readStaffUser` values that must give undefined, the second pairs a stored record with the
 * exact user expected from it. The rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { readStaffUser } from './read-user';

describe('readStaffUser', () => {
  // JSON text is refused even when it holds an id, so a caller has to parse first. The blank id
  // has its own row because `Number(' ')` is 0, which a bare conversion would take for an id.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', '{"id":7}'],
    ['a number', 7],
    ['a list', [{ id: 7, type: 7 }]],
    ['a record without an id', { type: 7, name: '无编号' }],
    ['an id that is null', { id: null, type: 7 }],
    ['an id that is a structure', { id: { value: 7 }, type: 7 }],
    ['an id that is not a number', { id: 'abc', type: 7 }],
    ['an id that is blank', { id: ' ', type: 7 }],
    ['an id below 0', { id: -1, type: 7 }],
    ['an id that is not finite', { id: Number.NaN, type: 7 }],
  ])('%s is no user', (_case, value) => {
    expect(readStaffUser(value)).toBeUndefined();
  });

  // `id` '7' becomes 7, while `type` '5' stays text. An empty `quota` is dropped, not read as 0.
  it.each<[string, unknown, object]>([
    [
      'a whole record, as stored at log-in',
      {
        id: 7,
        type: 7,
        token: 't',
        name: '周强',
        accountNo: '13800000007',
        messageNum: 2,
        imageUrl: 'http://h/a.png',
        quota: 12.5,
        saleName: '李',
        salePhone: '139',
      },
      {
        id: 7,
        type: 7,
        token: 't',
        name: '周强',
        accountNo: '13800000007',
        messageNum: 2,
        imageUrl: 'http://h/a.png',
        quota: 12.5,
        saleName: '李',
        salePhone: '139',
      },
    ],
    ['an id as digits', { id: '7', type: '5' }, { id: 7, type: '5' }],
    ['no type', { id: 7 }, { id: 7, type: '' }],
    [
      'numbers in text fields',
      { id: 7, type: 7, accountNo: 13800000007, name: 12 },
      { id: 7, type: 7, accountNo: '13800000007', name: '12' },
    ],
    ['counts as text', { id: 7, type: 7, messageNum: '4', quota: '12.50' }, { id: 7, type: 7, messageNum: 4, quota: 12.5 }],
    [
      'spoiled fields, left out',
      {
        id: 7,
        type: { x: 1 },
        token: null,
        name: { spoiled: true },
        accountNo: [1],
        messageNum: 'many',
        quota: '',
        imageUrl: false,
        saleName: Number.NaN,
      },
      { id: 7, type: '' },
    ],
    ['fields the screens do not read, left out', { id: 7, type: 7, password: 'secret', extra: 1 }, { id: 7, type: 7 }],
  ])('%s', (_case, value, user) => {
    // `toEqual` fails on an extra key such as `password`, but ignores keys holding undefined.
    expect(readStaffUser(value)).toEqual(user);
  });
});
