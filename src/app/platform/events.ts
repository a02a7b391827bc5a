import { Injectable } from '@angular/core';
import { NO_REFRESH, ViewRefresh } from './view-refresh';

export type EventHandler = (payload?: unknown) => void;

/** In-app publish and subscribe by topic. */
export abstract class EventService {
  abstract publish(topic: string, ...payload: unknown[]): void;
  abstract subscribe(topic: string, handler: EventHandler): void;
  abstract unsubscribe(topic: string, handler: EventHandler): boolean;
  /** Handlers subscribed now, over every topic: a page visit must leave this where it found it. */
  abstract handlerCount(): number;
}

/**
 * Delivers each publish to the handlers subscribed at that moment, in the
 * order they subscribed, within the publishing call. A failing handler does
 * not keep the others from receiving.
 */
@Injectable()
export class AppEventService extends EventService {
  private readonly topics = new Map<string, EventHandler[]>();

  constructor(private readonly view: ViewRefresh = NO_REFRESH) {
    super();
  }

  publish(topic: string, ...payload: unknown[]): void {
    const handlers = [...(this.topics.get(topic) ?? [])];
    for (const handler of handlers) {
      try {
        handler(...payload);
      } catch (err) {
        console.error(`event handler of ${topic} failed`, err);
      }
    }
    if (handlers.length) this.view.refresh();
  }

  subscribe(topic: string, handler: EventHandler): void {
    const list = this.topics.get(topic) ?? [];
    list.push(handler);
    this.topics.set(topic, list);
  }

  unsubscribe(topic: string, handler: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  handlerCount(): number {
    let count = 0;
    for (const list of this.topics.values()) count += list.length;
    return count;
  }
}
