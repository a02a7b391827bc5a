/*
 * Gives tests platform, keyboard and storage handles whose state lives in memory, where a test can
 * read it or set it. `ready()` stays pending until the test calls `fireReady()`, and `pressBack()`
 * picks one of the actions registered so far. Storage operations run one after another on a single
 * promise chain.
 */
import { PlatformHandle } from '../platform-handle';
import { KeyboardHandle } from '../keyboard';
import { EventService, AppEventService } from '../events';
import { StorageHandle } from '../storage';

/** A platform whose back button the test presses: runs the newest action of the highest priority. */
export class FakePlatform extends PlatformHandle {
  readonly actions: Array<{ action: () => void; priority: number; id: number }> = [];
  exits = 0;
  private nextId = 0;
  private readyResolve!: (v: string) => void;
  private readonly readyPromise = new Promise<string>((r) => (this.readyResolve = r));

  constructor(private readonly names: string[] = ['desktop']) {
    super();
  }

  ready(): Promise<string> {
    return this.readyPromise;
  }
  fireReady(): void {
    this.readyResolve('dom');
  }
  is(name: string): boolean {
    return this.names.includes(name);
  }
  registerBackButtonAction(action: () => void, priority = 0): () => void {
    const entry = { action, priority, id: this.nextId++ };
    this.actions.push(entry);
    // The entry is found by identity, so a function registered twice loses one registration per
    // remover, and a second call of the same remover finds nothing.
    return () => {
      const i = this.actions.indexOf(entry);
      if (i >= 0) this.actions.splice(i, 1);
    };
  }
  backButtonActionCount(): number {
    return this.actions.length;
  }
  pressBack(): boolean {
    if (this.actions.length === 0) return false;
    // `>=` gives a tie to the later entry: with priorities 0, 5, 5 the third one runs.
    const top = this.actions.reduce((a, b) => (b.priority >= a.priority ? b : a));
    top.action();
    return true;
  }
  exitApp(): void {
    this.exits++;
  }
}

export class FakeKeyboard extends KeyboardHandle {
  open = false;
  closes = 0;
  isOpen(): boolean {
    return this.open;
  }
  close(): void {
    this.open = false;
    this.closes++;
  }
}

/** In-memory storage with the real one's ordering guarantee. */
export class FakeStorage extends StorageHandle {
  readonly data = new Map<string, string>();
  private queue: Promise<unknown> = Promise.resolve();
  private run<T>(op: () => T): Promise<T> {
    const next = this.queue.then(op);
    // The chain goes on from a caught copy: a failed operation rejects for its own caller, and the
    // next one still runs.
    this.queue = next.catch(() => undefined);
    return next;
  }
  get<T>(key: string): Promise<T | null> {
    return this.run(() => (this.data.has(key) ? (JSON.parse(this.data.get(key)!) as T) : null));
  }
  set(key: string, value: unknown): Promise<void> {
    // `undefined` has no JSON form, so it is stored as `null` and reads back like a missing key.
    return this.run(() => void this.data.set(key, JSON.stringify(value ?? null)));
  }
  remove(key: string): Promise<void> {
    return this.run(() => void this.data.delete(key));
  }
}

export { AppEventService as FakeEvents, EventService };
