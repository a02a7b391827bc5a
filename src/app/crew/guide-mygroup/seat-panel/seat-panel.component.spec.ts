/*
 * Checks where the seat panel ends up in the DOM and that it still works there, using rendered
 * components. One host wraps a page holding the panel in bare `ion-tabs` markup, the other puts
 * the panel in a plain div. The first test follows one panel through the move, a change of the
 * page's fields, a tap and the page's removal, so its steps build on each other.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SeatPanelComponent } from './seat-panel.component';

/** A tab's page, with the panel straight in its template as the group page has it. */
@Component({
  selector: 'tab-page',
  standalone: true,
  imports: [SeatPanelComponent],
  template: `<div class="tab-page">
    <guide-seat-panel [open]="open"
      ><button type="button" (click)="tap()">{{ label }}</button></guide-seat-panel
    >
  </div>`,
})
class TabPage {
  open = false;
  label = '发送请求';
  taps = 0;
  tap(): void {
    this.taps++;
  }
}

/**
 * The schema lets the template use the `ion-` tags without Ionic's components; the panel looks for
 * its frame by tag name alone, so plain elements are enough.
 */
@Component({
  standalone: true,
  imports: [TabPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-tabs
    ><ion-tab>
      @if (page) {
        <tab-page></tab-page>
      }</ion-tab
    ><ion-tab-bar slot="bottom"></ion-tab-bar
  ></ion-tabs>`,
})
class FrameHost {
  page = true;
  @ViewChild(TabPage) tab?: TabPage;
}

@Component({
  standalone: true,
  imports: [SeatPanelComponent],
  template: `<div class="page"><guide-seat-panel [open]="true">内容</guide-seat-panel></div>`,
})
class PlainHost {}

describe('SeatPanelComponent', () => {
  it("inside a tab frame moves to the frame's bottom slot, stays bound there, and goes with its page", () => {
    const fixture = TestBed.createComponent(FrameHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const panel = root.querySelector('guide-seat-panel')!;
    expect(panel.parentElement?.tagName).toBe('ION-TABS');
    expect(panel.getAttribute('slot')).toBe('bottom');
    expect(root.querySelector('.tab-page guide-seat-panel')).toBeNull();

    const tab = fixture.componentInstance.tab!;
    expect(panel.classList.contains('open')).toBe(false);
    tab.open = true;
    // The projected button still belongs to the page's view, so label and tap must keep working
    // although its element now lies outside the page's.
    tab.label = '再发一次';
    fixture.detectChanges();
    expect(panel.classList.contains('open')).toBe(true);
    (panel.querySelector('button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect([panel.textContent, tab.taps]).toEqual(['再发一次', 1]);

    // Removing the page's own elements would miss the moved panel; its `ngOnDestroy` has to take
    // it out.
    fixture.componentInstance.page = false;
    fixture.detectChanges();
    expect(root.querySelector('guide-seat-panel')).toBeNull();
  });

  it('outside a tab frame stays in its page', () => {
    const fixture = TestBed.createComponent(PlainHost);
    fixture.detectChanges();
    const panel = (fixture.nativeElement as HTMLElement).querySelector('guide-seat-panel')!;
    expect(panel.parentElement?.className).toBe('page');
    expect(panel.hasAttribute('slot')).toBe(false);
  });
});
