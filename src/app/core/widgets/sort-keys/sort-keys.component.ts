import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation, type OnChanges } from '@angular/core';

/** A sort item of a goods list: "默认", "销量" or "价格". */
export type SortKey = 'default' | 'sales' | 'price';

/**
 * The sort row of the goods lists of the sales staff and the merchants:
 * "默认", "销量" and "价格", the last two with the picture of their order.
 * The item `on` carries the class `onClass`, which each side styles in its
 * own colour. OnPush: it shows nothing but its inputs.
 */
@Component({
  selector: 'sort-keys',
  standalone: true,
  template: `<div class="sort-bar">
    <div [class]="classes.default" (click)="pick.emit('default')">默认</div>
    <div [class]="classes.sales" (click)="pick.emit('sales')">销量<img [src]="salesIcon" alt="" /></div>
    <div [class]="classes.price" (click)="pick.emit('price')">价格<img [src]="priceIcon" alt="" /></div>
  </div>`,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortKeysComponent implements OnChanges {
  /** The item shown as chosen; none on a list without the highlight. */
  @Input() on: SortKey | '' = '';
  @Input() onClass = 'active';
  @Input({ required: true }) salesIcon!: string;
  @Input({ required: true }) priceIcon!: string;
  @Output() readonly pick = new EventEmitter<SortKey>();
  /** Each item's classes, worked out when the inputs change. */
  protected classes: Record<SortKey, string> = { default: '', sales: '', price: '' };

  ngOnChanges(): void {
    const of = (key: SortKey) => `sort-key sort-${key}` + (this.on === key ? ` ${this.onClass}` : '');
    this.classes = { default: of('default'), sales: of('sales'), price: of('price') };
  }
}
