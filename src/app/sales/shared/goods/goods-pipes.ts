import { Pipe, type PipeTransform } from '@angular/core';
import { groomButtonOf, shelfButtonOf, type RowButton } from './goods-catalogue';
import { typeLabelOf } from './goods-detail';

// Pure pipes: a row's labels and buttons are worked out again only when the values they read change.

/** `item.recommend | groomButton: item.isOnSale`: the recommendation button of a goods row, or null. */
@Pipe({ name: 'groomButton', standalone: true })
export class GroomButtonPipe implements PipeTransform {
  transform(recommend: unknown, isOnSale: unknown): RowButton | null {
    return groomButtonOf(recommend, isOnSale);
  }
}

/** `item.isOnSale | shelfButton`: the shelf button of a goods row, or null. */
@Pipe({ name: 'shelfButton', standalone: true })
export class ShelfButtonPipe implements PipeTransform {
  transform(isOnSale: unknown): RowButton | null {
    return shelfButtonOf(isOnSale);
  }
}

/** `item.type | goodsType: knownTypes`: the label of a goods type the page knows, or "". */
@Pipe({ name: 'goodsType', standalone: true })
export class GoodsTypePipe implements PipeTransform {
  transform(type: unknown, known: readonly number[]): string {
    return typeLabelOf(type, known);
  }
}
