import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { readText } from '../../../core/services/answer';
import type { ProductShop } from '../../../core/services/records';
import { BackHeaderComponent } from '../../../core/widgets/back-header.component';
import { CustomBannerComponent } from '../../../core/widgets/custom-banner/custom-banner.component';

/**
 * The screen of the goods detail pages: the bar "商品详情" with its back
 * button, and in the content the pictures, the type, name and price, and the
 * delivery line; the page's own parts follow in the content, and its
 * `ion-footer`, if any, under it.
 */
@Component({
  selector: 'goods-detail-screen',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, CustomBannerComponent],
  templateUrl: './goods-detail-screen.component.html',
  styleUrl: './goods-detail-screen.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsDetailScreenComponent {
  /** The banner's pictures; no banner while unset. */
  @Input() banner?: unknown[] | null;
  /** The field of each banner entry that holds its picture, for entries that are records. */
  @Input() bannerProp?: string;
  @Input() typeLabel = '';
  @Input() name: unknown;
  @Input() price: unknown;
  /** Whether the delivery line also says how many were sold. */
  @Input() sold = false;
  @Input() soldNumber: unknown;

  /** After the delivery text, six no-break spaces and the number sold. */
  protected get soldText(): string {
    return this.sold ? `${'\u00a0'.repeat(6)}已售${readText(this.soldNumber)}件` : '';
  }
}

/**
 * The seller rows and the description of an audit detail. The description
 * is server HTML, bound through Angular's sanitiser.
 */
@Component({
  selector: 'audit-detail-body',
  standalone: true,
  template: `<div class="seller">
      @for (row of rows; track row.label) {
        <div class="seller-row">
          <span class="label">{{ row.label }}</span><span class="value">{{ row.value }}</span>
        </div>
      }
    </div>
    <div class="spacer"></div>
    <div class="desc-title">商品描述</div>
    <div class="description" [innerHTML]="content ?? ''"></div>`,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuditDetailBodyComponent {
  @Input() seller: ProductShop = {};
  @Input() content: string | null | undefined = '';

  protected get rows(): Array<{ label: string; value: unknown }> {
    const s = this.seller;
    return [
      { label: '姓名', value: s.userName },
      { label: '联系方式', value: s.userPhone },
      { label: '店铺名称', value: s.name },
      { label: '所在地', value: s.address },
    ];
  }
}
