import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonToolbar } from '@ionic/angular/standalone';

/** A tab of the sample order lists. */
export type SampleTab = 'pending' | 'sent' | 'refund';

/**
 * The header of the sample order lists: three tabs with fixed counts; the
 * list's own tab is marked and takes no tap, a tap on another goes out.
 */
@Component({
  selector: 'sample-order-tabs',
  standalone: true,
  imports: [IonHeader, IonToolbar],
  template: `<ion-header>
    <ion-toolbar>
      <div class="order-tabs">
        @for (t of tabs; track t.tab) {
          <div class="order-tab" [class.own]="t.tab === own" (click)="tapped(t.tab)">
            <span>{{ t.text }}</span>
          </div>
        }
      </div>
    </ion-toolbar>
  </ion-header>`,
  styles: 'sample-order-tabs { display: contents; }',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleOrderTabsComponent {
  @Input({ required: true }) own!: SampleTab;
  @Output() readonly tab = new EventEmitter<SampleTab>();

  protected readonly tabs: Array<{ tab: SampleTab; text: string }> = [
    { tab: 'pending', text: '待发货(123)' },
    { tab: 'sent', text: '已发货' },
    { tab: 'refund', text: '退款(12321)' },
  ];

  protected tapped(tab: SampleTab): void {
    if (tab !== this.own) this.tab.emit(tab);
  }
}

/** The three buttons under a sample list that open live pages. */
@Component({
  selector: 'sample-test-buttons',
  standalone: true,
  template: `<div class="test-buttons">
    <button (click)="login.emit()">登录</button>
    <button (click)="choice.emit()">选择车次</button>
    <button (click)="order.emit()">订单详情</button>
  </div>`,
  styles: 'sample-test-buttons { display: block; }',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleTestButtonsComponent {
  @Output() readonly login = new EventEmitter<void>();
  @Output() readonly choice = new EventEmitter<void>();
  @Output() readonly order = new EventEmitter<void>();
}
