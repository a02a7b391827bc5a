import { badAnswer, firstRecord, readRecord, readRows, readText, type AnswerRecord } from '../../core/services/answer';
import type { ApiCallback, CallResult } from '../../core/services/call-result';
import { sameCode, type Code } from '../../core/services/records';
import type { ListHelper } from '../../core/widgets/list-helper';

/** Every merchant goods list asks for pages of 12. */
export const GOODS_PAGE_SIZE = 12;

/** A type label table: `type` code to label; a code outside it shows no label. */
export type TypeLabels = Readonly<Record<number, string>>;

/** The goods detail's labels. */
export const GOODS_TYPE_LABELS: TypeLabels = { 0: '土特产', 1: '快消品', 2: '快餐' };
/** The train-delivery merchant's on-sale rows and audit tab, where type 0 reads "热卖土特". */
export const TRAIN_TYPE_LABELS: TypeLabels = { 0: '热卖土特', 1: '快消品', 2: '快餐' };

/** A code by value ("1" is 1), where a blank text is no code at all (`"" == 0` would say 0). */
function isCode(value: unknown, code: number): boolean {
  return sameCode(value, code) && !(typeof value === 'string' && value.trim() === '');
}

export function typeLabel(table: TypeLabels, type: unknown): string {
  for (const [code, label] of Object.entries(table)) if (isCode(type, Number(code))) return label;
  return '';
}

/** The shelf button of a row: "下架" for an item on the shelf (1), "上架" for 0 and 2, none otherwise. */
export type ShelfLabel = '上架' | '下架' | '';

export function shelfLabel(status: unknown): ShelfLabel {
  if (isCode(status, 1)) return '下架';
  return isCode(status, 0) || isCode(status, 2) ? '上架' : '';
}

/** The shelf state a tap sends: "0" takes an item at 1 off the shelf, "1" puts any other on. */
export function nextShelfStatus(status: unknown): '0' | '1' {
  return isCode(status, 1) ? '0' : '1';
}

/** The message after a shelf change went through. */
export function shelfDoneText(status: unknown): '下架成功' | '上架成功' {
  return isCode(status, 1) ? '下架成功' : '上架成功';
}

/** One goods row, ready for the screen. */
export interface GoodsRowView {
  /** For `track`: the id, or the position for a row without one. */
  key: string;
  id: Code | undefined;
  image1: string;
  name: string;
  /** The label under the name; each page picks its own. */
  typeLabel: string;
  soldNumber: string;
  price: string;
  /** The row's `status` as received, for the shelf tap. */
  status: unknown;
  shelf: ShelfLabel;
}

function codeOf(value: unknown): Code | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
}

export function goodsRow(item: AnswerRecord, index: number, label: string): GoodsRowView {
  const id = codeOf(item['id']);
  return {
    key: id === undefined ? `#${index}` : `id${id}`,
    id,
    image1: readText(item['image1']),
    name: readText(item['name']),
    typeLabel: label,
    soldNumber: readText(item['soldNumber']),
    price: readText(item['price']),
    status: item['status'],
    shelf: shelfLabel(item['status']),
  };
}

/**
 * The row views of a list page, kept in step with its list controller's
 * rows. The controller appends a later page to the same array, so `sync`
 * makes views only for the records added since the last call and appends
 * them to the same view array: the rows above keep their views, and with
 * them their elements on screen, however long the list has grown. A new
 * array of records (a first page, a reset) starts a new view array. A
 * repeated id gets a key of its own, so `track` never sees a repeat.
 * `label` gives each row its type label.
 */
export class GoodsRows {
  private source?: readonly AnswerRecord[];
  private views: GoodsRowView[] = [];
  private keys = new Set<string>();

  constructor(private readonly label: (item: AnswerRecord) => string) {}

  sync(list: readonly AnswerRecord[]): GoodsRowView[] {
    if (list !== this.source || list.length < this.views.length) {
      this.source = list;
      this.views = [];
      this.keys = new Set<string>();
    }
    for (let i = this.views.length; i < list.length; i++) {
      let view = goodsRow(list[i], i, this.label(list[i]));
      if (this.keys.has(view.key)) view = { ...view, key: `${view.key}#${i}` };
      this.keys.add(view.key);
      this.views.push(view);
    }
    return this.views;
  }
}

/** The sort fields a goods page keeps under its own names. */
export interface GoodsSortState {
  /** "销量": 1 off, 2 best sellers first ("1"), 3 the reverse ("0"). */
  changOnes: number;
  /** "价格": 1 off, 2 cheapest first ("0"), 3 the reverse ("1"). */
  changTwos: number;
  soldNumber: string;
  price: string;
  colorOne?: boolean;
  colorTwo?: boolean;
  colorThr?: boolean;
}

