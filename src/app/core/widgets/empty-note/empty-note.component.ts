import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * A list's empty block: its picture and text, and whatever the page adds below
 * (an add button). The page keeps its own class on the element and styles it,
 * so each screen keeps its own sizes; marked `listEmpty`, the list frame shows
 * it when the list is empty.
 *
 *     <empty-note listEmpty class="goods-empty" img="assets/img/wushangpin.png" text="暂无商品~"></empty-note>
 */
@Component({
  selector: 'empty-note',
  standalone: true,
  template: `<img [src]="img" alt="" />
    <p>{{ text }}</p>
    <ng-content></ng-content>`,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyNoteComponent {
  @Input({ required: true }) img!: string;
  @Input({ required: true }) text!: string;
}
