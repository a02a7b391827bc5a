/** The result of an input validator. */
export class CheckResult {
  constructor(
    public isFail = false,
    public message = '',
  ) {}

  static fail(message: string): CheckResult {
    return new CheckResult(true, message);
  }
}

type Input = string | null | undefined;
const empty = (v: Input): boolean => v === null || v === undefined || v === '';

/** Input validators; the first rule that fails gives the message. Lengths count UTF-16 units. */
export class ValidateUtil {
  static null(value: Input): CheckResult {
    return empty(value) ? CheckResult.fail('请输入内容') : new CheckResult();
  }

  static phone(value: Input): CheckResult {
    if (empty(value) || value!.length > 11) return CheckResult.fail('请输入11位手机号');
    if (!/^1[0-9]{10}$/.test(value!)) return CheckResult.fail('手机号格式不正确');
    return new CheckResult();
  }

  /** Tests the length only, although the message names digits and letters. */
  static passWord(value: Input): CheckResult {
    if (empty(value)) return CheckResult.fail('请输入密码');
    if (value!.length < 6 || value!.length > 20) return CheckResult.fail('密码必须为6-20位数字和字母组合');
    return new CheckResult();
  }

  static passWord2(value: Input): CheckResult {
    if (empty(value)) return CheckResult.fail('请输入密码');
    if (value!.length < 6 || value!.length > 20) return CheckResult.fail('密码必须为6-20位数字和字母组合');
    if (!/[0-9]/.test(value!) || !/[A-Za-z]/.test(value!)) return CheckResult.fail('密码必须为字母数字组合');
    return new CheckResult();
  }

  /** A code of fewer than six characters passes. */
  static smsCode(value: Input): CheckResult {
    return empty(value) || value!.length > 6 ? CheckResult.fail('请输入6位验证码') : new CheckResult();
  }

  /** Reads the leading whole number only, as parseInt does. */
  static age(value: Input): CheckResult {
    if (empty(value)) return CheckResult.fail('请输入年龄');
    const n = parseInt(value!, 10);
    if (Number.isNaN(n)) return CheckResult.fail('年龄格式错误');
    if (n < 1 || n > 100) return CheckResult.fail('请输入1-100范围内年龄');
    return new CheckResult();
  }

  /** 18 characters: area, birth year 1900-2010, month, day, sequence, check character; no check digit computed. */
  static shenfenzheng(value: Input): CheckResult {
    const ok =
      !empty(value) && /^[1-9][0-9]{5}(19[0-9]{2}|200[0-9]|2010)(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/.test(value!);
    return ok ? new CheckResult() : CheckResult.fail('身份证号格式错误');
  }
}
