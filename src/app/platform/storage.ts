import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { NO_REFRESH, ViewRefresh, refreshWhenSettled } from './view-refresh';

/** Asynchronous key-value storage of JSON values. */
export abstract class StorageHandle {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The part of Capacitor Preferences this storage uses. */
type PreferencesApi = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/**
 * Capacitor's own implementations: in a browser its web one, which the plugin would otherwise fetch
 * as a chunk of its own on the first read, and the start-up waits for that read (the login page
 * shows once it completes).
 */
function preferences(): PreferencesApi {
  return Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
}

/**
 * Storage over Capacitor Preferences. Every operation waits for the one issued
 * before it, so a read issued after a write sees that write even when the
 * writer did not wait.
 */
@Injectable()
export class PreferencesStorage extends StorageHandle {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly prefs = preferences();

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
      const { value } = await this.prefs.get({ key });
      if (value === null || value === undefined) return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.prefs.set({ key, value: JSON.stringify(value ?? null) }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.prefs.remove({ key }));
  }
}
