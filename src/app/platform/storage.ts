import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { NO_REFRESH, ViewRefresh, refreshWhenSettled } from './view-refresh';

/** Asynchronous key-value storage of JSON values. */
export abstract class StorageHandle {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Storage over Capacitor Preferences. Every operation waits for the one issued
 * before it, so a read issued after a write sees that write even when the
 * writer did not wait.
 */
@Injectable()
export class PreferencesStorage extends StorageHandle {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly view: ViewRefresh = NO_REFRESH) {
    super();
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    // what a page does with a stored value shows
    return refreshWhenSettled(this.view, next);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      if (value === null || value === undefined) return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => Preferences.set({ key, value: JSON.stringify(value ?? null) }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => Preferences.remove({ key }));
  }
}
