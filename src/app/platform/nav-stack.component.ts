import {
  AfterViewInit,
  ApplicationRef,
  Component,
  ComponentRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  Type,
  ViewChild,
  createComponent,
  inject,
} from '@angular/core';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { LIFECYCLE_HOOKS, NavController, NavOptions, NavParams, ViewController, callHook } from './nav';
import { NO_REFRESH, ViewRefresh, refreshAfter, refreshWhenSettled } from './view-refresh';

defineIonNav();

/**
 * Clears the document's selection or caret when it lies in an element about to leave the page,
 * and takes the focus out of it. Left alone, the caret of a field the user typed in (the login's
 * password) stays behind at the place the page was cut out, and after every layout the browser
 * walks the document from there for a place to show it: a cost that grows with every row a list
 * shows later.
 */
export function releaseSelectionIn(element: Element): void {
  const doc = element.ownerDocument;
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && element.contains(active)) active.blur();
  const selection = doc.getSelection();
  if (!selection) return;
  const inside = (node: Node | null) => !!node && (node === element || element.contains(node));
  if (selection.rangeCount === 0 || inside(selection.anchorNode) || inside(selection.focusNode)) selection.removeAllRanges();
}

/** Pages made by the stacks and not yet destroyed, over every stack. */
let livePages = 0;

/** How many pages the stacks hold now: a page that was left for good must not be among them. */
export function livePageCount(): number {
  return livePages;
}

