import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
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
 * The four tabs every staff portal with a tab bar shows, in order, with the
 * first pages the portal gives them.
 */
export function portalTabs(
  tab1Root: Type<unknown>,
  tab2Root: Type<unknown>,
  tab3Root: Type<unknown>,
  tab4Root: Type<unknown>,
): PortalTab[] {
  return [
    {
      name: 'orders',
      title: '订单管理',
      icon: 'assets/img/dingdan_icon.png',
      selectedIcon: 'assets/img/dingdan_d_icon.png',
      root: tab1Root,
    },
    {
      name: 'goods',
      title: '商品管理',
      icon: 'assets/img/shangpin_icon.png',
      selectedIcon: 'assets/img/shangpin_d_icon.png',
      root: tab2Root,
    },
    { name: 'audit', title: '商品审核', icon: 'assets/img/shenhe_icon.png', selectedIcon: 'assets/img/shenhe_d_icon.png', root: tab3Root },
    { name: 'mine', title: '我的', icon: 'assets/img/wode_icon.png', selectedIcon: 'assets/img/wode_d_icon.png', root: tab4Root },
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
  @Input() tabs: PortalTab[] = [];
  @ViewChild('tabsEl', { static: true }) tabsRef!: ElementRef<IonTabsElement>;
  @ViewChildren(NavStackComponent) stacks!: QueryList<NavStackComponent>;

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
