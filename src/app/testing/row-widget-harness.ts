// A row widget on screen, fed the way a list page feeds it (imported by specs only).
import { EventEmitter, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

/**
 * Holds one rows array that grows in place, as the list controller's does,
 * and the revision beside it: `show()` moves the revision and runs a change
 * detection pass, `pass()` runs one without moving it, `reload()` hands it
 * a new array as a first page does. Every value an output emits is kept in
 * `emitted`, by output name, from the moment the widget is made.
 */
export class RowWidgetHarness<C, R> {
  readonly fixture: ComponentFixture<C>;
  readonly el: HTMLElement;
  readonly emitted: Record<string, unknown[]> = {};
  private revision = 0;
  private shown: R[];

  constructor(type: Type<C>, rows: R[], inputs: Record<string, unknown> = {}) {
    this.fixture = TestBed.createComponent(type);
    this.el = this.fixture.nativeElement as HTMLElement;
    const widget = this.fixture.componentInstance as Record<string, unknown>;
    for (const [name, value] of Object.entries(widget)) {
      if (value instanceof EventEmitter) {
        this.emitted[name] = [];
        value.subscribe((v: unknown) => this.emitted[name].push(v));
      }
    }
    this.shown = rows;
    this.fixture.componentRef.setInput('rows', rows);
    for (const [name, value] of Object.entries(inputs)) this.fixture.componentRef.setInput(name, value);
    this.show();
  }

  /** The array the widget shows: push to it or change a row in place, then `show()`. */
  get rows(): R[] {
    return this.shown;
  }

  /** A new array in place of the rows, as a first page (a refresh, a new tab) brings, and renders. */
  reload(rows: R[]): void {
    this.shown = rows;
    this.fixture.componentRef.setInput('rows', rows);
    this.show();
  }

  /** Tells the widget the rows changed, as `loadSuccess` and `rowsChanged()` do, and renders. */
  show(): void {
    this.fixture.componentRef.setInput('revision', ++this.revision);
    this.fixture.detectChanges();
  }

  /** A change detection pass of the page with nothing reported to the widget. */
  pass(): void {
    this.fixture.detectChanges();
  }

  set(name: string, value: unknown): void {
    this.fixture.componentRef.setInput(name, value);
    this.fixture.detectChanges();
  }

  all(selector: string): HTMLElement[] {
    return Array.from(this.el.querySelectorAll<HTMLElement>(selector));
  }

  texts(selector: string): string[] {
    return this.all(selector).map((e) => e.textContent ?? '');
  }

  /** The texts of the elements that match a selector, without the white space around them. */
  trimmed(selector: string): string[] {
    return this.texts(selector).map((t) => t.trim());
  }

  destroy(): void {
    this.fixture.destroy();
  }
}
