import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { sameCode, type Code, type Product } from '../../../core/services/records';
import { EmptyNoteComponent } from '../../../core/widgets/empty-note/empty-note.component';
import { ListFrameComponent } from '../../../core/widgets/list-frame/list-frame.component';
import type { ListHelper } from '../../../core/widgets/list-helper';
import { SearchFieldComponent } from '../../../core/widgets/search-field/search-field.component';

/**
 * The screen of the goods catalogue pages (the attendant's and the
 * salesman's goods tabs and their search pages): the bar with a title or the
 * two type tabs, the search box and the list frame with the empty block. The
 * page projects its sort bar into the header (marked `screenHead`) and its
 * goods rows into the list, binding both to its own operations.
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, SearchFieldComponent, ListFrameComponent, EmptyNoteComponent],
  templateUrl: './goods-screen.component.html',
  styleUrl: './goods-screen.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GoodsCatalogueScreenComponent {
  @Input({ required: true }) list!: ListHelper<Product>;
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

  protected readonly typeTabs = [
    { type: 1, text: '快消品总库' },
    { type: 2, text: '快餐总库' },
  ];

  protected isType(type: number): boolean {
    return sameCode(this.type, type);
  }
}
