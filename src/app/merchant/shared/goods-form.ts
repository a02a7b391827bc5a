import { inject } from '@angular/core';
import { showFailure, showFailureText } from '../../core/services/answer';
import type { ApiCallback, CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import { escapeHtml } from '../../core/services/html-text';
import type { Code } from '../../core/services/records';
import { TapGuard } from '../../core/services/tap-guard';
import { CameraHandle, PICTURE_CANCELLED, type PictureSource } from '../../platform/camera';
import type { ActionSheetControl } from '../../platform/dialogs';
import type { NavController } from '../../platform/nav';
import { ImageUploadApi } from '../api/image-upload-api';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { lookUpShop } from './goods';
import type { FormPartAction } from './goods-form-parts/goods-form-parts';
import type { FormFieldsAction } from './goods-form-parts/goods-form-fields.component';

/** The carousel holds at most five pictures; the description one to five rows. */
export const MAX_PICTURES = 5;
export const MAX_ROWS = 5;
/** A description text keeps its first 200 characters, a name 16. */
export const TEXT_LIMIT = 200;
export const NAME_LIMIT = 16;
/** Picture targets from 5 on are description rows (row index + 5). */
export const ROW_TARGET = 5;

/** A carousel tile: a picture address, or "" for the add tile. */
export interface PictureTile {
  readonly key: number;
  img: string;
}

/** A description row: its picture address and its text, "" until given. */
export interface DescriptionRow {
  readonly key: number;
  img: string;
  text: string;
}

const PICK_FAILED: Record<PictureSource, string> = {
  library: '调用相册失败，请检查权限是否正常',
  camera: '调用相机失败，请检查权限是否正常',
};

/**
 * The description HTML of the rows, in order: per row `<img src="…">` and
 * then `<p>"…"</p>`, with the literal quotes around the text that every
 * stored description carries, and nothing between or around. The address and
 * the text are escaped, so what the merchant typed shows as typed and never
 * becomes markup.
 */
export function goodsContent(rows: ReadonlyArray<{ img: string; text: string }>): string {
  return rows.map((r) => `<img src="${escapeHtml(r.img)}"><p>"${escapeHtml(r.text)}"</p>`).join('');
}

/**
 * Whether a typed price is a positive amount of at most two decimals, written
 * plainly ("12", "0.5", "9.99"): no sign, exponent, hexadecimal, leading zero
 * or space, which `Number` would take and the server refuses.
 */
export function isPriceText(text: string): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}

/** The first `limit` characters (not UTF-16 halves) of a text. */
export function cutText(text: string, limit: number): string {
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}

/** The texts that differ between the two forms' picture uploads. */
export interface UploadTexts {
  uploading: string;
  failed: string;
}

/**
 * What both add-goods forms share: the carousel, the description rows, the
 * picture choice and upload, the return rule's toggle, the shop look-up and
 * the save's frame. Each form adds its checks and its save call.
 *
 * Each upload is bound to the tile or row it was started for: its answer
 * lands there if that tile or row is still on the form, and is dropped if it
 * was deleted meanwhile; it closes its own spinner and nothing else. The carousel never holds more than five tiles, and
 * while fewer than five pictures are held exactly one of them is the empty
 * add tile.
 *
 * "提交" is held while a save (and the shop look-up before it) is under way,
 * and free again after a failure. No save goes out without the shop's id:
 * while none is known the shop is looked up first, and a failed look-up shows
 * its error and saves nothing.
 */
export abstract class AddGoodsForm {
  imgList: PictureTile[];
  itemList: DescriptionRow[];
  /** The return rule chosen: true "不可退", false "可退". */
  change = true;
  rType: 0 | 1 = 1;
  abstract goodsNum: number;
  /** 1 idle, 2 while a save is under way. */
  submitNum: 1 | 2 = 1;
  shopId?: Code;
  /** The name and price boxes, as typed. */
  name = '';
  price = '';

