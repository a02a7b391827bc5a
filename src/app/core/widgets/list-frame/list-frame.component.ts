import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  afterNextRender,
  inject,
  type AfterRenderRef,
} from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/angular/standalone';
import type { ListHelper } from '../list-helper';
import { MultiStateComponent } from '../multi-state/multi-state.component';
import { ListFill } from './list-fill';

/**
 * What a list shows over its rows:
 * - `full`: loading, the page's own empty block (`[listEmpty]`), error with "重试";
 * - `error`: only the error with "重试" where a failed first page leaves no
 *   rows; loading and an empty list stay blank (no `listEmpty` block shows);
 * - `none`: no list state at all, the page shows what it shows.
 */
export type ListStateMode = 'full' | 'error' | 'none';

/**
 * The frame of every list page, in the place of the page's `ion-content`:
 * the pull-to-refresh, the list state and the infinite scroll, all driven by
 * the page's `ListHelper`, around the page's own content (search bars, the
 * row widget), which is projected into it. An element marked `listEmpty` is
 * the page's empty block, shown by the list state.
 *
 *   <list-frame [list]="listHelper">
 *     <message-rows [rows]="listHelper.getList()" [revision]="listHelper.revision" (open)="…"></message-rows>
 *     <div listEmpty class="message-empty"><img src="…" alt="" /><p>暂无消息~</p></div>
 *   </list-frame>
 *
 * It also keeps the fill rule (`ListFill`): while the content does not
 * overflow, the next page loads by itself, so every row can be reached
 * however short the rows and however tall the window. The rule is driven by
 * the controller's events and by this frame's size observers, never by a
 * change detection pass, so it works with zone.js and without.
 */
@Component({
  selector: 'list-frame',
  standalone: true,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, MultiStateComponent],
  templateUrl: './list-frame.component.html',
  styleUrl: './list-frame.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ListFrameComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) list!: ListHelper<unknown>;
  /** Whether the list has pull-to-refresh. */
  @Input() refresher = true;
  @Input() listState: ListStateMode = 'full';

  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('body', { static: true }) body!: ElementRef<HTMLElement>;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private fill?: ListFill;
  private scrollEl?: HTMLElement;
  private observer?: ResizeObserver;
  private pendingRender?: AfterRenderRef;
  private widget?: MultiStateComponent;
  private gone = false;

  ngOnChanges(): void {
    if (!this.fill && this.list) {
      this.fill = new ListFill(this.list, { overflows: () => this.overflows() }, (check) => this.afterRender(check));
    }
    // A list state that goes away must no longer be driven.
    if (this.listState === 'none' && this.widget && this.list?.multiState === this.widget) this.list.multiState = undefined;
  }

  ngAfterViewInit(): void {
    void this.content.getScrollElement().then((el) => {
      if (this.gone) return;
      this.scrollEl = el;
      if (typeof ResizeObserver !== 'undefined') {
        // The rows growing or shrinking ("收起"), the window growing or turning.
        this.observer = new ResizeObserver(() => this.check());
        this.observer.observe(this.body.nativeElement);
        this.observer.observe(el);
      }
      this.check();
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.fill?.release();
    this.observer?.disconnect();
    this.pendingRender?.destroy();
  }

  /** The list state as it comes on screen; an empty list that is loading shows its loading view at once. */
  stateShown(widget: MultiStateComponent): void {
    this.widget = widget;
    this.list.addMultiStateView(widget);
    if (this.list.isLoading() && this.list.getList().length === 0) widget.changeLoading();
  }

  /** The page's own empty block (its `listEmpty` element), or none for the list state's built-in one. */
  emptyBlock(host: HTMLElement): HTMLElement | null {
    const block = host.firstElementChild;
    return block instanceof HTMLElement ? block : null;
  }

  /** The rule's check, inside Angular's zone where there is one, so the load it starts is seen. */
  private check(): void {
    if (this.gone) return;
    this.zone.run(() => this.fill?.check());
  }

  private afterRender(check: () => void): void {
    if (this.gone || this.pendingRender) return;
    this.pendingRender = afterNextRender(
      () => {
        this.pendingRender = undefined;
        if (!this.gone) this.zone.run(check);
      },
      { injector: this.injector },
    );
    // Makes sure that render comes, also where nothing else asked for one.
    this.cdr.markForCheck();
  }

  private overflows(): boolean | undefined {
    const el = this.scrollEl;
    if (!el || !this.host.nativeElement.isConnected || el.clientHeight === 0) return undefined;
    return el.scrollHeight > el.clientHeight + 1;
  }
}
