/*
 * Mounts the search field, fires the DOM events its search bar would send and checks what the two
 * outputs emit.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SearchFieldComponent } from './search-field.component';

describe('SearchFieldComponent', () => {
  function field() {
    const fixture = TestBed.createComponent(SearchFieldComponent);
    fixture.componentRef.setInput('placeholder', '搜索商品');
    fixture.detectChanges();
    // Both outputs write to one log, so a stray emission from the other output fails the check
    // too.
    const sent: Array<string | 'search'> = [];
    fixture.componentInstance.typed.subscribe((text) => sent.push(text));
    fixture.componentInstance.search.subscribe(() => sent.push('search'));
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    return { bar, sent };
  }

  // Only a string passes through: null, a missing detail and even the number 3 become '', so a
  // listener is never handed another type.
  it.each([
    { detail: { value: '水' }, text: '水' },
    { detail: { value: null }, text: '' },
    { detail: { value: 3 }, text: '' },
    { detail: undefined, text: '' },
  ])('sends what was typed as text: $detail', ({ detail, text }) => {
    const { bar, sent } = field();
    bar.dispatchEvent(new CustomEvent('ionInput', { detail }));
    expect(sent).toEqual([text]);
  });

  it('asks for the search with the keyboard search key only', () => {
    const { bar, sent } = field();
    bar.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    bar.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(sent).toEqual(['search']);
  });
});