  abstract navCtrl: NavController;
  abstract actionSheetCtrl: ActionSheetControl;
  protected abstract readonly uploadTexts: UploadTexts;
  /** A change of the price box; each form keeps its own rule. */
  abstract priceInput(box: { value: string }): void;

  private readonly camera = inject(CameraHandle);
  private readonly saves = new TapGuard();
  private nextKey = 0;

  constructor() {
    this.imgList = [this.tile()];
    this.itemList = [this.row()];
    this.findShop();
  }

  /** The shop, asked for once when the form is made; a failure shows the server's message. */
  protected findShop(): void {
    lookUpShop(
      TrainMerchantApi.shopInfo,
      (id) => (this.shopId = id),
      (res) => showFailure(res),
    );
  }

  showAcatarDialog(index: number): void {
    void this.actionSheetCtrl
      .create({
        buttons: [
          { text: '从手机相册选择', handler: () => this.toGetPicture(index) },
          { text: '拍摄照片', handler: () => this.toCamera(index) },
          { text: '取消', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
  }

  toGetPicture(index: number): void {
    this.pick('library', index);
  }

  toCamera(index: number): void {
    this.pick('camera', index);
  }

  /** Uploads the picture for the tile or row of `index` (as it is now); the answer goes to that tile or row only. */
  toUpdateAvatar(dataUrl: string, index: number, target: PictureTile | DescriptionRow | undefined = this.targetOf(index)): void {
    if (!target) return;
    const spinner = DialogUtil.showLoadingDialog(this.uploadTexts.uploading);
    ImageUploadApi.uploadImageByBase64(dataUrl, (res: CallResult<string>) => {
      // its own spinner only: a message or another upload's spinner shown meanwhile stays
      DialogUtil.closeOwnDialog(spinner);
      const url = res.isSuccess() ? res.getData() : undefined;
      if (typeof url !== 'string' || url.trim() === '') {
        showFailureText(this.uploadTexts.failed);
        return;
      }
      this.place(target, url);
    });
  }

  /** The delete mark of tile `index`: with the add tile on the form the tile goes, in a full carousel it empties. */
  deleteImg(index: number): void {
    const tile = this.imgList[index];
    if (!tile) return;
    tile.img = '';
    if (this.imgList.filter((t) => t.img === '').length > 1) this.imgList.splice(index, 1);
  }

  addGoodsDes(): void {
    if (this.itemList.length < MAX_ROWS) this.itemList.push(this.row());
    if (this.itemList.length >= MAX_ROWS) DialogUtil.showMessageDialog('商品最多添加5个哦');
  }

  delete(index: number): void {
    if (this.itemList.length <= 1) {
      DialogUtil.showMessageDialog('最少保留一条商品描述');
      return;
    }
    if (index >= 0 && index < this.itemList.length) this.itemList.splice(index, 1);
  }

  /** Typing in row `index`: its box keeps the first 200 characters, and the row takes them. Only that row changes. */
  aaa(index: number, box?: { value: string }): void {
    const row = this.itemList[index];
    if (!row) return;
    const text = cutText(box ? box.value : row.text, TEXT_LIMIT);
    if (box && box.value !== text) box.value = text;
    row.text = text;
  }

  /** A tap on a carousel tile or its delete mark. */
  tileAction(action: FormPartAction): void {
    if (action.kind === 'pick') this.showAcatarDialog(action.index);
    else if (action.kind === 'delete') this.deleteImg(action.index);
  }

  /** A tap on a description row's picture or close mark, or a change of its text. */
  rowAction(action: FormPartAction): void {
    if (action.kind === 'pick') this.showAcatarDialog(ROW_TARGET + action.index);
    else if (action.kind === 'delete') this.delete(action.index);
    else this.aaa(action.index, action.box);
  }

  /** A change in the form's fields. */
  fieldAction(event: FormFieldsAction): void {
    if (event.part === 'tile') this.tileAction(event.action);
    else if (event.part === 'row') this.rowAction(event.action);
    else if (event.part === 'name') this.nameInput(event.box);
    else if (event.part === 'price') this.priceInput(event.box);
    else this.addGoodsDes();
  }

  /** Either option flips the rule, also the one already chosen. */
  changes(): void {
    this.change = !this.change;
    this.rType = this.change ? 1 : 0;
  }

  nameInput(box: { value: string }): void {
    const text = cutText(box.value, NAME_LIMIT);
    if (box.value !== text) box.value = text;
    this.name = text;
  }

  /** `image1` to `image5` by tile position: a tile's address ("" for the add tile), undefined (left out) past the last tile. */
  pictures(): Array<string | undefined> {
    return Array.from({ length: MAX_PICTURES }, (_, i) => this.imgList[i]?.img);
  }

  /**
   * The checks of "提交" both forms run, in this order, each stopping the
   * save with its message: the description rows, the name, the price, its
   * form and the form's own limit (`overLimit`, with its `limitText`).
   */
  protected inputPasses(overLimit: (price: string) => boolean, limitText: string): boolean {
    const checks: ReadonlyArray<readonly [boolean, string]> = [
      [!this.rowsComplete(), '请填写完整的商品描述信息'],
      [this.name === '', '请输入商品名称'],
      [this.price === '', '请输入商品价格'],
      [!isPriceText(this.price), '请输入正确的价格'],
      [overLimit(this.price), limitText],
    ];
    const failed = checks.find(([bad]) => bad);
    if (failed) DialogUtil.showMessageDialog(failed[1]);
    return failed === undefined;
  }

  protected rowsComplete(): boolean {
    return this.itemList.every((r) => r.img !== '' && r.text !== '');
  }

  protected get saving(): boolean {
    return this.saves.busy('save');
  }

  /**
   * Saves once the checks passed: held until the answer, the shop looked up
   * first while its id is unknown. Success shows "商品添加成功" and closes the
   * form; a failure shows the server's message and frees "提交" again.
   */
  protected submit(save: (shopId: Code, answered: ApiCallback) => void): void {
    this.saves.run('save', (done) => {
      this.submitNum = 2;
      const failed = (res: CallResult<unknown>): void => {
        done();
        this.submitNum = 1;
        showFailure(res);
      };
      const send = (shopId: Code): void =>
        save(shopId, (res: CallResult<unknown>) => {
          if (!res.isSuccess()) {
            failed(res);
            return;
          }
          DialogUtil.showMessageDialog('商品添加成功');
          // the form stays held while it is on its way out
          const stay = (): void => {
            done();
            this.submitNum = 1;
          };
          void this.navCtrl.pop().then((popped) => {
            if (!popped) stay();
          }, stay);
        });
      if (this.shopId !== undefined) {
        send(this.shopId);
        return;
      }
      lookUpShop(
        TrainMerchantApi.shopInfo,
        (id) => {
          this.shopId = id;
          send(id);
        },
        failed,
      );
    });
  }

  private pick(source: PictureSource, index: number): void {
    const target = this.targetOf(index);
    if (!target) return;
    this.camera.getPicture(source).then(
      (base64) => this.toUpdateAvatar('data:image/jpeg;base64,' + base64, index, target),
      (err: unknown) => {
        // giving up on the picker is no failure
        if (!(err instanceof Error && err.message === PICTURE_CANCELLED)) DialogUtil.showMessageDialog(PICK_FAILED[source]);
      },
    );
  }

  private targetOf(index: number): PictureTile | DescriptionRow | undefined {
    return index < ROW_TARGET ? this.imgList[index] : this.itemList[index - ROW_TARGET];
  }

  private place(target: PictureTile | DescriptionRow, url: string): void {
    if ('text' in target) {
      if (this.itemList.includes(target)) target.img = url;
      return;
    }
    if (!this.imgList.includes(target)) return;
    target.img = url;
    if (this.imgList.length < MAX_PICTURES && !this.imgList.some((t) => t.img === '')) this.imgList.push(this.tile());
  }

  private tile(): PictureTile {
    return { key: this.nextKey++, img: '' };
  }

  private row(): DescriptionRow {
    return { key: this.nextKey++, img: '', text: '' };
  }
}
