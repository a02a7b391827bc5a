/*
 * Shows that a view changes on screen without zone.js only when a refresh is asked for, and that
 * the helpers ask at the right moments. The first test renders a real page with an OnPush row and
 * drives it through AppViewRefresh. The others swap in a counter, since there only the number of
 * refreshes matters: after a bus publish, a callback or a promise, whether it succeeds or fails.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, Input, createComponent, provideZonelessChangeDetection } from '@angular/core';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppEventService } from './events';
import { AppViewRefresh, refreshAfter, refreshWhenSettled, type ViewRefresh } from './view-refresh';

@Component({
  selector: 'refresh-row',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<i>{{ label }}</i>',
})
class RowWidget {
  @Input() label = '';
}

@Component({
  selector: 'refresh-page',
  standalone: true,
  imports: [RowWidget],
  template: '<b>{{ text }}</b><refresh-row [label]="text"></refresh-row>',
})
class PageLike {
  text = 'before';
}

/** Counts the refreshes asked for. */
class CountingRefresh implements ViewRefresh {
  count = 0;
  refresh(): void {
    this.count++;
  }
  watch(): () => void {
    return () => undefined;
  }
}

describe('ViewRefresh without zone.js', () => {
  function page() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const appRef = TestBed.inject(ApplicationRef);
    const ref = createComponent(PageLike, { environmentInjector: TestBed.inject(EnvironmentInjector) });
    appRef.attachView(ref.hostView);
    // The first render, so that the page already reads 'before' when a test starts.
    ref.changeDetectorRef.detectChanges();
    const el = ref.location.nativeElement as HTMLElement;
    return { appRef, ref, el, refresh: new AppViewRefresh() };
  }

  it('shows what a source outside the templates set once the page is watched and a refresh asked for, in its OnPush rows too', async () => {
    const { appRef, ref, el, refresh } = page();
    const unwatch = refresh.watch(ref.changeDetectorRef);
    // Lets any pass still pending finish first; otherwise it could pick up 'after' and hide that
    // no refresh was asked for.
    await appRef.whenStable();
    ref.instance.text = 'after';
    // nothing has told Angular: the page still shows the old text
    await appRef.whenStable();
    // The text appears twice, once from the page's own template and once from the row it is passed
    // to.
    expect(el.textContent).toBe('beforebefore');
    refresh.refresh();
    await appRef.whenStable();
    expect(el.textContent).toBe('afterafter');

    // Once unwatched, the view is no longer marked, so the refresh below leaves 'gone' off the
    // screen.
    unwatch();
    ref.instance.text = 'gone';
    refresh.refresh();
    await appRef.whenStable();
    expect(el.textContent).toBe('afterafter');
    ref.destroy();
  });

  it('a bus publish ends in one refresh however many handlers ran; none without a handler', () => {
    const view = new CountingRefresh();
    const bus = new AppEventService(view);
    bus.publish('nobody');
    expect(view.count).toBe(0);
    bus.subscribe('t', () => undefined);
    bus.subscribe('t', () => {
      throw new Error('a failing handler');
    });
    // The second handler throws, yet publish() must neither pass the error on nor skip the
    // refresh. The count of 1 also shows that subscribing asks for none.
    bus.publish('t', 1);
    expect(view.count).toBe(1);
  });

  it('refreshes after a callback also when it throws, and after a promise also when it fails', async () => {
    const view = new CountingRefresh();
    expect(() =>
      refreshAfter(view, () => {
        throw new Error('x');
      })(),
    ).toThrow('x');
    // The count runs on through the test, one more for each outcome: throw, return, rejection,
    // fulfilment.
    expect(view.count).toBe(1);
    expect(refreshAfter(view, (a: number) => a + 1)(1)).toBe(2);
    expect(view.count).toBe(2);
    await expect(refreshWhenSettled(view, Promise.reject(new Error('y')))).rejects.toThrow('y');
    expect(view.count).toBe(3);
    await expect(refreshWhenSettled(view, Promise.resolve(5))).resolves.toBe(5);
    expect(view.count).toBe(4);
  });
});
