import { Component, ElementRef, reflectComponentType, type Renderer2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlertControl, FakeNav, flush, setUpServices } from '../../../platform/fakes';
import type { InAppBrowserHandle } from '../../../platform/in-app-browser';
import { CommonUtil } from '../../services/common-util';
import { LazyImgComponent } from '../lazy-img/lazy-img.component';
import { BannerHelper } from './banner-helper';
import { CustomBannerComponent, type SlidesControl } from './custom-banner.component';

/** A slides control that records what the banner asks of it. */
class FakeSlides implements SlidesControl {
  /**
   * Writable here although `SlidesControl` has it readonly, so a test can place the slides where a
   * drag would have left them.
   */
  activeIndex: number;
  readonly calls: string[] = [];
  constructor(
    public slides: unknown[],
    initialSlide: number,
  ) {
    this.activeIndex = initialSlide;
  }
  /**
   * The index grows without a bound and `slideChanged` is not called back, unlike the real
   * control's transition event. A test that wants the jump must call it itself.
   */
  slideNext(speed?: number, runCallbacks?: boolean): void {
    this.calls.push(`next ${speed} ${runCallbacks}`);
    this.activeIndex++;
  }
  slideTo(index: number, speed?: number, runCallbacks?: boolean): void {
    this.calls.push(`to ${index} ${speed} ${runCallbacks}`);
    this.activeIndex = index;
  }
  destroy(): void {
    this.calls.push('destroy');
  }
}

/**
 * Replaces just the making of the control; building the list, the timer and the jumps stay those
 * of the real component.
 */
class TestBanner extends CustomBannerComponent {
  made: FakeSlides[] = [];
  /**
   * The start index repeats the rule of the real `createSlides`: with copies at both ends the
   * first real item is at 1, without them at 0. Controls are kept in order of creation, so
   * `made[0]` is the one before a rebuild.
   */
  protected override createSlides(): SlidesControl {
    const slides = new FakeSlides(this.showList ?? [], (this.showList?.length ?? 0) > 1 ? 1 : 0);
    this.made.push(slides);
    return slides;
  }
}

/**
 * The injection context is needed because a field of the component calls `inject(NgZone)` while it
 * is constructed. `ngOnChanges` must come first: it builds `showList` and sets the flag without
 * which `ngAfterViewChecked` makes no control.
 */
function banner(list: unknown[] | undefined) {
  const b = TestBed.runInInjectionContext(() => new TestBanner(new ElementRef(document.createElement('custom-banner')), {} as Renderer2));
  b.list = list;
  b.ngOnChanges();
  // the view has drawn the slides: the control is made over them
  b.slidesRef = new ElementRef(document.createElement('div'));
  // With `slidesRef` unset this call would return early and `made` would stay empty.
  b.ngAfterViewChecked();
  return b;
}

