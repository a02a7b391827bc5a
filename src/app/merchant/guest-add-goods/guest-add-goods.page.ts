import { Component, ViewEncapsulation } from '@angular/core';
import { DialogUtil } from '../../core/services/dialog-util';
import { ActionSheetControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { AddGoodsForm, cutText, goodsContent } from '../shared/goods-form';
import { GOODS_FORM_PAGE_PARTS } from '../shared/goods-form-parts/goods-form-fields.component';

/** The highest price the train-delivery form takes, and the most characters its price box keeps. */
export const TRAIN_PRICE_LIMIT = 999999;
export const TRAIN_PRICE_LENGTH = 6;

/**
 * The train-delivery merchant's add-goods form: goods of type 1 "快消品",
 * never returnable (rule 1 and 1 day are always sent), with at least one
 * carousel picture, saved for the audit.
 */
@Component({
  selector: 'guest-addGoods',
  standalone: true,
  imports: [GOODS_FORM_PAGE_PARTS],
  templateUrl: './guest-add-goods.page.html',
  styleUrl: './guest-add-goods.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestAddGoodsPage extends AddGoodsForm {
  goodsNum = 1;
  // the texts of this form speak of an avatar
  protected readonly uploadTexts = { uploading: '头像上传中', failed: '头像上传失败，请重试' };

  constructor(
    public navCtrl: NavController,
    public app: App,
    public actionSheetCtrl: ActionSheetControl,
  ) {
    super();
  }

  /** Every change of the price box keeps its first six characters. */
  priceInput(box: { value: string }): void {
    const text = cutText(box.value, TRAIN_PRICE_LENGTH);
    if (box.value !== text) box.value = text;
    this.price = text;
  }

  /** "提交": ignored while a save is under way; then the checks in order, each stopping with its message. */
  saveProduct(): void {
    if (this.saving || !this.inputPasses((price) => parseFloat(price) > TRAIN_PRICE_LIMIT, '商品价格最多为999999')) return;
    if (!this.imgList.some((tile) => tile.img !== '')) {
      DialogUtil.showMessageDialog('最少选择一张图片哦');
      return;
    }
    const content = goodsContent(this.itemList);
    const [image1, image2, image3, image4, image5] = this.pictures();
    const { name, price } = this;
    this.submit((shopId, answered) =>
      TrainMerchantApi.saveProduct(shopId, 1, 1, name, price, image1, image2, image3, image4, image5, content, answered),
    );
  }
}