/** The picture beside "销量" and "价格", by its counter. */
export const SORT_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/img/paixu.png',
  2: 'assets/img/paixu_s.png',
  3: 'assets/img/paixu_x.png',
};

/** The next state of a sort counter: from 1 or 3 to 2, from 2 to 3. */
const step = (n: number): number => (n === 2 ? 3 : 2);

function light(s: GoodsSortState, which: 0 | 1 | 2): void {
  s.colorOne = which === 0;
  s.colorTwo = which === 1;
  s.colorThr = which === 2;
}

/** "默认": both counters off, both flags empty. */
export function sortDefault(s: GoodsSortState): void {
  light(s, 0);
  s.changOnes = 1;
  s.changTwos = 1;
  s.soldNumber = '';
  s.price = '';
}

/** "销量": the price sort goes off; sales flags "1", "0", "1", ... from the first press. */
export function sortBySales(s: GoodsSortState): void {
  light(s, 1);
  s.changTwos = 1;
  s.price = '';
  s.changOnes = step(s.changOnes);
  s.soldNumber = s.changOnes === 2 ? '1' : '0';
}

/** "价格": the sales sort goes off; price flags "0", "1", "0", ... from the first press. */
export function sortByPrice(s: GoodsSortState): void {
  light(s, 2);
  s.changOnes = 1;
  s.soldNumber = '';
  s.changTwos = step(s.changTwos);
  s.price = s.changTwos === 2 ? '0' : '1';
}

/** A shop look-up of either wrapper (`ShopOrderApi.apiGetShopByUserId`, `TrainMerchantApi.shopInfo`). */
export type ShopCall = (callback: ApiCallback) => void;

/** The shop id of a look-up answer: a number or a non-blank text; nothing otherwise. */
export function shopIdOf(res: CallResult<unknown>): Code | undefined {
  return res.isSuccess() ? codeOf(readRecord(res.getData())?.['id']) : undefined;
}

/**
 * Looks the merchant's shop up. `found` gets its id; `failed` gets the
 * failure, also for a success that holds no usable id (then a "bad answer"
 * failure), so no caller ever goes on with an unknown shop.
 */
export function lookUpShop(call: ShopCall, found: (shopId: Code) => void, failed: (res: CallResult<unknown>) => void): void {
  call((res: CallResult<unknown>) => {
    const id = shopIdOf(res);
    if (id === undefined) failed(res.isSuccess() ? badAnswer() : res);
    else found(id);
  });
}

/** A goods list answer read: the rows and the whole answer, or the failure to report. */
export type GoodsPageRead = { rows: AnswerRecord[]; data: AnswerRecord } | { failure: CallResult<unknown> };

/** Reads a goods list answer; one without a `productList` list is a failure, never an empty list. */
export function readGoodsPage(res: CallResult<unknown>): GoodsPageRead {
  if (!res.isSuccess()) return { failure: res };
  const rows = readRows(res.getData(), 'productList');
  const data = readRecord(res.getData());
  return rows && data ? { rows, data } : { failure: badAnswer() };
}

/**
 * A list answer of load `load`: once it landed in `list`, the answer read
 * with the views of all the list's rows; nothing for an overtaken load, or
 * after a failure went to `failed`. The load ends either way.
 */
export function landGoods(
  list: ListHelper<AnswerRecord>,
  read: GoodsPageRead,
  load: number | undefined,
  views: GoodsRows,
  failed: (res: CallResult<unknown>) => void,
): { rows: AnswerRecord[]; data: AnswerRecord; views: GoodsRowView[] } | undefined {
  if ('failure' in read) {
    if (list.isCurrent(load)) failed(read.failure);
    return undefined;
  }
  return list.loadSuccess(read.rows, read.data['pageCount'], load) ? { ...read, views: views.sync(list.getList()) } : undefined;
}

/** The banner's pictures of a goods record: `image1` to `image5` in order, empty ones left out. */
export function bannerOf(item: AnswerRecord): string[] {
  return ['image1', 'image2', 'image3', 'image4', 'image5']
    .map((key) => item[key])
    .filter((src): src is string => typeof src === 'string' && src.trim() !== '');
}

/** The text shown when a detail answer holds no goods record. */
export const NO_GOODS_TEXT = '未找到该商品的信息';

/** The goods record of a `getProductById` answer (its element 0), when there is one. */
export function detailRecord(res: CallResult<unknown>): AnswerRecord | undefined {
  return res.isSuccess() ? firstRecord(res.getData()) : undefined;
}
