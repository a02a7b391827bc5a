import type { EventEmitter, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

/** A row widget rendered alone, fed as a list page feeds it: one rows array and the list controller's revision. */
export interface RowWidget<C, R> {
  fixture: ComponentFixture<C>;
  el: HTMLElement;
  /** The array the widget shows; push to it or change a row, then call `changed`. */
  rows: R[];
  /** Moves the revision, as the list controller does after an append or `rowsChanged()`, and renders. */
  changed(): void;
  /** The elements of the widget that match a selector, in order. */
  all(selector: string): HTMLElement[];
  /** The trimmed texts of the elements that match a selector. */
  texts(selector: string): string[];
  /** Every value an output has emitted since the widget was made. */
  emitted(output: keyof C & string): unknown[];
}

export function renderRows<C, R>(type: Type<C>, rows: R[], inputs: Record<string, unknown> = {}): RowWidget<C, R> {
  const fixture = TestBed.createComponent(type);
  const seen = new Map<string, unknown[]>();
  let revision = 0;
  fixture.componentRef.setInput('rows', rows);
  fixture.componentRef.setInput('revision', revision);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  return {
    fixture,
    el,
    rows,
    changed: () => {
      fixture.componentRef.setInput('revision', ++revision);
      fixture.detectChanges();
    },
    all,
    texts: (selector) => all(selector).map((e) => (e.textContent ?? '').trim()),
    emitted: (output) => {
      let values = seen.get(output);
      if (!values) {
        values = [];
        seen.set(output, values);
        const list = values;
        (fixture.componentInstance[output] as EventEmitter<unknown>).subscribe((v: unknown) => list.push(v));
      }
      return values;
    },
  };
}
