import { firstRecord, ifSuccess, shaped } from '../../../core/services/answer';
import { CommonApi } from '../../../core/services/common-api';
import { sameCode, type Code, type Product } from '../../../core/services/records';
import type { App, NavController, NavParams, PageLifecycle } from '../../../platform/nav';

/** The banner's pictures: `image1` to `image5` in order, empty ones left out. */
export function bannerOf(item: Product | null | undefined): string[] {
  if (!item) return [];
  return [item.image1, item.image2, item.image3, item.image4, item.image5].filter(
    (src: unknown): src is string => typeof src === 'string' && src.trim() !== '',
  );
}

/** The goods record of a `getProductById` answer (its element 0); nothing when the answer holds none. */
export function firstProduct(data: unknown): Product | undefined {
  return firstRecord(data) as Product | undefined;
}

/** Type labels of the goods types; each page knows its own subset. */
export const TYPE_LABELS: Record<number, string> = { 0: '土特产', 1: '快消品', 2: '快餐' };

/** The label of a goods type among the types a page knows; '' for any other value. */
export function typeLabelOf(type: unknown, known: readonly number[]): string {
  const hit = known.find((t) => sameCode(type, t));
  return hit === undefined ? '' : TYPE_LABELS[hit];
}

/** The type label of the detail screens, which know all three types. */
export function detailTypeLabel(type: unknown): string {
  return typeLabelOf(type, [0, 1, 2]);
}

/** Five stars for a score of 1 to 5 (true = filled); none for any other score. */
export function starsOf(score: unknown): boolean[] {
  const s = [1, 2, 3, 4, 5].find((n) => sameCode(score, n));
  if (s === undefined) return [];
  return [1, 2, 3, 4, 5].map((n) => n <= s);
}

/**
 * Loads one goods item for a detail page: a failed call or an answer without
 * the item shows its message and hands nothing on.
 */
export function loadProduct(id: unknown, done: (item: Product, banner: string[]) => void): void {
  CommonApi.getProductById(id, (res) => ifSuccess(shaped(res, firstProduct), (item) => done(item, bannerOf(item))));
}

/**
 * What the goods detail pages share: the item named by the navigation
 * parameter `id`, loaded once the page has loaded, with its banner.
 */
export abstract class GoodsDetailPage implements PageLifecycle {
  id: Code;
  detailBannerList?: string[];

  protected constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    this.id = navParams.get('id');
  }

  /** Takes the loaded item into the page's own field. */
  protected abstract show(item: Product): void;

  ionViewDidLoad(): void {
    this.loadDetail();
  }

  loadDetail(): void {
    loadProduct(this.id, (item, banner) => {
      this.show(item);
      this.detailBannerList = banner;
    });
  }

  typeLabel(type: unknown): string {
    return detailTypeLabel(type);
  }
}