describe('CustomBannerComponent', () => {
  // Must be in place before `banner()` runs, since `ngOnChanges` already starts the interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Three items become 3 + 2 = 5 slides. One item gets no copies and no timer, and an empty list
  // still gets a control, over no slides.
  it.each([
    { items: ['a', 'b', 'c'], slides: ['c', 'a', 'b', 'c', 'a'], first: 1, turns: true },
    { items: ['a'], slides: ['a'], first: 0, turns: false },
    { items: [], slides: [], first: 0, turns: false },
  ])('$items give the slides $slides starting at slide $first', ({ items, slides, first, turns }) => {
    const b = banner(items);
    expect(b.showList).toEqual(slides);
    expect(b.made[0].activeIndex).toBe(first);
    // Exactly one interval at the default `autoplay` of 3000 ms.
    vi.advanceTimersByTime(3000);
    expect(b.made[0].calls).toEqual(turns ? ['next 150 true'] : []);
  });

  // Three turns go from index 1 to 4, which is n - 1 for n = 5 and so the copy of 'a'. The jump
  // goes to 1 at speed 0 with callbacks off, so it does not count as another slide change.
  it('turns every autoplay interval and jumps from the copy of the first item to the real one without events', () => {
    const b = banner(['a', 'b', 'c']);
    const slides = b.made[0];
    vi.advanceTimersByTime(3000 * 3);
    expect(slides.activeIndex).toBe(4);
    b.slideChanged();
    expect(slides.calls.at(-1)).toBe('to 1 0 false');
    expect(b.showList![slides.activeIndex]).toBe('a');
  });

  // Index 0 is the copy of 'c'. The real one is at n - 2 = 5 - 2 = 3.
  it('a drag back onto the copy of the last item jumps to the real last item', () => {
    const b = banner(['a', 'b', 'c']);
    const slides = b.made[0];
    slides.activeIndex = 0;
    b.slideChanged();
    expect(slides.calls).toEqual(['to 3 0 false']);
    expect(b.showList![slides.activeIndex]).toBe('c');
  });

  // Two items give the four slides b, a, b, a, so index 3 is the closing copy. `slideChanged` both
  // jumps to 1 and starts a fresh interval, hence one turn 3000 ms later.
  it('a drag stops the turning until the next slide change', () => {
    const b = banner(['a', 'b']);
    const slides = b.made[0];
    b.slideDrag();
    vi.advanceTimersByTime(10_000);
    expect(slides.calls).toEqual([]);
    slides.activeIndex = 3;
    b.slideChanged();
    vi.advanceTimersByTime(3000);
    expect(slides.calls).toEqual(['to 1 0 false', 'next 150 true']);
  });

  // The throw at 3000 ms is caught inside the interval's callback, so the interval lives on and
  // the tick at 6000 ms is recorded.
  it('an error of a turn is ignored and the next turn still runs', () => {
    const b = banner(['a', 'b']);
    const slides = b.made[0];
    let fail = true;
    slides.slideNext = () => {
      if (fail) {
        fail = false;
        throw new Error('busy');
      }
      slides.calls.push('next');
    };
    vi.advanceTimersByTime(6000);
    expect(slides.calls).toEqual(['next']);
  });

  // Lists are compared by identity, not by content.
  it('a new list object rebuilds the slides and restarts the turning; the same object handed again does nothing', () => {
    const list = ['a', 'b'];
    const b = banner(list);
    const first = b.showList;
    vi.advanceTimersByTime(2000);
    b.ngOnChanges();
    b.ngAfterViewChecked();
    expect(b.showList).toBe(first);
    expect(b.made).toHaveLength(1);
    // 2000 + 1000 ms makes the first whole interval. Had the repeated `ngOnChanges` restarted the
    // timer, no turn would be due yet.
    vi.advanceTimersByTime(1000);
    expect(b.made[0].calls).toEqual(['next 150 true']);

    // Equal content in a new array counts as a new list. It arrives 2000 ms into the running
    // interval, so an old timer left alive would fire 1000 ms later and show up in the check for
    // no calls below.
    b.list = ['a', 'b'];
    vi.advanceTimersByTime(2000);
    b.ngOnChanges();
    b.ngAfterViewChecked();
    expect(b.showList).not.toBe(first);
    expect(b.showList).toEqual(['b', 'a', 'b', 'a']);
    expect(b.made).toHaveLength(2);
    // The old control is destroyed before the new one is made over the same element.
    expect(b.made[0].calls.at(-1)).toBe('destroy');
    // restarted: the next turn is a whole interval after the new list
    vi.advanceTimersByTime(2000);
    expect(b.made[1].calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(b.made[1].calls).toEqual(['next 150 true']);
  });

  // `showList` is a copy taken at handover, and the unchanged reference makes `ngOnChanges` return
  // at once. A caller must pass a new array to show new items.
  it('a list filled in place after it was handed over is not seen, and removal stops the timer', () => {
    const list = ['a'];
    const b = banner(list);
    list.push('b');
    b.ngOnChanges();
    expect(b.showList).toEqual(['a']);
    b.ngOnDestroy();
    expect(b.autoPlayTimer).toBeUndefined();
  });

  // Without `propname` the item itself is the address, and an object is none. A null item yields
  // no address either, instead of throwing.
  it('reads the picture address from the field named by propname', () => {
    const b = banner([{ bigImage: 'x.png' }]);
    expect(b.srcOf(b.showList![0])).toBe('');
    b.propname = 'bigImage';
    expect(b.srcOf(b.showList![0])).toBe('x.png');
    expect(b.srcOf(null)).toBe('');
  });
});

/**
 * Goes through real bindings, so the template, the output and the Swiper set-up take part. The
 * items are plain addresses and need no `propname`.
 */
@Component({
  standalone: true,
  imports: [CustomBannerComponent],
  template: `<custom-banner width="100%" height="50vw" [list]="list" (clickItem)="tapped = $event"></custom-banner>`,
})
class BannerHost {
  list: unknown[] = ['a.png', 'b.png', 'c.png'];
  tapped: unknown;
}

describe('CustomBannerComponent in its view', () => {
  it('draws one lazy image per slide at the banner size, a pager, and emits the tapped item', async () => {
    const fixture = TestBed.createComponent(BannerHost);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const slides = Array.from(host.querySelectorAll('.swiper-slide'));
    expect(slides).toHaveLength(5);
    const imgs = Array.from(host.querySelectorAll<HTMLImageElement>('img.lazy-img-pic'));
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['c.png', 'a.png', 'b.png', 'c.png', 'a.png']);
    expect(host.querySelector<HTMLElement>('.lazy-img-box')?.style.height).toBe('50vw');
    expect(host.querySelector('.custom-banner-loop .custom-banner-pager')).not.toBeNull();
    // Slide 2 is the second real item, since the copy of the last one takes slide 0.
    (slides[2] as HTMLElement).click();
    expect(fixture.componentInstance.tapped).toBe('b.png');
    // Runs `ngOnDestroy`, which ends the interval; this group has real timers.
    fixture.destroy();
  });
});

