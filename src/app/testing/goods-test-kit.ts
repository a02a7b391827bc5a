// Fixtures of the goods pages' unit specs (imported by specs only); their server is `FakeServer`.
import { ElementRef, type Renderer2 } from '@angular/core';
import { CallResult } from '../core/services/call-result';
import type { Product } from '../core/services/records';
import type { ListHelper } from '../core/widgets/list-helper';
import { MultiStateComponent } from '../core/widgets/multi-state/multi-state.component';
import { flush, setUpServices } from '../platform/fakes';

/** The stored user and trip that every goods page reads when it is made. */
export async function signedIn(user: Record<string, unknown> = { id: 102, type: 1, token: 'tk' }, trainId: unknown = 1) {
  const env = setUpServices();
  await env.storage.set('userInfo', user);
  if (trainId !== undefined) await env.storage.set('trainId', trainId);
  return env;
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

export const docked = (...shopIds: unknown[]) => CallResult.buildSuccess({ list: shopIds.map((shopId) => ({ shopId })) });
export const goodsPage = (rows: unknown[], countPerPage: unknown = 1) => CallResult.buildSuccess({ productList: rows, countPerPage });

export { flush };
