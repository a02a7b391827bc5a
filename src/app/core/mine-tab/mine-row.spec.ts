/*
 * Mounts one row inside a small host page, and the whole tab view by itself, through Angular's
 * TestBed, then checks what the DOM shows and what taps emit. The row reaches its component
 * through a signal in the host's template, while the view takes its input by `setInput`; emitted
 * keys land in plain arrays. Both components are OnPush and the tests drive change detection by
 * hand, so `detectChanges` has to come between a new input and reading the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { MineRowComponent, type MineRow } from './mine-row';
import { ABOUT_ROW, type MineGroup, MineTabView, type MineTap, messageRow, phoneRow } from './mine-tab-view';

/** A page holding one row the way the tab's view holds it. */
@Component({
  standalone: true,
  imports: [MineRowComponent],
  template: `<div mineRow [row]="row()" (tapped)="taps.push($event)"></div>`,
})
class RowHost {
  /**
   * The component's `row` input is required, so the host needs a row before its first
   * `detectChanges`; this one has no badge, value or icon.
   */
  readonly row = signal<MineRow>({ key: 'mine-help', label: '标签' });
  readonly taps: string[] = [];
}

afterEach(() => TestBed.resetTestingModule());

function hostRow() {
  const fixture = TestBed.createComponent(RowHost);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `row` is a function, so each use queries the DOM as it stands after the latest
  // `detectChanges`.
  return { fixture, host: fixture.componentInstance, row: () => el.querySelector<HTMLElement>('.mine-row')! };
}

describe('mineRow', () => {
  it.each<MineRow>([
    { key: 'mine-help', label: '标签', icon: 'assets/img/bangzhu.png', arrow: true },
    { key: 'mine-phone', label: '标签', icon: 'assets/img/dianhua.png', value: '13800000007' },
    { key: 'merchant-business', label: '标签', value: '交易明细', arrow: true },
  ])('$key: carries its key as its class, shows its parts and emits its key on each tap', (given) => {
    const { fixture, host, row } = hostRow();
    host.row.set(given);
    fixture.detectChanges();
    // Sorted because class order is free; the exact match also proves that the starting row's key
    // went away when another key came in.
    expect(row().className.split(' ').sort()).toEqual(['mine-row', given.key].sort());
    expect(row().querySelector('.mine-label')!.textContent).toBe('标签');
    // the value exactly: a row's text is matched as label and value
    expect(row().querySelector('.mine-value')!.textContent).toBe(given.value ?? '');
    // Without an icon there is no image, and `?.` yields undefined, the same as the missing
    // `given.icon`.
    expect(row().querySelector<HTMLImageElement>('.mine-icon')?.getAttribute('src')).toBe(given.icon);
    expect(row().querySelectorAll('.mine-arrow')).toHaveLength(given.arrow ? 1 : 0);
    row().click();
    // A click on the label bubbles to the row element, which holds the only click handler, so it
    // counts as one tap.
    row().querySelector<HTMLElement>('.mine-label')!.click();
    expect(host.taps).toEqual([given.key, given.key]);
  });

  it('shows the badge once a count is reported, its new count on the next report, and none once it is taken away', () => {
    const { fixture, host, row } = hostRow();
    const badge = () => row().querySelector('.mine-badge')?.textContent ?? null;
    // Builds a new object for each report: a signal compares by identity, so changing the held row
    // in place would notify nobody.
    const report = (count: string | undefined) => host.row.set({ key: 'mine-message', label: '消息', badge: count, arrow: true });
    expect(badge()).toBeNull();
    report('3');
    expect(badge()).toBeNull();
    fixture.detectChanges();
    expect(badge()).toBe('3');
    // The template tests the badge against undefined alone, so a count with no text still draws
    // the element.
    report('');
    fixture.detectChanges();
    expect(badge()).toBe('');
    report(undefined);
    fixture.detectChanges();
    expect(badge()).toBeNull();
  });
});

describe('mine-tab-view', () => {
  const GROUPS: MineGroup[] = [
    {
      className: 'merchant-amount',
      rows: [{ key: 'merchant-business', label: '累计交易金额', value: '交易明细', arrow: true }],
      note: '12元',
    },
    { rows: [messageRow('2'), phoneRow('138'), ABOUT_ROW] },
  ];

  function view(headArrow: boolean) {
    const fixture = TestBed.createComponent(MineTabView);
    const taps: MineTap[] = [];
    fixture.componentInstance.tapped.subscribe((tap) => taps.push(tap));
    // Set before the first `detectChanges`, because the template reads a required input, which
    // throws while unset.
    fixture.componentRef.setInput('view', { name: '周强', roleLabel: '商户', avatar: 'assets/img/a.png', headArrow, groups: GROUPS });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, taps, texts: (s: string) => Array.from(el.querySelectorAll(s), (e) => e.textContent!.trim()) };
  }

  it.each([true, false])('name block with an arrow %s: its texts, its picture, the groups and their note', (headArrow) => {
    const { el, texts } = view(headArrow);
    expect([texts('.mine-name'), texts('.mine-role')]).toEqual([['周强'], ['商户']]);
    expect(el.querySelector('.mine-avatar')!.getAttribute('src')).toBe('assets/img/a.png');
    // Limited to the name block, since rows draw `.mine-arrow` images of their own.
    expect(el.querySelectorAll('.mine-user .merchant-head-right .mine-arrow')).toHaveLength(headArrow ? 1 : 0);
    expect(texts('.mine-group.merchant-amount .merchant-quota')).toEqual(['12元']);
    expect(texts('.mine-label')).toEqual(['累计交易金额', '消息', '电话', '关于我们']);
    expect(texts('.mine-badge')).toEqual(['2']);
    expect(texts('.mine-logout')).toEqual(['退出当前账号']);
  });

  it('each tap emits once what was tapped: the name block, a row by its key, the log-out', () => {
    const { el, taps } = view(true);
    // Row keys are also classes, so they serve as selectors here; a row's emission is passed on by
    // the view's own output.
    for (const s of ['.mine-user', '.merchant-business', '.mine-message', '.mine-phone', '.mine-about', '.mine-logout']) {
      el.querySelector<HTMLElement>(s)!.click();
    }
    expect(taps).toEqual(['head', 'merchant-business', 'mine-message', 'mine-phone', 'mine-about', 'logout']);
  });
});
