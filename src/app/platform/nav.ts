import { Type } from '@angular/core';

/** Transition options handed to a push or pop. */
export interface NavOptions {
  animated?: boolean;
  duration?: number;
  direction?: 'forward' | 'back';
}

/** Values the opening page hands to the page it opens. */
export class NavParams {
  constructor(public data: Record<string, unknown> = {}) {}

  get<T = unknown>(name: string): T {
    return this.data[name] as T;
  }
}

/**
 * One page on a navigation stack: what a page uses to remove itself and what
 * `getViews()` lists.
 */
export abstract class ViewController {
  abstract readonly component: Type<unknown>;
  /** The page object, once it has been made. */
  abstract readonly instance: unknown;
  /** The stack that holds the page. */
  abstract getNav(): NavController;
  /** Position on its stack, from 0 at the root; -1 once removed. */
  abstract index(): number;
}

/** A navigation stack: the root stack of the app, or the stack of one bottom tab. */
export abstract class NavController {
  abstract push(page: Type<unknown>, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean>;
  abstract pop(opts?: NavOptions): Promise<boolean>;
  abstract popToRoot(opts?: NavOptions): Promise<boolean>;
  abstract popTo(view: ViewController, opts?: NavOptions): Promise<boolean>;
  abstract setRoot(page: Type<unknown>, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean>;
  /** Removes `count` pages starting at `index` (pages beneath the top go without a transition). */
  abstract remove(index: number, count?: number, opts?: NavOptions): Promise<boolean>;
  abstract removeView(view: ViewController, opts?: NavOptions): Promise<boolean>;
  abstract getViews(): ViewController[];
  abstract getActive(): ViewController | undefined;
  abstract length(): number;
  abstract canGoBack(): boolean;
}

/** The application handle: gives pages inside a tab the root stack. */
export abstract class App {
  abstract getRootNav(): NavController;
}

/**
 * Page lifecycle, called by the stack that holds the page. `ionViewDidLoad`
 * runs once, before the first `ionViewWillEnter`; `ionViewWillUnload` runs
 * when the page leaves its stack for good.
 */
export interface PageLifecycle {
  ionViewDidLoad?(): void;
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
  ionViewWillUnload?(): void;
}

export const LIFECYCLE_HOOKS = [
  'ionViewDidLoad',
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;
export type LifecycleHook = (typeof LIFECYCLE_HOOKS)[number];

/** Calls a lifecycle hook of a page object if it has one. */
export function callHook(instance: unknown, hook: LifecycleHook): void {
  const fn = (instance as Record<string, unknown> | null)?.[hook];
  if (typeof fn === 'function') fn.call(instance);
}
