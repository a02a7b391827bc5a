import { Component, ViewEncapsulation } from '@angular/core';
import { MINE_TAB_IMPORTS, MineTab, type MineTabRole } from '../../core/mine-tab/mine-tab';
import { ABOUT_ROW, HELP_ROW, MINE_HEAD, type MineGroup, type MineTap } from '../../core/mine-tab/mine-tab-view';
import { readText } from '../../core/services/answer';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';
import { GeneralFinishPersonPage } from '../general-finish-person/general-finish-person.page';
import { GeneralPaperShowPage } from '../general-paper-show/general-paper-show.page';
import { GuestBusinessPage } from '../guest-business/guest-business.page';
import { HomeAddButton } from '../shared/home-add-button';
import { amountGroup } from '../shared/merchant-mine';
import { GATE_RULES, ShopGate, type ShopStatus } from '../shared/shop-gate';

/**
 * The home-delivery merchant's tab shows what the staff endpoint answers for
 * the user stored at each entry (blank until then, a failure in the error
 * dialog) and stores nothing; its picture is fixed. The transactions row
 * opens the transaction list for goods type 0.
 */
export const GENERAL_MINE_ROLE: MineTabRole = {
  roleLabel: '商户',
  logoutCode: 5,
  followsMessages: false,
  lookup: 'staff',
  refreshed: 'shown',
  storedUser: 'eachRefresh',
  refreshOn: 'didEnter',
  avatar: 'assets/img/shanghu_touxiang.png',
  avatarFromRecord: false,
  messages: { page: GuestBusinessPage, params: { types: 0 }, stack: 'root' },
  backButton: true,
  headOpens: true,
};

/**
 * The home-delivery merchant's "mine" tab: name, cumulative amount, the shop
 * papers, the merchant's salesman. Every entry also reads the shop's audit
 * state and gives its notice; the name block and "商户证件" act on the state
 * read last. A copy of this page is pushed on the root stack after the shop
 * papers were submitted: it shows a back button to the profile form, and its
 * log-out goes back to the portal frame first.
 */
@Component({
  selector: 'general-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './general-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralMinePage extends MineTab {
  readonly gate: ShopGate;

  constructor(
    navCtrl: NavController,
    app: App,
    public alertCtrl: AlertControl,
  ) {
    super(GENERAL_MINE_ROLE, navCtrl, app);
    this.gate = new ShopGate(alertCtrl, app, GeneralFinishPersonPage);
  }

  override ionViewDidEnter(): void {
    this.gate.lookUp({ status: (status) => this.findAud(status) });
    super.ionViewDidEnter();
  }

  override ionViewWillUnload(): void {
    super.ionViewWillUnload();
    this.gate.release();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.gate.release();
  }

  /** The notice of the state just read; 0, 2 and 4 also hide the goods tab's add button. */
  findAud(status: ShopStatus): void {
    this.gate.apply(GATE_RULES.generalMineOnLoad, status, { hideAdd: () => HomeAddButton.hide() });
  }

  get name(): string {
    return this.nameText;
  }

  /** The cumulative amount, as the server gives it. */
  get quota(): string {
    return readText(this.shownUser?.quota);
  }

  get saleName(): string {
    return readText(this.shownUser?.saleName);
  }

  get salePhone(): string {
    return readText(this.shownUser?.salePhone);
  }

  protected override mineGroups(): MineGroup[] {
    return [
      amountGroup(this.quota),
      {
        rows: [
          { key: 'mine-papers', icon: 'assets/img/zhengjian.png', label: '商户证件', arrow: true },
          { key: 'mine-sale-name', icon: 'assets/img/fuwuyuan.png', label: '我的业务员', value: this.saleName },
          { key: 'mine-sale-phone', icon: 'assets/img/dianhua.png', label: '业务员电话', value: this.salePhone },
        ],
      },
      { rows: [HELP_ROW, ABOUT_ROW] },
    ];
  }

  protected override tapActions(): Partial<Record<MineTap, () => void>> {
    return {
      ...super.tapActions(),
      [MINE_HEAD]: () => this.goData(),
      'merchant-business': () => this.messageGo(),
      'mine-papers': () => this.goPaper(),
    };
  }

  /** The name block: the profile form, behind the gate. */
  goData(): void {
    this.gate.apply(GATE_RULES.generalMineProfileTap, this.gate.tapStatus, {
      open: () => void this.app.getRootNav().push(GeneralFinishPersonPage),
    });
  }

  /** "商户证件": the papers, behind the gate. */
  goPaper(): void {
    this.gate.apply(GATE_RULES.generalMineProfileTap, this.gate.tapStatus, {
      open: () => void this.app.getRootNav().push(GeneralPaperShowPage),
    });
  }
}
