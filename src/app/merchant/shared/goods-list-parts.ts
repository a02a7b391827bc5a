import { IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { EmptyNoteComponent } from '../../core/widgets/empty-note/empty-note.component';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ShopGoodsListComponent } from './shop-goods-list/shop-goods-list.component';
import { ShopGoodsToolsComponent } from './shop-goods-tools/shop-goods-tools.component';

/** What every merchant goods list page shows: its bar, the list frame, the search and sort, the rows, the empty block. */
export const GOODS_LIST_PARTS = [
  IonHeader,
  IonToolbar,
  ListFrameComponent,
  ShopGoodsToolsComponent,
  ShopGoodsListComponent,
  EmptyNoteComponent,
];
