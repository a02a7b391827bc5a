/*
 * Runs a table of inputs through the ValidateUtil methods and compares the message of each result.
 * A row holds the method name, the input and the expected message, so a new rule needs only new
 * rows. Row order within a method is free, as each call stands alone.
 */
import { describe, expect, it } from 'vitest';
import { ValidateUtil } from './validate-util';

type Case = [keyof typeof ValidateUtil, string | null | undefined, string];

// Each validator's rules in order: the first failing rule's message, or "" when the input passes.
const cases: Case[] = [
  ['null', undefined, '请输入内容'],
  ['null', '', '请输入内容'],
  ['null', ' ', ''],
  ['phone', '', '请输入11位手机号'],
  ['phone', null, '请输入11位手机号'],
  ['phone', '138000000001', '请输入11位手机号'],
  ['phone', '1380000000', '手机号格式不正确'],
  ['phone', '23800000000', '手机号格式不正确'],
  ['phone', '1380000000a', '手机号格式不正确'],
  ['phone', '１３８００００００００', '手机号格式不正确'],
  ['phone', '13800000000', ''],
  ['passWord', '', '请输入密码'],
  ['passWord', '12345', '密码必须为6-20位数字和字母组合'],
  ['passWord', '123456', ''],
  ['passWord', 'a'.repeat(21), '密码必须为6-20位数字和字母组合'],
  ['passWord2', 'abcdef', '密码必须为字母数字组合'],
  ['passWord2', '123456', '密码必须为字母数字组合'],
  ['passWord2', 'abc123', ''],
  ['passWord2', '12345', '密码必须为6-20位数字和字母组合'],
  ['smsCode', '', '请输入6位验证码'],
  ['smsCode', '123', ''],
  ['smsCode', '1234567', '请输入6位验证码'],
  ['age', '', '请输入年龄'],
  ['age', '0', '请输入1-100范围内年龄'],
  ['age', '101', '请输入1-100范围内年龄'],
  ['age', 'abc', '年龄格式错误'],
  ['age', ' 25岁', ''],
  ['age', '-3', '请输入1-100范围内年龄'],
  ['shenfenzheng', '110101199003071234', ''],
  ['shenfenzheng', '11010119900307123x', ''],
  ['shenfenzheng', '110101201103071234', '身份证号格式错误'],
  ['shenfenzheng', '010101199003071234', '身份证号格式错误'],
  ['shenfenzheng', '110101199013071234', '身份证号格式错误'],
  ['shenfenzheng', '11010119900307123', '身份证号格式错误'],
  ['shenfenzheng', '', '身份证号格式错误'],
];

describe('ValidateUtil', () => {
  it.each(cases)('%s(%j) gives %j', (name, input, message) => {
    // The cast is needed because the key type also admits 'prototype', which cannot be called.
    const result = (ValidateUtil[name] as (v: typeof input) => { isFail: boolean; message: string })(input);
    expect(result.message).toBe(message);
    // An empty expected message stands for a pass, so the flag is derived from it: ' 25岁' reads as
    // 25, gives '' and must have isFail false.
    expect(result.isFail).toBe(message !== '');
  });

  // CheckResult's fields can be written, so a shared pass object would carry one caller's change
  // to another.
  it('gives a new result object on every call', () => {
    expect(ValidateUtil.phone('13800000000')).not.toBe(ValidateUtil.phone('13800000000'));
  });
});
