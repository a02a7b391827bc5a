// Test helpers of the goods pages' unit specs (imported by specs only).
import { ElementRef, type Renderer2 } from '@angular/core';
import { vi } from 'vitest';
import { CallResult } from '../core/services/call-result';
import { NetUtil } from '../core/services/net-util';
import type { Product } from '../core/services/records';
import type { ListHelper } from '../core/widgets/list-helper';
import { MultiStateComponent } from '../core/widgets/multi-state/multi-state.component';
import { flush, setUpServices } from '../platform/fakes';

export interface SentCall {
  url: string;
  method: string;
  params: Record<string, unknown>;
  keys: string[];
  answer(result: CallResult): void;
}

/**
 * Stands in for the transport: records every request body as the server
 * would receive it and answers it later, on the test's word, so that answers
 * can arrive in any order.
 */
export class FakeServer {
  readonly calls: SentCall[] = [];
  /** Answers given at once, by server method; calls of other methods wait. */
  readonly auto = new Map<string, (params: Record<string, unknown>) => CallResult>();

  constructor() {
    vi.spyOn(NetUtil, 'httpPost').mockImplementation((url, body, cb) => {
      const { method, params } = body as { method: string; params: Record<string, unknown> };
      const call: SentCall = { url, method, params: { ...params }, keys: Object.keys(params), answer: (r) => cb?.(r) };
      this.calls.push(call);
      const auto = this.auto.get(method);
      if (auto) call.answer(auto(params));
    });
  }

  of(method: string): SentCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  last(method: string): SentCall {
    const list = this.of(method);
    if (list.length === 0) throw new Error(`no ${method} sent`);
    return list[list.length - 1];
  }
}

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
