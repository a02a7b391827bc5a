import {
  AfterViewChecked,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  Renderer2,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { LazyImgComponent } from '../lazy-img/lazy-img.component';
import { BannerHelper } from './banner-helper';

/** What the banner uses of its slides control. */
export interface SlidesControl {
  readonly activeIndex: number;
  readonly slides: ArrayLike<unknown>;
  slideNext(speed?: number, runCallbacks?: boolean): unknown;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): unknown;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): unknown;
}

/**
 * An endless, self-turning row of pictures with a pager. For n > 1 items the
 * slides are: the last item, all items, the first item; when a turn lands on
 * one of the two copies the slides jump, without transition, to the real item.
 */
@Component({
  selector: 'custom-banner',
  standalone: true,
  imports: [LazyImgComponent],
  templateUrl: './custom-banner.component.html',
  styleUrls: ['../swiper-styles.scss', './custom-banner.component.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class CustomBannerComponent implements OnChanges, AfterViewChecked, OnDestroy {
  static readonly SPEED = 150;

  @Input() width?: string;
  @Input() height?: string;
  @Input() autoplay = 3000;
  @Input() list: unknown[] | null | undefined = [];
  @Input() propname?: string;
  @Output() clickItem = new EventEmitter<unknown>();
  showList?: unknown[];
  beforeList?: unknown[] | null;
  autoPlayTimer?: ReturnType<typeof setInterval>;
  customBanner?: SlidesControl;
  bannerHelper = new BannerHelper();

  @ViewChild('slides') slidesRef?: ElementRef<HTMLElement>;
  @ViewChild('pager') pagerRef?: ElementRef<HTMLElement>;
  /** The slides were rebuilt and the control must be made again over them. */
  private slidesChanged = false;
  /** The turning and the slides' own animation change nothing the views bind, so they run outside change detection. */
  private readonly zone = inject(NgZone);

  constructor(
    public el: ElementRef<HTMLElement>,
    public renderer: Renderer2,
  ) {}

  ngOnChanges(): void {
    if (!this.list || this.list === this.beforeList) return;
    const items = this.list;
    this.showList = items.length > 1 ? [items[items.length - 1], ...items, items[0]] : [...items];
    this.beforeList = this.list;
    this.slidesChanged = true;
    this.startAutoplay();
  }

  ngAfterViewChecked(): void {
    if (!this.slidesChanged || !this.slidesRef) return;
    this.slidesChanged = false;
    this.destroySlides();
    const container = this.slidesRef.nativeElement;
    const pager = this.pagerRef?.nativeElement;
    this.customBanner = this.zone.runOutsideAngular(() => this.createSlides(container, pager));
  }

  ngOnDestroy(): void {
    this.stopAutoplay();
    this.destroySlides();
  }

  /** The picture address of an item: its field `propname`, or the item itself; anything but a text or number is no address. */
  srcOf(item: unknown): string {
    const value = this.propname ? (item as Record<string, unknown> | null)?.[this.propname] : item;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  onSlideTap(item: unknown): void {
    this.clickItem.emit(item);
  }

  startAutoplay(): void {
    this.stopAutoplay();
    if (!this.showList || this.showList.length <= 1) return;
    this.autoPlayTimer = this.zone.runOutsideAngular(() =>
      setInterval(() => {
        try {
          this.customBanner?.slideNext(CustomBannerComponent.SPEED, true);
        } catch {
          // a turn while the slides are being rebuilt: the next one will do
        }
      }, this.autoplay),
    );
  }

  slideDrag(): void {
    this.stopAutoplay();
  }

  slideChanged(): void {
    const slides = this.customBanner;
    if (!slides) return;
    const i = slides.activeIndex;
    const n = slides.slides.length;
    if (n > 1) {
      if (i === 0) slides.slideTo(n - 2, 0, false);
      else if (i === n - 1) slides.slideTo(1, 0, false);
    }
    this.startAutoplay();
  }

  protected createSlides(container: HTMLElement, pager: HTMLElement | undefined): SlidesControl {
    const count = this.showList?.length ?? 0;
    return new Swiper(container, {
      modules: [Pagination],
      speed: CustomBannerComponent.SPEED,
      initialSlide: count > 1 ? 1 : 0,
      pagination: pager ? { el: pager } : false,
      on: {
        sliderFirstMove: () => this.slideDrag(),
        slideChangeTransitionEnd: () => this.slideChanged(),
      },
    });
  }

  private stopAutoplay(): void {
    if (this.autoPlayTimer !== undefined) clearInterval(this.autoPlayTimer);
    this.autoPlayTimer = undefined;
  }

  private destroySlides(): void {
    const slides = this.customBanner;
    this.customBanner = undefined;
    try {
      slides?.destroy(true, true);
    } catch {
      // already gone with its view
    }
  }
}
