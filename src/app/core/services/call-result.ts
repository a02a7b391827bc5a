/** The outcome of one server call, as the caller's callback receives it. */
export class CallResult<T = unknown> {
  success = false;
  data?: T;
  systemTime?: unknown;
  errorCode?: number | string;
  errorMsg?: string;

  /**
   * The constructor is private, so a result comes only from the two factories, which set `success`
   * together with the fields that belong to it.
   */
  private constructor() {}

  static buildSuccess<T = unknown>(data: T, systemTime?: unknown): CallResult<T> {
    const r = new CallResult<T>();
    r.success = true;
    r.data = data;
    r.systemTime = systemTime;
    return r;
  }

  static buildError<T = unknown>(errorCode: number | string, errorMsg?: string): CallResult<T> {
    const r = new CallResult<T>();
    r.success = false;
    r.errorCode = errorCode;
    r.errorMsg = errorMsg;
    return r;
  }

  isSuccess(): boolean {
    return this.success;
  }

  /**
   * After `buildError` the `data` field is undefined, and the cast hides this from the type
   * checker. Callers therefore need to test `isSuccess()` before they use the value.
   */
  getData(): T {
    return this.data as T;
  }

  getErrorCode(): number | string | undefined {
    return this.errorCode;
  }

  getErrorMsg(): string | undefined {
    return this.errorMsg;
  }
}

export type ApiCallback<T = unknown> = (result: CallResult<T>) => void;

export const NET_ERROR_MSG = '亲，您的网络不给力，请稍后重试~';
export const OTHER_ERROR_MSG = 'other error';
export const LOCAL_ERROR_PREFIX = '本地异常:';
export const UPLOAD_FAIL_PREFIX = '上传失败';
