/*
 * Mounts the sort row with chosen inputs and checks which item is highlighted, which pictures
 * appear and what a tap emits. The `mount` helper returns the rendered items in page order along
 * with a log of the emitted keys.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SortKeysComponent, type SortKey } from './sort-keys.component';

function mount(inputs: Partial<Record<'on' | 'onClass' | 'salesIcon' | 'priceIcon', string>>) {
  const fixture = TestBed.createComponent(SortKeysComponent);
  const picks: SortKey[] = [];
  fixture.componentInstance.pick.subscribe((k: SortKey) => picks.push(k));
  // Both icons are required inputs, so they get defaults that `inputs` may override. All are set
  // before the first detectChanges, so the first render already has its classes.
  for (const [name, value] of Object.entries({ salesIcon: 's.png', priceIcon: 'p.png', ...inputs }))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const keys = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.sort-key'));
  return { fixture, picks, keys };
}

describe('sort-keys', () => {
  // which item carries the chosen class, under each side's class name
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing chosen', {}, []],
    ['the sales list default', { on: 'default' }, ['默认']],
    ["by price, the merchants' class", { on: 'price', onClass: 'lit' }, ['价格']],
  ])('%s', (_, inputs, chosen) => {
    const { keys } = mount(inputs);
    // Falls back to the component's own default class when the row gives none.
    const cls = inputs['onClass'] ?? 'active';
    expect(keys.filter((k) => k.classList.contains(cls)).map((k) => k.textContent?.trim())).toEqual(chosen);
  });

  it('moves the chosen class with its input, shows each order picture and sends the item tapped', () => {
    const { fixture, picks, keys } = mount({ on: 'sales' });
    expect(keys.map((k) => k.querySelector('img')?.getAttribute('src') ?? null)).toEqual([null, 's.png', 'p.png']);
    // Going through setInput makes ngOnChanges run again, which is where the classes are rebuilt.
    fixture.componentRef.setInput('on', 'default');
    fixture.detectChanges();
    expect(keys.map((k) => k.classList.contains('active'))).toEqual([true, false, false]);
    keys.forEach((k) => k.click());
    expect(picks).toEqual(['default', 'sales', 'price']);
  });
});