/** The parts of the `ion-nav` element this stack drives. */
interface IonNavElement extends HTMLElement {
  delegate: unknown;
  animated: boolean;
  swipeGesture: boolean;
  views?: Array<{ element?: HTMLElement }>;
  componentOnReady?(): Promise<unknown>;
  push(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popTo(index: number, opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
}

/** A page made on a stack: its component, element and Angular reference. */
class PageView extends ViewController {
  ref?: ComponentRef<unknown>;
  element?: HTMLElement;
  loaded = false;
  /** Takes the page out of the views refreshed after every asynchronous source. */
  unwatch?: () => void;

  constructor(
    private readonly stack: NavStack,
    readonly component: Type<unknown>,
  ) {
    super();
  }

  get instance(): unknown {
    return this.ref?.instance;
  }

  getNav(): NavController {
    return this.stack;
  }

  index(): number {
    return this.stack.getViews().indexOf(this);
  }
}

/**
 * A navigation stack over Ionic's `ion-nav`. Pages are Angular components made
 * by this stack with their own injector, so each page's constructor receives
 * its stack, its navigation parameters and its own view handle.
 */
export class NavStack extends NavController {
  private readonly byElement = new WeakMap<HTMLElement, PageView>();
  private readonly ready: Promise<void>;

  constructor(
    private readonly nav: IonNavElement,
    private readonly injector: Injector,
    private readonly env: EnvironmentInjector,
    private readonly appRef: ApplicationRef,
    private readonly view: ViewRefresh,
  ) {
    super();
    nav.delegate = {
      attachViewToDom: (
        container: HTMLElement,
        component: Type<unknown>,
        props: Record<string, unknown> | undefined,
        classes: string[] = [],
      ) => Promise.resolve(this.attach(container, component, props, classes)),
      removeViewFromDom: (_container: HTMLElement, element: HTMLElement) => Promise.resolve(this.detach(element)),
    };
    this.ready = (nav.componentOnReady ? nav.componentOnReady() : customElements.whenDefined('ion-nav')).then(() => undefined);
  }

  private attach(
    container: HTMLElement,
    component: Type<unknown>,
    props: Record<string, unknown> | undefined,
    classes: string[],
  ): HTMLElement {
    const view = new PageView(this, component);
    const elementInjector = Injector.create({
      providers: [
        { provide: NavController, useValue: this },
        { provide: NavParams, useValue: new NavParams({ ...(props ?? {}) }) },
        { provide: ViewController, useValue: view },
      ],
      parent: this.injector,
    });
    const ref = createComponent(component, { environmentInjector: this.env, elementInjector });
    livePages++;
    const element = ref.location.nativeElement as HTMLElement;
    view.ref = ref;
    view.element = element;
    this.byElement.set(element, view);
    element.classList.add(...classes);
    for (const hook of LIFECYCLE_HOOKS) {
      if (hook === 'ionViewDidLoad') continue;
      // what a lifecycle hook sets shows, as after any source the platform owns
      element.addEventListener(
        hook,
        refreshAfter(this.view, () => {
          if (hook === 'ionViewWillEnter' && !view.loaded) {
            view.loaded = true;
            callHook(ref.instance, 'ionViewDidLoad');
          }
          callHook(ref.instance, hook);
        }),
      );
    }
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    view.unwatch = this.view.watch(ref.changeDetectorRef);
    ref.changeDetectorRef.detectChanges();
    return element;
  }

  private detach(element: HTMLElement): void {
    const view = this.byElement.get(element);
    releaseSelectionIn(element);
    element.remove();
    if (view?.ref) {
      view.unwatch?.();
      this.appRef.detachView(view.ref.hostView);
      view.ref.destroy();
      view.ref = undefined;
      livePages--;
    }
  }

  private internalViews(): Array<{ element?: HTMLElement }> {
    return this.nav.views ?? [];
  }

  getViews(): ViewController[] {
    return this.internalViews()
      .map((v) => (v.element ? this.byElement.get(v.element) : undefined))
      .filter((v): v is PageView => !!v);
  }

  getActive(): ViewController | undefined {
    const views = this.getViews();
    return views[views.length - 1];
  }

  length(): number {
    return this.internalViews().length;
  }

  canGoBack(): boolean {
    return this.length() > 1;
  }

  async push(page: Type<unknown>, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean> {
    await this.ready;
    return this.settled(this.nav.push(page, params ?? {}, toIonOptions(opts)));
  }

  async pop(opts?: NavOptions): Promise<boolean> {
    await this.ready;
    if (!this.canGoBack()) return false;
    return this.settled(this.nav.pop(toIonOptions(opts)));
  }

  async popToRoot(opts?: NavOptions): Promise<boolean> {
    await this.ready;
    if (!this.canGoBack()) return true;
    return this.settled(this.nav.popToRoot(toIonOptions(opts)));
  }

  async popTo(view: ViewController, opts?: NavOptions): Promise<boolean> {
    await this.ready;
    const index = this.getViews().indexOf(view);
    if (index < 0) return false;
    return this.settled(this.nav.popTo(index, toIonOptions(opts)));
  }

  async setRoot(page: Type<unknown>, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean> {
    await this.ready;
    return this.settled(this.nav.setRoot(page, params ?? {}, toIonOptions(opts)));
  }

  async remove(index: number, count = 1, opts?: NavOptions): Promise<boolean> {
    await this.ready;
    return this.settled(this.nav.removeIndex(index, count, toIonOptions(opts)));
  }

  /** A transition's outcome, after which what its caller sets shows. */
  private settled(transition: Promise<boolean>): Promise<boolean> {
    return refreshWhenSettled(this.view, transition);
  }

  async removeView(view: ViewController, opts?: NavOptions): Promise<boolean> {
    const index = this.getViews().indexOf(view);
    if (index < 0) return false;
    return this.remove(index, 1, opts);
  }

  /** Forwards a lifecycle event to the top page, for stacks inside a page that is itself entered or left. */
  notifyActive(hook: 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave'): void {
    const active = this.getActive() as PageView | undefined;
    active?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false }));
  }
}

function toIonOptions(opts?: NavOptions): Record<string, unknown> | undefined {
  if (!opts) return undefined;
  const out: Record<string, unknown> = { ...opts };
  if (opts.duration === 0) out['animated'] = false;
  return out;
}

/**
 * `<nav-stack>`: places one navigation stack. The root component holds the
 * app's root stack; each bottom tab of a portal frame holds one of its own.
 */
@Component({
  selector: 'nav-stack',
  standalone: true,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Ionic's change event does not bubble: the stack hands it on
  template: '<ion-nav #nav (ionNavDidChange)="stackChange.emit()"></ion-nav>',
  styles: [':host { display: block; position: absolute; inset: 0; }'],
})
export class NavStackComponent implements AfterViewInit, OnDestroy {
  /** The first page of the stack; set once, or later through `stack.setRoot`. */
  @Input() root?: Type<unknown>;
  @Input() rootParams?: Record<string, unknown>;
  @ViewChild('nav', { static: true }) navRef!: ElementRef<IonNavElement>;
  /** A push, pop or removal on the stack has finished. */
  @Output() readonly stackChange = new EventEmitter<void>();

  stack!: NavStack;
  private readonly injector = inject(Injector);
  private readonly env = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly view = inject(ViewRefresh, { optional: true }) ?? NO_REFRESH;
  private readyResolve!: (stack: NavStack) => void;
  /** Resolves with the stack once it exists. */
  readonly whenReady = new Promise<NavStack>((resolve) => (this.readyResolve = resolve));

  ngAfterViewInit(): void {
    this.stack = new NavStack(this.navRef.nativeElement, this.injector, this.env, this.appRef, this.view);
    this.readyResolve(this.stack);
    if (this.root) void this.stack.setRoot(this.root, this.rootParams, { animated: false });
  }

  ngOnDestroy(): void {
    releaseSelectionIn(this.navRef.nativeElement);
    this.navRef.nativeElement.remove();
  }
}
