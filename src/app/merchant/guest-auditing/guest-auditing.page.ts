import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { failureText, readCount, type AnswerRecord, showLoadFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import type { Code } from '../../core/services/records';
import { EmptyNoteComponent } from '../../core/widgets/empty-note/empty-note.component';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { App, NavController } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestAuddetailPage } from '../guest-auddetail/guest-auddetail.page';
import {
  GOODS_PAGE_SIZE,
  GoodsRows,
  landGoods,
  lookUpShop,
  readGoodsPage,
  TRAIN_TYPE_LABELS,
  typeLabel,
  type GoodsRowView,
} from '../shared/goods';
import { ShopAuditListComponent } from '../shared/shop-audit-list/shop-audit-list.component';

/**
 * The train-delivery merchant's audit tab: the shop's goods waiting for
 * audit, with their number in the title; the name of a row opens its audit
 * detail. Every entry loads page 1 through the list controller, so the new
 * first page replaces the rows however far the list was scrolled.
 */
@Component({
  selector: 'guest-auditing',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, ShopAuditListComponent, ListFrameComponent, EmptyNoteComponent],
  templateUrl: './guest-auditing.page.html',
  styleUrl: './guest-auditing.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestAuditingPage {
  /** The number in the title: the server's total, or the rows loaded so far when it sends none. */
  num = 0;
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) => this.loadData(page, load));
  shopId?: Code;
  rows: GoodsRowView[] = [];
  /** Hidden until the first answer. */
  emptyShown = false;
  private readonly goodsRows = new GoodsRows((item) => typeLabel(TRAIN_TYPE_LABELS, item['type']));

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}

  ionViewDidEnter(): void {
    this.listHelper.loadStart(1);
  }

  /** The shop (a failure shows its message), then its goods awaiting audit; a failed query is not reported. Every load ends. */
  loadData(page: number, load?: number): void {
    lookUpShop(
      TrainMerchantApi.shopInfo,
      (id) => {
        if (!this.listHelper.isCurrent(load)) return;
        this.shopId = id;
        TrainMerchantApi.myProductList(id, '', 0, page, GOODS_PAGE_SIZE, (res: CallResult<unknown>) => {
          // a failed query is not reported; its load still ends
          const landed = landGoods(this.listHelper, readGoodsPage(res), load, this.goodsRows, (f) =>
            this.listHelper.loadEnd(failureText(f), load),
          );
          if (!landed) return;
          this.num = readCount(landed.data['amount']) ?? landed.views.length;
          if (this.listHelper.getCurrentPage() === 1) this.emptyShown = landed.rows.length === 0;
          this.rows = landed.views;
        });
      },
      (res) => {
        if (this.listHelper.isCurrent(load)) showLoadFailure(res, this.listHelper, load);
      },
    );
  }

  auddetailpageGo(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestAuddetailPage, { id });
  }
}
