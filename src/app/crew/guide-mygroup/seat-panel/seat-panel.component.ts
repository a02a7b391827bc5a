import { AfterViewInit, Component, ElementRef, HostBinding, Input, OnDestroy, ViewEncapsulation, inject } from '@angular/core';

/**
 * `<guide-seat-panel [open]="...">`: a panel that lies at the bottom of the
 * screen over the portal's tab bar, with the page's content projected into
 * it. A tab page is laid out inside its tab, above the bar, and cannot cover
 * the bar from there; so the panel moves itself into the bottom slot of the
 * frame's `ion-tabs`, where it sits over the bar while open. Outside a tab
 * frame it stays at the bottom of its page. It takes itself away when the
 * page goes, since the page's teardown no longer reaches it there.
 */
@Component({
  selector: 'guide-seat-panel',
  standalone: true,
  template: '<ng-content></ng-content>',
  styleUrl: './seat-panel.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SeatPanelComponent implements AfterViewInit, OnDestroy {
  @Input() @HostBinding('class.open') open = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    const tabs = this.host.parentElement?.closest('ion-tabs');
    if (!tabs) return;
    this.host.setAttribute('slot', 'bottom');
    this.host.classList.add('over-tabs');
    tabs.appendChild(this.host);
  }

  ngOnDestroy(): void {
    this.host.remove();
  }
}
