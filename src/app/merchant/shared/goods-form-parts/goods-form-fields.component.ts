import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { DescriptionRow, PictureTile } from '../goods-form';
import { GoodsDescriptionRowsComponent, GoodsPictureTilesComponent, type FormPartAction } from './goods-form-parts';

/** What the merchant did in the add-goods form's fields. */
export type FormFieldsAction =
  { part: 'tile' | 'row'; action: FormPartAction } | { part: 'name' | 'price'; box: HTMLInputElement } | { part: 'addRow' };

/**
 * The fields of both add-goods forms, top to bottom: the carousel tiles, the
 * name and price boxes, the goods kind, the return rule (the form's own,
 * projected as `[rule]`, with whatever else the form projects below its
 * line) and the description rows with "＋添加商品描述". The form keeps its
 * values and what each change does.
 */
@Component({
  selector: 'goods-form-fields',
  standalone: true,
  imports: [GoodsPictureTilesComponent, GoodsDescriptionRowsComponent],
  templateUrl: './goods-form-fields.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class GoodsFormFieldsComponent {
  @Input({ required: true }) tiles!: readonly PictureTile[];
  @Input({ required: true }) rows!: readonly DescriptionRow[];
  @Input({ required: true }) name!: string;
  @Input({ required: true }) price!: string;
  /** The fixed goods kind of the form. */
  @Input({ required: true }) kind!: string;
  /** The description boxes' placeholder; none when empty. */
  @Input() placeholder = '';
  @Output() readonly act = new EventEmitter<FormFieldsAction>();
}

/** What both add-goods pages show: the title bar with its back button and "提交", and the fields. */
export const GOODS_FORM_PAGE_PARTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, GoodsFormFieldsComponent];
