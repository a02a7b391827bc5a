import { CallResult } from '../core/services/call-result';

// The answers a test hands to a recorded call.
export const ok = (data: unknown) => CallResult.buildSuccess(data);
export const fail = (message: string, code: number | string = 500) => CallResult.buildError(code, message);
