/*
 * Models page navigation as a plain array whose last entry is the page on top, so tests can check
 * where a flow went with nothing rendered. Moves edit the array at once and then add a line to a
 * log; a pop or popTo that is refused changes neither. A view holds its stack and looks up its own
 * position there when asked. The app object hands out one such stack as the root.
 */
import type { Type } from '@angular/core';
import { App, NavController, NavOptions, NavParams, ViewController } from '../nav';

export class FakeView extends ViewController {
  instance: unknown;
  constructor(
    private readonly nav: FakeNav,
    readonly component: Type<unknown>,
    readonly params: NavParams,
  ) {
    super();
  }
  getNav(): NavController {
    return this.nav;
  }
  /**
   * Looked up anew at each call, so it follows changes below the view and gives -1 once the view
   * is off the stack.
   */
  index(): number {
    return this.nav.views.indexOf(this);
  }
}

/** A stack that records pages by class and parameters; nothing is rendered. */
export class FakeNav extends NavController {
  readonly views: FakeView[] = [];
  readonly log: string[] = [];

  /** Puts a page on the stack without making it, e.g. the page under test. */
  add(component: Type<unknown>, params: Record<string, unknown> = {}): FakeView {
    const v = new FakeView(this, component, new NavParams(params));
    this.views.push(v);
    return v;
  }
  async push(page: Type<unknown>, params: Record<string, unknown> = {}, _opts?: NavOptions): Promise<boolean> {
    this.add(page, params);
    this.log.push(`push ${page.name.replace(/^_+/, '')}`);
    return true;
  }
  async pop(): Promise<boolean> {
    // The bottom page stays: with one page or none this answers false and logs nothing.
    if (this.views.length < 2) return false;
    const v = this.views.pop()!;
    this.log.push(`pop ${v.component.name}`);
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.views.splice(1);
    this.log.push('popToRoot');
    return true;
  }
  async popTo(view: ViewController): Promise<boolean> {
    const i = this.views.indexOf(view as FakeView);
    if (i < 0) return false;
    // Keeps the view itself and drops what is above it: on A, B, C, popTo(A) has i = 0, cuts from
    // 1 and logs "popTo 0".
    this.views.splice(i + 1);
    this.log.push(`popTo ${i}`);
    return true;
  }
  async setRoot(page: Type<unknown>, params: Record<string, unknown> = {}): Promise<boolean> {
    this.views.splice(0);
    this.add(page, params);
    this.log.push(`setRoot ${page.name}`);
    return true;
  }
  async remove(index: number, count = 1): Promise<boolean> {
    const removed = this.views.splice(index, count);
    this.log.push(`remove ${removed.map((v) => v.component.name).join(',')}`);
    return removed.length > 0;
  }
  async removeView(view: ViewController): Promise<boolean> {
    const i = this.views.indexOf(view as FakeView);
    return i >= 0 ? this.remove(i) : false;
  }
  getViews(): ViewController[] {
    return [...this.views];
  }
  getActive(): ViewController | undefined {
    return this.views[this.views.length - 1];
  }
  length(): number {
    return this.views.length;
  }
  canGoBack(): boolean {
    return this.views.length > 1;
  }
  /** Class names on the stack, bottom to top (without the compiler's leading underscore). */
  names(): string[] {
    return this.views.map((v) => v.component.name.replace(/^_+/, ''));
  }
}

export class FakeApp extends App {
  constructor(public root: FakeNav = new FakeNav()) {
    super();
  }
  getRootNav(): NavController {
    return this.root;
  }
}
