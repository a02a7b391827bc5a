import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { sameCode, type Code, type Product } from '../../../core/services/records';
import { EmptyNoteComponent } from '../../../core/widgets/empty-note/empty-note.component';
import { ListFrameComponent } from '../../../core/widgets/list-frame/list-frame.component';
import type { ListHelper } from '../../../core/widgets/list-helper';
import { SearchFieldComponent } from '../../../core/widgets/search-field/search-field.component';
import { GoodsListComponent } from '../goods/goods-list/goods-list.component';

/**
 * The screen of the goods catalogue pages (the attendant's and the
 * salesman's goods tabs and their search pages): the bar with a title or the
 * two type tabs, the search box, the page's sort bar (projected, as the page
 * binds it) and the goods rows inside the list frame.
 *
 * The search box either takes input (`typing`) or lies under a cover whose
 * tap asks for the search page.
 *
 * Checked with its page, not OnPush: the rows change with the page's answers,
 * which no input of this widget follows.
 */
@Component({
  selector: 'goods-catalogue-screen',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    SearchFieldComponent,
    GoodsListComponent,
    ListFrameComponent,
    EmptyNoteComponent,
  ],
  templateUrl: './goods-screen.component.html',
  styleUrl: './goods-screen.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GoodsCatalogueScreenComponent {
  @Input({ required: true }) list!: ListHelper<Product>;
  /** The goods types whose labels the rows show. */
  @Input({ required: true }) knownTypes!: readonly number[];
  /** The bar's title; without one the bar holds the type tabs "快消品总库" (1) and "快餐总库" (2). */
  @Input() title?: string;
  /** The type shown, which marks its tab. */
  @Input() type: Code = '';
  /** Whether the bar has a back button. */
  @Input() back = false;
  /** Whether the search box takes input; otherwise a tap on it goes out as `searchTap`. */
  @Input() typing = false;
  @Input() searchText = '';

  /** A type tab tapped, with its type. */
  @Output() readonly tab = new EventEmitter<number>();
  /** A tap on the covered search box. */
  @Output() readonly searchTap = new EventEmitter<void>();
  /** The search box's text as it is typed. */
  @Output() readonly typed = new EventEmitter<string>();
  /** The keyboard's search key. */
  @Output() readonly search = new EventEmitter<void>();
  /** A tap on a row, with the goods id. */
  @Output() readonly open = new EventEmitter<Code>();
  @Output() readonly groom = new EventEmitter<Product>();
  @Output() readonly shelf = new EventEmitter<Product>();

  protected readonly typeTabs = [
    { type: 1, text: '快消品总库' },
    { type: 2, text: '快餐总库' },
  ];

  protected isType(type: number): boolean {
    return sameCode(this.type, type);
  }
}
