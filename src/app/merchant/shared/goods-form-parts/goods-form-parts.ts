import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { DescriptionRow, PictureTile } from '../goods-form';

/** A tap on a tile or a row of the add-goods form: its picture, its delete mark, or (rows) its text box. */
export interface FormPartAction {
  kind: 'pick' | 'delete' | 'text';
  index: number;
  /** The text box that changed. */
  box?: HTMLTextAreaElement;
}

/**
 * The carousel tiles of the add-goods form: a filled tile shows its picture
 * with a delete mark, the empty tile the add picture. A tap on a tile asks
 * for its picture, a tap on the mark deletes it.
 */
@Component({
  selector: 'goods-picture-tiles',
  standalone: true,
  template: `<div class="goods-tiles">
    @for (tile of tiles; track tile.key; let i = $index) {
      <div class="goods-tile" [class.filled]="tile.img" (click)="act.emit({ kind: 'pick', index: i })">
        @if (tile.img) {
          <img class="tile-pic" [src]="tile.img" alt="" />
          <img class="tile-delete" src="assets/img/shanchu.png" alt="删除" (click)="remove($event, i)" />
        } @else {
          <img class="tile-add" src="assets/img/tianjia.png" alt="添加图片" />
        }
      </div>
    }
  </div>`,
  styleUrl: './goods-form-parts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GoodsPictureTilesComponent {
  @Input({ required: true }) tiles: readonly PictureTile[] = [];
  @Output() readonly act = new EventEmitter<FormPartAction>();

  remove(event: Event, index: number): void {
    // the mark lies on the tile, whose own tap asks for a picture
    event.stopPropagation();
    this.act.emit({ kind: 'delete', index });
  }
}

/**
 * The description rows of the add-goods form: a picture tile, a text box and
 * a close mark per row. Every change of a text box is handed on with the box,
 * so the form can cut it.
 */
@Component({
  selector: 'goods-description-rows',
  standalone: true,
  template: `@for (row of rows; track row.key; let i = $index) {
    <div class="goods-desc-row">
      <div class="desc-pic" (click)="act.emit({ kind: 'pick', index: i })">
        @if (row.img) {
          <img class="desc-pic-img" [src]="row.img" alt="" />
        } @else {
          <img class="desc-pic-add" src="assets/img/tianjia.png" alt="添加图片" />
        }
      </div>
      <textarea
        class="desc-text"
        [attr.placeholder]="placeholder || null"
        [value]="row.text"
        (input)="act.emit({ kind: 'text', index: i, box: $any($event.target) })"
      ></textarea>
      <button type="button" class="desc-close" aria-label="删除描述" (click)="act.emit({ kind: 'delete', index: i })">×</button>
    </div>
  }`,
  styleUrl: './goods-form-parts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GoodsDescriptionRowsComponent {
  @Input({ required: true }) rows: readonly DescriptionRow[] = [];
  /** The text boxes' placeholder; none when empty. */
  @Input() placeholder = '';
  @Output() readonly act = new EventEmitter<FormPartAction>();
}
