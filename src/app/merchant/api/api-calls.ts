import type { ApiCallback } from '../../core/services/call-result';
import { postCall, postPagedCall } from '../../core/services/request-util';

/** The values of a goods list query, in the order they go out. */
export const GOODS_QUERY_KEYS = ['name', 'shopIds', 'soldNumber', 'plcount', 'price', 'status', 'isAudit', 'staffId', 'type'] as const;
export type GoodsQueryArgs = [
  name: unknown,
  shopIds: unknown,
  soldNumber: unknown,
  plcount: unknown,
  price: unknown,
  status: unknown,
  isAudit: unknown,
  staffId: unknown,
  type: unknown,
  currentPage: unknown,
  countPerPage: unknown,
  callback?: ApiCallback,
];

/** The values of a new goods item, in the order they go out (after its fixed `type`). */
export const SAVE_GOODS_KEYS = [
  'shopId',
  'rType',
  'rTime',
  'name',
  'price',
  'image1',
  'image2',
  'image3',
  'image4',
  'image5',
  'content',
] as const;
export type SaveGoodsArgs = [
  shopId: unknown,
  rType: unknown,
  rTime: unknown,
  name: unknown,
  price: unknown,
  image1: unknown,
  image2: unknown,
  image3: unknown,
  image4: unknown,
  image5: unknown,
  content: unknown,
  callback?: ApiCallback,
];

/** The train-delivery merchant's own goods lists: shop, shelf filter and audit state. */
export const SHOP_GOODS_KEYS = ['shopIds', 'status', 'isAudit'] as const;
export type ShopGoodsArgs = [
  shopIds: unknown,
  status: unknown,
  isAudit: unknown,
  currentPage: unknown,
  countPerPage: unknown,
  callback?: ApiCallback,
];

/** `params` of a call: the `fixed` values first, then each key with the argument at its place. */
function paramsOf(keys: readonly string[], args: readonly unknown[], fixed: Record<string, unknown>): Record<string, unknown> {
  const params: Record<string, unknown> = { ...fixed };
  keys.forEach((key, i) => (params[key] = args[i]));
  return params;
}

/**
 * A wrapper operation whose arguments are the values of `keys` in order, then
 * the callback; the values go out as given, after the `fixed` ones.
 */
export function keyedCall<A extends unknown[]>(
  url: string,
  method: string,
  keys: readonly string[],
  fixed: Record<string, unknown> = {},
): (...args: A) => void {
  return (...args: A) => postCall(url, method, paramsOf(keys, args, fixed), args[keys.length] as ApiCallback | undefined);
}

/** As `keyedCall`, for a paged call: the page and the page size follow the values, then the callback. */
export function keyedPagedCall<A extends unknown[]>(
  url: string,
  method: string,
  keys: readonly string[],
  fixed: Record<string, unknown> = {},
): (...args: A) => void {
  const n = keys.length;
  return (...args: A) =>
    postPagedCall(url, method, args[n], args[n + 1], paramsOf(keys, args, fixed), args[n + 2] as ApiCallback | undefined);
}
