import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  Type,
  ViewChild,
  ViewChildren,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineIonTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import type { NavController } from '../../../platform/nav';
import { NavStackComponent } from '../../../platform/nav-stack.component';
import { TabPhases, type ForwardedHook } from './tab-phases';

defineIonTabs();
defineIonTab();
defineIonTabBar();
defineIonTabButton();
defineIonLabel();

/** One bottom tab: its name (the `tab` attribute), title, pictures and first page. */
export interface PortalTab {
  name: string;
  title: string;
  icon: string;
  selectedIcon: string;
  root: Type<unknown>;
}

/**
 * A tab whose two pictures follow the app's naming: `<picture>_icon.png`, and
 * `<picture>_d_icon.png` while the tab is chosen.
 */
export function portalTab(name: string, title: string, picture: string, root: Type<unknown>): PortalTab {
  return { name, title, icon: `assets/img/${picture}_icon.png`, selectedIcon: `assets/img/${picture}_d_icon.png`, root };
}

/**
 * The tab bar of the sales staff and the merchants: orders, goods, goods
 * audit and "mine", the same titles and pictures in each of their four
 * frames, with each frame's own first pages.
 */
export function waiterMainTabs(orders: Type<unknown>, goods: Type<unknown>, audit: Type<unknown>, mine: Type<unknown>): PortalTab[] {
  return [
    portalTab('orders', '订单管理', 'dingdan', orders),
    portalTab('goods', '商品管理', 'shangpin', goods),
    portalTab('audit', '商品审核', 'shenhe', audit),
    portalTab('mine', '我的', 'wode', mine),
  ];
}

interface IonTabsElement extends HTMLElement {
  select(tab: string): Promise<boolean>;
  getSelected(): Promise<string | undefined>;
}

/**
 * `<portal-tabs [tabs]="...">`: the bottom tab bar of a portal frame. Each tab
 * holds a navigation stack of its own, made the first time the tab is chosen
 * and kept while the frame lives. The first tab is chosen when the bar opens;
 * tapping the chosen tab does nothing.
 *
 * The tab pages hear their lifecycle as pages of a stack do: on a tab change
 * the page of the tab left gets will/did leave and the page of the tab chosen
 * will/did enter; when the frame itself is entered or left, the frame hands
 * the event on with `notifyActive`.
 */
@Component({
  selector: 'portal-tabs',
  standalone: true,
  imports: [NavStackComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './portal-tabs.component.html',
  styleUrl: './portal-tabs.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PortalTabsComponent {
  @Input() tabs: readonly PortalTab[] = [];
  @ViewChild('tabsEl', { static: true }) tabsRef!: ElementRef<IonTabsElement>;
  @ViewChildren(NavStackComponent) stacks!: QueryList<NavStackComponent>;
  /** A page was pushed on or taken off the stack of one of the tabs. */
  @Output() readonly stackChange = new EventEmitter<void>();

  /** The tab shown now; none until the bar has chosen its first tab. */
  selected?: string;
  private leaving?: string;
  private readonly made = new Set<string>();
  private readonly phases = new TabPhases();
  private readonly cdr = inject(ChangeDetectorRef);

  isMade(tab: string): boolean {
    return this.made.has(tab);
  }

  /** Chooses a tab as a tap on its button would. */
  select(tab: string): Promise<boolean> {
    return this.tabsRef.nativeElement.select(tab);
  }

  /** The stack of the tab shown now, once it is made. */
  selectedStack(): NavController | undefined {
    return this.selected ? this.stackOf(this.selected)?.stack : undefined;
  }

  onStackChange(): void {
    this.stackChange.emit();
  }

  /** The frame was entered or left: the chosen tab's top page hears it too. */
  notifyActive(hook: ForwardedHook): void {
    if (this.selected) this.forward(this.selected, hook);
  }

  onWillChange(event: Event): void {
    const next = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    if (!next || next === this.selected) return;
    this.leaving = this.selected;
    this.selected = next;
    if (this.leaving) this.forward(this.leaving, 'ionViewWillLeave');
    if (!this.made.has(next)) {
      this.made.add(next);
      this.phases.made(next);
      // make the tab's stack now, so its first page is on its way while the tab switches
      this.cdr.detectChanges();
    } else {
      this.forward(next, 'ionViewWillEnter');
    }
  }

  onDidChange(event: Event): void {
    const tab = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    if (this.leaving) this.forward(this.leaving, 'ionViewDidLeave');
    this.leaving = undefined;
    if (tab) this.forward(tab, 'ionViewDidEnter');
  }

  private forward(tab: string, hook: ForwardedHook): void {
    if (!this.phases.take(tab, hook)) return;
    this.stackOf(tab)?.stack?.notifyActive(hook);
  }

  private stackOf(tab: string): NavStackComponent | undefined {
    return this.stacks?.find((s) => s.navRef?.nativeElement.closest('ion-tab')?.getAttribute('tab') === tab);
  }
}
