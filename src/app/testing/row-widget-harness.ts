// A row widget on screen, fed the way a list page feeds it (imported by specs only).
import { EventEmitter, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

/**
 * Holds one rows array that grows in place, as the list controller's does,
 * and the revision beside it: `show()` moves the revision and runs a change
 * detection pass, `pass()` runs one without moving it. Every value an
 * output emits is kept in `emitted`, by output name.
 */
export class RowWidgetHarness<C, R> {
  readonly fixture: ComponentFixture<C>;
  readonly el: HTMLElement;
  readonly emitted: Record<string, unknown[]> = {};
  private revision = 0;

  constructor(
    type: Type<C>,
    readonly rows: R[],
    inputs: Record<string, unknown> = {},
  ) {
    this.fixture = TestBed.createComponent(type);
    this.el = this.fixture.nativeElement as HTMLElement;
    const widget = this.fixture.componentInstance as Record<string, unknown>;
    for (const [name, value] of Object.entries(widget)) {
      if (value instanceof EventEmitter) {
        this.emitted[name] = [];
        value.subscribe((v: unknown) => this.emitted[name].push(v));
      }
    }
    this.fixture.componentRef.setInput('rows', rows);
    for (const [name, value] of Object.entries(inputs)) this.fixture.componentRef.setInput(name, value);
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

  destroy(): void {
    this.fixture.destroy();
  }
}
