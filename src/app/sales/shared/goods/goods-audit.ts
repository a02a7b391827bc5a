import { failureText, ifWritten, shaped } from '../../../core/services/answer';
import type { CallResult } from '../../../core/services/call-result';
import { CommonApi } from '../../../core/services/common-api';
import { EventUtil } from '../../../core/services/event-util';
import type { Code, Product, StaffUser } from '../../../core/services/records';
import { StorageUtil } from '../../../core/services/storage-util';
import { TapGuard } from '../../../core/services/tap-guard';
import { ListHelper } from '../../../core/widgets/list-helper';
import type { App, NavController } from '../../../platform/nav';
import { WaiterAuddetailPage } from '../../waiter-auddetail/waiter-auddetail.page';
import { PAGE_SIZE, loadDockedShops, readGoodsPage, type DockedGoodsList } from './goods-catalogue';
import { typeLabelOf } from './goods-detail';

/**
 * The goods of the docked shops that await audit, with an approve button on
 * each row: the attendant's and the salesman's audit tabs, which differ in the
 * goods type they ask for and the type labels they know.
 */
export abstract class GoodsAudit implements DockedGoodsList {
  isbut = 0;
  listHelper: ListHelper<Product>;
  userInfo?: StaffUser | null;
  staffId?: Code;
  shopIds?: string;
  list?: Product[];
  goodsnum?: number;
  readonly handlerGoodsDetailChange = () => this.listHelper.loadStart(1);

  /** The goods type of the query, as text. */
  protected abstract readonly goodsType: string;
  protected abstract readonly knownTypes: readonly number[];
  /** Settles once the stored user has been read; no load starts before. */
  readonly stored: Promise<void>;
  /** Set by an approval: the next page-1 load reuses the known shops. */
  private reuseShops = false;
  private readonly taps = new TapGuard();

  protected constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
    this.listHelper = new ListHelper<Product>((page: number, load: number) => this.shopId(page, load));
    this.stored = StorageUtil.getUserInfo().then(
      (user) => {
        this.userInfo = user;
        if (user && user.id !== undefined && user.id !== null) this.staffId = user.id;
      },
      () => undefined,
    );
    EventUtil.registerGoodsDetailSuccess(this.handlerGoodsDetailChange);
  }

  ionViewWillEnter(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterGoodsDetailSuccess(this.handlerGoodsDetailChange);
  }

  /**
   * Load function of the list: the docked shops first, then the page of goods.
   * Answers of a load that a later entry, pull or approval overtook are dropped.
   */
  shopId(page: number, load = this.listHelper.ticket()): void {
    if (this.reuseShops && this.shopIds !== undefined) {
      this.reuseShops = false;
      this.loadDatas(page, load);
      return;
    }
    this.reuseShops = false;
    loadDockedShops(this, load, () => this.loadDatas(page, load));
  }

  loadDatas(page: number, load = this.listHelper.ticket()): void {
    CommonApi.GoodsDataList(
      '',
      this.shopIds,
      '',
      '',
      '',
      '0',
      '0',
      this.staffId,
      this.goodsType,
      '',
      page,
      PAGE_SIZE,
      (res: CallResult<unknown>) => {
        if (!this.listHelper.isCurrent(load)) return;
        const answer = shaped(res, readGoodsPage);
        if (!answer.isSuccess()) {
          this.listHelper.loadFail(failureText(answer), load);
          return;
        }
        const { rows, pages } = answer.getData();
        this.list = rows;
        this.goodsnum = rows.length;
        this.listHelper.loadSuccess(rows, pages, load);
      },
    );
  }

  /** One approval per row at a time; the row's tap that follows opens nothing either way. */
  toYes(item: Product): void {
    this.isbut = 1;
    this.taps.run(item.id, (done) =>
      CommonApi.updaisAudit(item.id, (res) => {
        done();
        // Page 1 again as a first page, with the shops already known; after a failure too, as the
        // approval may have been made.
        const reload = (): void => {
          this.reuseShops = true;
          this.listHelper.loadStart(1);
        };
        ifWritten(res, reload, reload);
      }),
    );
  }

  auddetailpageGo(id: Code): void {
    if (this.isbut !== 0) {
      this.isbut = 0;
      return;
    }
    void this.app.getRootNav().push(WaiterAuddetailPage, { id });
  }

  typeLabel(type: unknown): string {
    return typeLabelOf(type, this.knownTypes);
  }
}
