import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { CustomBannerComponent } from '../../../core/widgets/custom-banner/custom-banner.component';

/**
 * The body of the merchant goods details: the banner of the pictures, the
 * kind tag beside the name, the price, the delivery line ("包邮，默认配送到车",
 * then the sold count where the page shows it, then what the page projects),
 * and the description, server HTML through Angular's sanitiser.
 */
@Component({
  selector: 'goods-detail-body',
  standalone: true,
  imports: [CustomBannerComponent],
  templateUrl: './goods-detail-body.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsDetailBodyComponent {
  /** A new array for new pictures: the banner rebuilds only then. */
  @Input({ required: true }) pictures!: string[];
  /** The kind tag; none shows no tag. */
  @Input({ required: true }) kind!: string;
  @Input({ required: true }) name!: string;
  @Input({ required: true }) price!: string;
  /** The sold count after the delivery note; undefined shows no count. */
  @Input() sold?: string;
  @Input({ required: true }) content!: string;
}
