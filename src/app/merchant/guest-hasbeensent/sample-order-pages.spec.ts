/*
 * Runs the same checks on the two fixed sample pages of the order tab, one run for each row of the
 * table below. A run renders the page with a fake navigation stack, reads the strip and the sample
 * card from the DOM, then clicks strip entries and judges them by the pages pushed.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApp, FakeNav, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { GuestRefundPage } from '../guest-refund/guest-refund.page';
import { GuestWaitePage } from '../guest-waite/guest-waite.page';
import { GuestHasbeensentPage } from './guest-hasbeensent.page';

beforeEach(() => setUpServices());

// page, its own strip entry, label of its sample card, the page its other strip entry opens
describe.each([
  [GuestHasbeensentPage, '已发货', '已发货', '已完成(12321)', GuestRefundPage],
  [GuestRefundPage, '已完成(12321)', '已完成', '已发货', GuestHasbeensentPage],
] as const)('%o', (Page, own, label, other, otherPage) => {
  let nav: FakeNav;
  let el: HTMLElement;
  let page: GuestHasbeensentPage | GuestRefundPage;
  beforeEach(() => {
    nav = new FakeNav();
    // The page under test goes on the stack first, so `pushed` can skip view 0 and list only what
    // the strip opened.
    nav.add(Page);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: App, useValue: new FakeApp() },
      ],
    });
    const fixture = TestBed.createComponent<GuestHasbeensentPage | GuestRefundPage>(Page);
    fixture.detectChanges();
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });
  // Matches the whole trimmed label; with a label that is not on the strip, the result is
  // undefined and the use of it throws.
  const entry = (text: string) => Array.from(el.querySelectorAll<HTMLElement>('.strip-entry')).find((e) => e.textContent?.trim() === text)!;
  const pushed = () => nav.views.slice(1).map((v) => v.component);

  it('shows the strip, one fixed sample card, and no carriage chips', () => {
    expect(Array.from(el.querySelectorAll('.strip-entry')).map((e) => e.textContent?.trim())).toEqual([
      '待发货(123)',
      '已发货',
      '已完成(12321)',
    ]);
    expect(entry(own).classList.contains('on')).toBe(true);
    expect(el.querySelectorAll('.order-card')).toHaveLength(1);
    expect(el.querySelector('.order-status')?.textContent).toBe(label);
    expect(el.querySelector('.goods-name')?.textContent).toBe('风干牛肉'.repeat(6));
    expect(el.querySelector('.goods-send')?.textContent).toBe('配送到车');
    expect(el.querySelector('.goods-img')?.getAttribute('src')).toBe('assets/img/img.jpg');
    expect(el.querySelector('.car-chips')).toBeNull();
  });

  it('its own entry does nothing; the others push the live tab and the other sample, each tap anew', async () => {
    entry(own).click();
    expect(pushed()).toEqual([]);
    entry('待发货(123)').click();
    // Tapped twice on purpose: the expected stack holds the other sample two times, so a second
    // tap must not be swallowed or reuse the first page.
    entry(other).click();
    entry(other).click();
    // the other sample is looked up by selector first
    await vi.waitFor(() => expect(pushed()).toEqual([GuestWaitePage, otherPage, otherPage]), { timeout: 5000 });
  });

  it('change turns the carriage chips over', () => {
    // The flag starts undefined, not false, and the first `change` has to turn that into true; the
    // second gives a real false.
    expect(page.pwshow).toBeUndefined();
    page.change();
    expect(page.pwshow).toBe(true);
    page.change();
    expect(page.pwshow).toBe(false);
  });
});