describe('LazyImgComponent', () => {
  // Subscribes before the first change detection, so the event of the very first address is caught
  // as well.
  function lazy() {
    const fixture = TestBed.createComponent(LazyImgComponent);
    const events: string[] = [];
    const c = fixture.componentInstance;
    c.loadEvent.subscribe((s) => events.push(`load ${s}`));
    c.successEvent.subscribe((s) => events.push(`success ${s}`));
    c.errorEvent.subscribe((s) => events.push(`error ${s}`));
    // `setInput` alone does not run `ngOnChanges`; the change detection after it does.
    const set = (src: string) => {
      fixture.componentRef.setInput('src', src);
      fixture.detectChanges();
    };
    const img = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('img.lazy-img-pic')!;
    fixture.componentRef.setInput('width', '100px');
    fixture.componentRef.setInput('height', '50px');
    return { fixture, c, events, set, img };
  }

  // The load event is dispatched by hand, so the outcome does not hang on a picture being fetched.
  // 'b.png' gets no such event and stays loading.
  it('loads each new address: loading, then success with the picture shown', () => {
    const { c, events, set, img } = lazy();
    set('a.png');
    expect(c.state).toBe(LazyImgComponent.STATE_LOADING);
    expect(img().style.display).toBe('none');
    img().dispatchEvent(new Event('load'));
    expect(c.state).toBe(LazyImgComponent.STATE_SUCCESS);
    set('b.png');
    expect(c.state).toBe(LazyImgComponent.STATE_LOADING);
    expect(events).toEqual(['load a.png', 'success a.png', 'load b.png']);
  });

  // `previousSrc` is recorded when a load starts, not when it succeeds, so a failed address
  // already counts as used.
  it('a failed address shows the grey ground and is not tried again when given again', () => {
    const { fixture, c, events, set, img } = lazy();
    set('bad.png');
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(c.state).toBe(LazyImgComponent.STATE_ERROR);
    expect(img().style.display).toBe('none');
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.lazy-img-box')!;
    // The default ground #eeeeee, as 0xee is 238.
    expect(box.style.backgroundColor).toBe('rgb(238, 238, 238)');
    expect(box.querySelector('.lazy-img-placeholder img')).toBeNull();
    set('bad.png');
    expect(c.state).toBe(LazyImgComponent.STATE_ERROR);
    expect(events).toEqual(['load bad.png', 'error bad.png']);
  });

  it('an empty address starts no load', () => {
    const { c, events, set } = lazy();
    set('');
    expect(events).toEqual([]);
    expect(c.previousSrc).toBeUndefined();
  });
});

