import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone';

/**
 * The search box of a list: what is typed goes out as it is typed, the
 * keyboard's search key asks for the search. The value is the page's own
 * field, so a page that clears it clears the box.
 */
@Component({
  selector: 'search-field',
  standalone: true,
  imports: [IonSearchbar],
  template: `<ion-searchbar
    [placeholder]="placeholder"
    [type]="type"
    enterkeyhint="search"
    [value]="value"
    (ionInput)="typed.emit(text($event))"
    (keyup.enter)="search.emit()"
  ></ion-searchbar>`,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchFieldComponent {
  @Input({ required: true }) placeholder!: string;
  @Input() value: string | null | undefined = '';
  /** The input's type; "search" shows the phone's own clear button on some keyboards. */
  @Input() type: 'text' | 'search' = 'text';
  /** Each change of the text, '' for a cleared box. */
  @Output() readonly typed = new EventEmitter<string>();
  /** The keyboard's search key. */
  @Output() readonly search = new EventEmitter<void>();

  protected text(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return typeof value === 'string' ? value : '';
  }
}
