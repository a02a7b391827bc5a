import { type ChangeDetectorRef, Injectable } from '@angular/core';

/**
 * The app runs without zone.js: Angular checks a view after its template's events, its inputs and
 * its signals, and nothing else. Whatever else changes what a page shows (a server answer, an event
 * of the bus, a timer, a dialog's button, storage, the back button, push, a page's lifecycle) comes
 * through a source the platform layer or the core owns, and each of them ends with `refresh()`: all
 * views are marked, and Angular runs one change detection pass for them in its next frame, however
 * many sources asked. A page never asks itself.
 */
export abstract class ViewRefresh {
  abstract refresh(): void;
  /** Adds a root view (the app's root, a page the stacks made) to those refreshed; returns its remover. */
  abstract watch(view: ChangeDetectorRef): () => void;
}

@Injectable()
export class AppViewRefresh extends ViewRefresh {
  private readonly views = new Set<ChangeDetectorRef>();

  refresh(): void {
    // Every page is a root view of its own, so each is marked (with the views inside it); Angular
    // coalesces the marks of one task into one pass.
    for (const view of this.views) view.markForCheck();
  }

  watch(view: ChangeDetectorRef): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }
}

/** A refresh that does nothing: unit tests, which check views themselves. */
export const NO_REFRESH: ViewRefresh = { refresh: () => undefined, watch: () => () => undefined };

/** `fn`, followed by a refresh once it has run (also when it threw). */
export function refreshAfter<A extends unknown[], R>(view: ViewRefresh, fn: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    try {
      return fn(...args);
    } finally {
      view.refresh();
    }
  };
}

/** A promise that refreshes the views when it settles, with the same outcome. */
export function refreshWhenSettled<T>(view: ViewRefresh, promise: Promise<T>): Promise<T> {
  return promise.finally(() => view.refresh());
}
