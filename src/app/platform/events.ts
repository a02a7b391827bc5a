import { Injectable } from '@angular/core';

export type EventHandler = (payload?: unknown) => void;

/** In-app publish and subscribe by topic. */
export abstract class EventService {
  abstract publish(topic: string, ...payload: unknown[]): void;
  abstract subscribe(topic: string, handler: EventHandler): void;
  abstract unsubscribe(topic: string, handler: EventHandler): boolean;
}

/**
 * Delivers each publish to the handlers subscribed at that moment, in the
 * order they subscribed, within the publishing call. A failing handler does
 * not keep the others from receiving.
 */
@Injectable()
export class AppEventService extends EventService {
  private readonly topics = new Map<string, EventHandler[]>();

  publish(topic: string, ...payload: unknown[]): void {
    const handlers = [...(this.topics.get(topic) ?? [])];
    for (const handler of handlers) {
      try {
        handler(...payload);
      } catch (err) {
        console.error(`event handler of ${topic} failed`, err);
      }
    }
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
    return true;
  }
}
