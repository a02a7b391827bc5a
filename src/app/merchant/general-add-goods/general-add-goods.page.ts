import { Component, ViewEncapsulation } from '@angular/core';
import { ActionSheetControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { AddGoodsForm, goodsContent } from '../shared/goods-form';
import { GOODS_FORM_PAGE_PARTS } from '../shared/goods-form-parts/goods-form-fields.component';

/** The highest price the home-delivery form takes. */
export const HOME_PRICE_LIMIT = 999999.99;
/** The days counter of "可退" runs from 1 to 15. */
export const DAYS_MIN = 1;
export const DAYS_MAX = 15;

/**
 * The home-delivery merchant's add-goods form: goods of type 0 "土特产", not
 * returnable or returnable within 1 to 15 days, saved for the audit.
 */
@Component({
  selector: 'general-addGoods',
  standalone: true,
  imports: [GOODS_FORM_PAGE_PARTS],
  templateUrl: './general-add-goods.page.html',
  styleUrl: './general-add-goods.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralAddGoodsPage extends AddGoodsForm {
  /** The days of "可退", sent as `rTime` whatever the rule. */
  goodsNum = 3;
  protected readonly uploadTexts = { uploading: '图片上传中', failed: '图片上传失败，请重试' };

  constructor(
    public navCtrl: NavController,
    public app: App,
    public actionSheetCtrl: ActionSheetControl,
  ) {
    super();
  }

  addNum(): void {
    if (this.goodsNum < DAYS_MAX) this.goodsNum++;
  }

  reduceNum(): void {
    if (this.goodsNum > DAYS_MIN) this.goodsNum--;
  }

  priceInput(box: { value: string }): void {
    this.price = box.value;
  }

  /** "提交": ignored while a save is under way; then the checks in order, each stopping with its message. */
  saveProduct(): void {
    if (this.saving || !this.inputPasses((price) => Number(price) > HOME_PRICE_LIMIT, '价格最大输入999999.99元')) return;
    const content = goodsContent(this.itemList);
    const [image1, image2, image3, image4, image5] = this.pictures();
    const { rType, goodsNum, name, price } = this;
    this.submit((shopId, answered) =>
      ShopGoodsApi.saveProduct(shopId, rType, goodsNum, name, price, image1, image2, image3, image4, image5, content, answered),
    );
  }
}
