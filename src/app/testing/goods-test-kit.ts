// Fixtures of the goods pages' unit specs (imported by specs only); their server is `FakeServer`.
import { ElementRef, type Renderer2 } from '@angular/core';
import { expect, vi } from 'vitest';
import { CallResult } from '../core/services/call-result';
import type { Product } from '../core/services/records';
import { TOGGLE_HOLD_MS } from '../core/services/tap-guard';
import type { ListHelper } from '../core/widgets/list-helper';
import { MultiStateComponent } from '../core/widgets/multi-state/multi-state.component';
import { FakeApp, FakeNav, flush, setUpServices } from '../platform/fakes';
import { FakeServer, type SentCall } from './fake-server';

/** The stored user and trip that every goods page reads when it is made. */
export async function signedIn(user: Record<string, unknown> = { id: 102, type: 1, token: 'tk' }, trainId: unknown = 1) {
  const env = setUpServices();
  await env.storage.set('userInfo', user);
  if (trainId !== undefined) await env.storage.set('trainId', trainId);
  return env;
}

/** Where a goods page spec starts: the stored user and trip, the fake server, and the app with its root stack. */
export async function goodsSpecEnv() {
  const env = await signedIn();
  const server = new FakeServer();
  const root = new FakeNav();
  return { env, server, root, app: new FakeApp(root) };
}

/** A list-state widget as the screen makes it, with the page's empty block, handed to the list. */
export function attachWidget(list: ListHelper) {
  const renderer = {
    setStyle: (el: HTMLElement, name: string, value: string) => el.style.setProperty(name, value),
  } as unknown as Renderer2;
  const widget = new MultiStateComponent(new ElementRef(document.createElement('multi-state')), renderer);
  widget.customEmpty = document.createElement('div');
  widget.init.subscribe((w) => list.addMultiStateView(w));
  widget.ngOnInit();
  return widget;
}

export function goods(id: number, extra: Partial<Product> = {}): Product {
  return {
    id,
    name: `商品${id}`,
    type: 1,
    status: 1,
    isAudit: 1,
    isOnSale: 1,
    recommend: 0,
    price: 5,
    soldNumber: 10,
    image1: `http://x/${id}.png`,
    ...extra,
  };
}

/** The keys of a goods query (`GoodsDataList`), in the order they are sent. */
export const GOODS_QUERY_KEYS = [
  'currentPage',
  'countPerPage',
  'name',
  'shopIds',
  'soldNumber',
  'plcount',
  'price',
  'status',
  'isAudit',
  'staffId',
  'type',
  'trainId',
];

export const docked = (...shopIds: unknown[]) => CallResult.buildSuccess({ list: shopIds.map((shopId) => ({ shopId })) });
export const goodsPage = (rows: unknown[], countPerPage: unknown = 1) => CallResult.buildSuccess({ productList: rows, countPerPage });

export { flush };

/**
 * Answers the pending docked-shop look-up of the stored user (102) with shops
 * 3 and 4 and gives the goods query that follows it, its keys checked.
 */
export async function dockedQuery(server: FakeServer): Promise<SentCall> {
  expect(server.last('getListByIds').params).toEqual({ staffUserId: 102 });
  expect(server.of('appList')).toHaveLength(0);
  server.last('getListByIds').answer(docked(3, 4));
  await flush();
  const sent = server.last('appList');
  expect(sent.keys).toEqual(GOODS_QUERY_KEYS);
  return sent;
}

/** The first goods query of the stored user 102 over shops 3 and 4: the fields every goods page sends alike, and its own. */
export const firstGoodsQuery = (own: Record<string, unknown>) => ({
  currentPage: 1,
  countPerPage: 20,
  name: '',
  shopIds: '3,4',
  soldNumber: '',
  price: '',
  staffId: 102,
  ...own,
});

/** Moves the clock a toggle's hold reads (`Date.now`) past the hold, as a person's pause before the next tap; undone by `vi.restoreAllMocks`. */
export function passToggleHold(): void {
  const later = Date.now() + TOGGLE_HOLD_MS;
  vi.spyOn(Date, 'now').mockReturnValue(later);
}