describe('BannerHelper.click', () => {
  let opened: Array<{ url: string; target: string }>;
  let alerts: FakeAlertControl;
  // Taken while the group is being set up, before a `beforeEach` has replaced it.
  const original = CommonUtil.browser;
  beforeEach(() => {
    alerts = setUpServices().alerts;
    opened = [];
    CommonUtil.browser = { open: async (url: string, target: string) => void opened.push({ url, target }) } as InAppBrowserHandle;
  });
  afterEach(() => (CommonUtil.browser = original));

  // 'htt' is shorter than four characters and gets the prefix; both http and https addresses pass
  // unchanged.
  it.each([
    { content: 'www.example.com', url: 'http://www.example.com' },
    { content: 'http://a.cn/x', url: 'http://a.cn/x' },
    { content: 'https://a.cn/x', url: 'https://a.cn/x' },
    { content: 'htt', url: 'http://htt' },
  ])('a web link $content opens $url in a new browser window', async ({ content, url }) => {
    const item = { linkType: 0, linkContent: content };
    await BannerHelper.click(new FakeNav(), item);
    expect(opened).toEqual([{ url, target: '_blank' }]);
    // The completed address is written back into the caller's item.
    expect(item.linkContent).toBe(url);
  });

  it.each([{ linkContent: '' }, { linkContent: null }, {}])('an empty web link %o shows "URL地址为空"', async (link) => {
    // The type is text here and a number above; codes are compared as trimmed text, so both match.
    await BannerHelper.click(new FakeNav(), { linkType: '0', ...link });
    // `click` does not wait for the dialog, so pending work has to run before the alert is looked
    // up.
    await flush();
    expect(opened).toEqual([]);
    expect(alerts.rec.last?.opts).toMatchObject({ header: '提示', subHeader: 'URL地址为空' });
  });

  // The first goods link loads the page registry with the modules of every portal: on a loaded
  // machine that alone took more than the default 5 s.
  it('a goods link opens the goods detail page with the goods id', { timeout: 30_000 }, async () => {
    const nav = new FakeNav();
    await BannerHelper.click(nav, { linkType: 1, linkContent: 17 });
    // Compared by selector, which spares importing the page class from its portal.
    expect(nav.views.map((v) => reflectComponentType(v.component)?.selector)).toEqual(['waiter-goodsdetail']);
    expect(nav.views[0].params.data).toEqual({ linkId: 17, id: 17 });
    expect(opened).toEqual([]);
  });

  // Neither value matches a code, so both branches are passed over and nothing is pushed or
  // opened.
  it('any other link type does nothing', async () => {
    const nav = new FakeNav();
    await BannerHelper.click(nav, { linkType: 5, linkContent: 'x' });
    await BannerHelper.click(nav, { linkType: '', linkContent: 'x' });
    expect(opened).toEqual([]);
    expect(nav.log).toEqual([]);
  });
});

describe('WindowInAppBrowser', () => {
  it('opens web addresses in a new window without a handle back to the app, and nothing else', async () => {
    const { WindowInAppBrowser } = await import('../../../platform/in-app-browser');
    // The mock keeps a real window from opening and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new WindowInAppBrowser();
    // The requested target is not passed on: '_self' comes out as '_blank'.
    await browser.open('http://a.cn/x', '_self');
    await browser.open('javascript:alert(1)', '_blank');
    await browser.open('http://', '_blank');
    // Comparing the whole call list also proves that the other two addresses led to no call.
    expect(open.mock.calls).toEqual([['http://a.cn/x', '_blank', 'noopener']]);
    open.mockRestore();
  });
});
