/*
 * Holds a static table that ties each component's selector to its class, its kind and the ordered
 * names of the services its constructor takes. The table is built when the module loads, with a
 * small helper filling in the page rows, and is then indexed by selector in a map that both lookup
 * functions read. Service names are resolved to injection tokens through one shared object, which
 * also gives the type that checks the rows. Every class is imported statically, so importing this
 * module pulls in all the pages at once. Nothing here changes the table or the map after loading.
 */
import { ElementRef, Renderer2, type Type } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { AppRoot } from './core/app-root.component';
import { CustomBannerComponent } from './core/widgets/custom-banner/custom-banner.component';
import { LazyImgComponent } from './core/widgets/lazy-img/lazy-img.component';
import { MultiStateComponent } from './core/widgets/multi-state/multi-state.component';
import { MenuControl, SplashScreenHandle, StatusBarHandle } from './platform/device';
import { ActionSheetControl, AlertControl, LoadingControl, ToastControl } from './platform/dialogs';
import { EventService } from './platform/events';
import { KeyboardHandle } from './platform/keyboard';
import { App, NavController, NavParams, ViewController } from './platform/nav';
import { PlatformHandle } from './platform/platform-handle';
import { StorageHandle } from './platform/storage';
import { AboutUsPage } from './core/info/about-us/about-us.page';
import { AgreementPage } from './core/info/agreement/agreement.page';
import { ChoicePage } from './core/choice/choice.page';
import { DoctorHelpPage } from './crew/doctor-help/doctor-help.page';
import { DoctorHelpmessageHandelPage } from './crew/doctor-helpmessage-handel/doctor-helpmessage-handel.page';
import { DoctorHelpmessagePage } from './crew/doctor-helpmessage/doctor-helpmessage.page';
import { DoctorMinePage } from './crew/doctor-mine/doctor-mine.page';
import { GeneralAddGoodsPage } from './merchant/general-add-goods/general-add-goods.page';
import { GeneralAudditingPage } from './merchant/general-audditing/general-audditing.page';
import { GeneralBeensentDetailPage } from './merchant/general-beensent-detail/general-beensent-detail.page';
import { GeneralFinishPersonPage } from './merchant/general-finish-person/general-finish-person.page';
import { GeneralLogisticsPage } from './merchant/general-logistics/general-logistics.page';
import { GeneralMainPage } from './merchant/general-main/general-main.page';
import { GeneralMinePage } from './merchant/general-mine/general-mine.page';
import { GeneralMyGoodsPage } from './merchant/general-my-goods/general-my-goods.page';
import { GeneralOnSalePage } from './merchant/general-on-sale/general-on-sale.page';
import { GeneralOrderdetailPage } from './merchant/general-orderdetail/general-orderdetail.page';
import { GeneralPaperShowPage } from './merchant/general-paper-show/general-paper-show.page';
import { GeneralPapersPage } from './merchant/general-papers/general-papers.page';
import { GeneralSendDetailPage } from './merchant/general-send-detail/general-send-detail.page';
import { GeneralSendWritePage } from './merchant/general-send-write/general-send-write.page';
import { GeneralWaitePage } from './merchant/general-waite/general-waite.page';
import { GuardChoicePage } from './crew/guard-choice/guard-choice.page';
import { GuardGuideChoicePage } from './crew/guard-guide-choice/guard-guide-choice.page';
import { GuardListPage } from './crew/guard-list/guard-list.page';
import { GuardMainPage } from './crew/guard-main/guard-main.page';
import { GuardMessagePage } from './crew/guard-message/guard-message.page';
import { GuardMinePage } from './crew/guard-mine/guard-mine.page';
import { GuardSendMessagePage } from './crew/guard-send-message/guard-send-message.page';
import { GuardTrainManagePage } from './crew/guard-train-manage/guard-train-manage.page';
import { GuestAddGoodsPage } from './merchant/guest-add-goods/guest-add-goods.page';
import { GuestAuddetailPage } from './merchant/guest-auddetail/guest-auddetail.page';
import { GuestAuditingPage } from './merchant/guest-auditing/guest-auditing.page';
import { GuestBusinessPage } from './merchant/guest-business/guest-business.page';
import { GuestDataPage } from './merchant/guest-data/guest-data.page';
import { GuestGoodsdetailPage } from './merchant/guest-goodsdetail/guest-goodsdetail.page';
import { GuestHasbeensentPage } from './merchant/guest-hasbeensent/guest-hasbeensent.page';
import { GuestMainPage } from './merchant/guest-main/guest-main.page';
import { GuestManagePage } from './merchant/guest-manage/guest-manage.page';
import { GuestMinePage } from './merchant/guest-mine/guest-mine.page';
import { GuestMygoodsPage } from './merchant/guest-mygoods/guest-mygoods.page';
import { GuestOrderdetailPage } from './merchant/guest-orderdetail/guest-orderdetail.page';
import { GuestRefundPage } from './merchant/guest-refund/guest-refund.page';
import { GuestWaitePage } from './merchant/guest-waite/guest-waite.page';
import { GuideHelpmessagePage } from './crew/guide-helpmessage/guide-helpmessage.page';
import { GuideMainPage } from './crew/guide-main/guide-main.page';
import { GuideMinePage } from './crew/guide-mine/guide-mine.page';
import { GuideMygroupPage } from './crew/guide-mygroup/guide-mygroup.page';
import { HelpingPage } from './core/info/helping/helping.page';
import { IntroducePage } from './core/info/introduce/introduce.page';
import { LoginPage } from './core/login/login.page';
import { MaintainEditPage } from './crew/maintain-edit/maintain-edit.page';
import { MaintainMainPage } from './crew/maintain-main/maintain-main.page';
import { MaintainMinePage } from './crew/maintain-mine/maintain-mine.page';
import { MaintainSelectPage } from './crew/maintain-select/maintain-select.page';
import { MaintainTrainDetailPage } from './crew/maintain-train-detail/maintain-train-detail.page';
import { MaintainTrainPage } from './crew/maintain-train/maintain-train.page';
import { MyGoodsSearchPage } from './merchant/my-goods-search/my-goods-search.page';
import { MyWaiterPage } from './merchant/my-waiter/my-waiter.page';
import { ProgressDetailsPage } from './sales/progress-details-page/progress-details-page.page';
import { SalesmanAuddetailPage } from './sales/salesman-auddetail/salesman-auddetail.page';
import { SalesmanAuditingPage } from './sales/salesman-auditing/salesman-auditing.page';
import { SalesmanBeenSentDePage } from './sales/salesman-been-sent-de/salesman-been-sent-de.page';
import { SalesmanBeenSentPage } from './sales/salesman-been-sent/salesman-been-sent.page';
import { SalesmanMainPage } from './sales/salesman-main/salesman-main.page';
import { SalesmanManagePage } from './sales/salesman-manage/salesman-manage.page';
import { SalesmanManageSearchPage } from './sales/salesman-manage-search/salesman-manage-search.page';
import { SalesmanMinePage } from './sales/salesman-mine/salesman-mine.page';
import { SalesmanOrderDetailPage } from './sales/salesman-order-detail/salesman-order-detail.page';
import { SalesmanRefundPage } from './sales/salesman-refund/salesman-refund.page';
import { SalesmanWaitePage } from './sales/salesman-waite/salesman-waite.page';
import { WaiterAuddetailPage } from './sales/waiter-auddetail/waiter-auddetail.page';
import { WaiterAuditingPage } from './sales/waiter-auditing/waiter-auditing.page';
import { WaiterGoodsdetailPage } from './sales/waiter-goodsdetail/waiter-goodsdetail.page';
import { WaiterHasbeensentPage } from './sales/waiter-hasbeensent/waiter-hasbeensent.page';
import { WaiterHomePage } from './sales/waiter-home/waiter-home.page';
import { WaiterMainPage } from './sales/waiter-main/waiter-main.page';
import { WaiterManagePage } from './sales/waiter-manage/waiter-manage.page';
import { WaiterManageSearchPage } from './sales/waiter-manage-search/waiter-manage-search.page';
import { WaiterMessagePage } from './core/message/waiter-message/waiter-message.page';
import { WaiterMessagedetailPage } from './core/message/waiter-messagedetail/waiter-messagedetail.page';
import { WaiterMinePage } from './sales/waiter-mine/waiter-mine.page';
import { WaiterOrderdetailPage } from './sales/waiter-orderdetail/waiter-orderdetail.page';
import { WaiterRefundPage } from './sales/waiter-refund/waiter-refund.page';
import { WaiterTotalgoodPage } from './sales/waiter-totalgood/waiter-totalgood.page';
import { WelcomePage } from './core/welcome/welcome.page';

/** The services a constructor may receive, by the field name components keep them under. */
export const SERVICES = {
  navCtrl: NavController,
  app: App,
  navParams: NavParams,
  viewCtrl: ViewController,
  platform: PlatformHandle,
  alertCtrl: AlertControl,
  actionSheetCtrl: ActionSheetControl,
  keyboard: KeyboardHandle,
  storage: StorageHandle,
  hostElement: ElementRef,
  renderer: Renderer2,
  statusBar: StatusBarHandle,
  splashScreen: SplashScreenHandle,
  loadingCtrl: LoadingControl,
  toastCtrl: ToastControl,
  events: EventService,
  http: HttpClient,
  menuCtrl: MenuControl,
} as const;
/**
 * The union of the keys above, so a misspelt name in a row's service list doesn't compile. To let
 * a constructor take a new service, add its token to SERVICES first; the name then becomes valid
 * in the rows. The page tests also need a fake and a token pair under the same name, since a
 * service without them is never recorded and the order check for a page listing it would fail.
 */
export type ServiceName = keyof typeof SERVICES;

/**
 * The kind decides how an entry may be used. Only 'page' entries are given out by pageClass, and
 * the registry spec picks its checks by kind: pages are created through a recording injector,
 * widgets on a real host element, and the root in a test of its own. A component marked with the
 * wrong kind therefore gets the wrong checks, and a page marked as a widget can't be found by
 * pageClass.
 */
export type ComponentKind = 'root' | 'page' | 'widget';

/** A binding of a widget: the field, and the public name where it differs. */
export interface Binding {
  /**
   * The property name in the class, not the name used in templates. For lazy-img the field is
   * loadEvent although templates bind to load. Renaming the property in the class means changing
   * it here too, because the spec compares it with the propName Angular reports.
   */
  field: string;
  /**
   * Left out when both names are the same, in which case the spec falls back to the field: {
   * field: 'src' } is read as src for both, while { field: 'errorEvent', name: 'error' } is read
   * as property errorEvent and template name error. An alias that exists in the class but is
   * missing here makes the binding check fail.
   */
  name?: string;
}

/**
 * One row of the table. The binding lists are optional because pages and the root leave them out,
 * but a widget has to give both, with an empty array where it has no bindings: the spec maps over
 * them without checking for undefined, so a widget lacking one would throw there. The types can't
 * enforce this, as all kinds share this one shape.
 */
export interface RegistryEntry {
  /**
   * Has to equal the selector in the component's own metadata, letter by letter and including
   * case: 'salesman-beenSent' is right although its folder is spelt salesman-been-sent. It is also
   * the map key, so it must be unique across pages, widgets and the root alike.
   */
  selector: string;
  /**
   * The class itself, not a loader and not an instance, so it is available as soon as this module
   * has loaded. The instance type is unknown, which lets components of different shapes share one
   * table; code that reads a member of an instance has to cast first. A class may appear in one
   * row only.
   */
  component: Type<unknown>;
  /**
   * Set to 'page' by the helper below and written out by hand in the rows for the root and the
   * widgets.
   */
  kind: ComponentKind;
  /** What the constructor receives, in order. */
  services: readonly ServiceName[];
  /**
   * Listed in the order in which the class declares them, since the spec compares the two lists
   * position by position. For custom-banner that is width, height, autoplay, list, propname;
   * moving autoplay to the front of this list alone would fail, though the same names are present.
   */
  inputs?: readonly Binding[];
  /**
   * Follows the same ordering rule as the inputs. For lazy-img the template names come out as
   * load, success, error, in that order.
   */
  outputs?: readonly Binding[];
}

/**
 * Builds a page row from three values and fixes the kind, so page('introduce', IntroducePage,
 * ['navCtrl']) becomes an entry of kind 'page' with one service and no binding lists. The third
 * argument must follow the constructor's parameter order, which differs between pages:
 * WaiterMessagePage starts with alertCtrl, GuestWaitePage with navCtrl. The helper has to stay
 * above REGISTRY, because the array calls it while the module is loading and a const can't be used
 * before its own line has run.
 */
const page = (selector: string, component: Type<unknown>, services: readonly ServiceName[]): RegistryEntry => ({
  selector,
  component,
  kind: 'page',
  services,
});

/**
 * Every screen and widget of the app, declared once: the selector (also the
 * host element's name, under which its styles are written), the class, and
 * what its constructor receives. Pages are made by the navigation stacks from
 * their class; templates place widgets by their selector.
 */
export const REGISTRY: readonly RegistryEntry[] = [
  {
    selector: 'app-root',
    component: AppRoot,
    kind: 'root',
    services: [
      'app',
      'platform',
      'statusBar',
      'splashScreen',
      'storage',
      'alertCtrl',
      'loadingCtrl',
      'toastCtrl',
      'events',
      'http',
      'menuCtrl',
      'keyboard',
    ],
  },
  {
    selector: 'multi-state',
    component: MultiStateComponent,
    kind: 'widget',
    services: ['hostElement', 'renderer'],
    inputs: [{ field: 'emptyMsg' }, { field: 'customError' }, { field: 'customLoading' }, { field: 'customEmpty' }],
    outputs: [{ field: 'init' }],
  },
  {
    selector: 'lazy-img',
    component: LazyImgComponent,
    kind: 'widget',
    services: ['hostElement'],
    inputs: [
      { field: 'width' },
      { field: 'height' },
      { field: 'src' },
      { field: 'loadingSrc' },
      { field: 'errorSrc' },
      { field: 'backgroundColor' },
    ],
    outputs: [
      { field: 'loadEvent', name: 'load' },
      { field: 'successEvent', name: 'success' },
      { field: 'errorEvent', name: 'error' },
    ],
  },
  {
    selector: 'custom-banner',
    component: CustomBannerComponent,
    kind: 'widget',
    services: ['hostElement', 'renderer'],
    inputs: [{ field: 'width' }, { field: 'height' }, { field: 'autoplay' }, { field: 'list' }, { field: 'propname' }],
    outputs: [{ field: 'clickItem' }],
  },
  // core and shell
  page('welcome', WelcomePage, ['app', 'storage', 'navCtrl', 'viewCtrl']),
  page('page-login', LoginPage, ['navCtrl', 'viewCtrl', 'navParams']),
  page('page-choice', ChoicePage, ['navCtrl', 'viewCtrl', 'navParams']),
  page('aboutUs', AboutUsPage, ['navCtrl', 'app', 'alertCtrl']),
  page('helping', HelpingPage, ['navCtrl', 'viewCtrl', 'navParams']),
  page('introduce', IntroducePage, ['navCtrl']),
  page('agreement', AgreementPage, ['navCtrl']),
  page('waiter-message', WaiterMessagePage, ['alertCtrl', 'navCtrl', 'app']),
  page('waiter-messagedetail', WaiterMessagedetailPage, ['navCtrl', 'navParams', 'app']),
  // attendant and salesman
  page('waiter-main', WaiterMainPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('waiter-home', WaiterHomePage, ['navCtrl', 'app']),
  page('waiter-orderdetail', WaiterOrderdetailPage, ['navCtrl', 'navParams']),
  page('progress-details-page', ProgressDetailsPage, ['navCtrl', 'navParams']),
  page('waiter-manage', WaiterManagePage, ['navCtrl', 'app']),
  page('waiter-manage-search', WaiterManageSearchPage, ['navCtrl', 'app', 'navParams', 'keyboard']),
  page('waiter-goodsdetail', WaiterGoodsdetailPage, ['navCtrl', 'navParams', 'app']),
  page('waiter-auditing', WaiterAuditingPage, ['navCtrl', 'app']),
  page('waiter-auddetail', WaiterAuddetailPage, ['navCtrl', 'navParams', 'app']),
  page('waiter-mine', WaiterMinePage, ['navCtrl', 'app', 'viewCtrl']),
  page('waiter-refund', WaiterRefundPage, ['navCtrl', 'app']),
  page('waiter-hasbeensent', WaiterHasbeensentPage, ['navCtrl', 'app']),
  page('waiter-totalgood', WaiterTotalgoodPage, ['navCtrl']),
  page('salesman-main', SalesmanMainPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('salesman-waite', SalesmanWaitePage, ['navCtrl', 'app']),
  page('salesman-manage', SalesmanManagePage, ['navCtrl', 'app']),
  page('salesman-manage-search', SalesmanManageSearchPage, ['navCtrl', 'app', 'keyboard']),
  page('salesman-auditing', SalesmanAuditingPage, ['navCtrl', 'app']),
  page('salesman-mine', SalesmanMinePage, ['navCtrl', 'app', 'viewCtrl']),
  page('salesman-beenSent', SalesmanBeenSentPage, ['navCtrl', 'app']),
  page('salesman-refund', SalesmanRefundPage, ['navCtrl', 'app']),
  page('salesman-orderDetail', SalesmanOrderDetailPage, ['navCtrl', 'navParams']),
  page('salesman-beenSentDe', SalesmanBeenSentDePage, ['navCtrl', 'navParams']),
  page('salesman-auddetail', SalesmanAuddetailPage, ['navCtrl', 'app']),
  // merchants and crew
  page('guest-main', GuestMainPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('guest-waite', GuestWaitePage, ['navCtrl', 'app', 'alertCtrl']),
  page('guest-orderdetail', GuestOrderdetailPage, ['navCtrl', 'navParams']),
  page('guest-manage', GuestManagePage, ['navCtrl', 'app']),
  page('guest-addGoods', GuestAddGoodsPage, ['navCtrl', 'app', 'actionSheetCtrl']),
  page('guest-goodsdetail', GuestGoodsdetailPage, ['navCtrl', 'app', 'navParams']),
  page('guest-auditing', GuestAuditingPage, ['navCtrl', 'app']),
  page('guest-auddetail', GuestAuddetailPage, ['navCtrl', 'app', 'navParams']),
  page('guest-mine', GuestMinePage, ['navCtrl', 'app']),
  page('guest-business', GuestBusinessPage, ['navCtrl', 'app', 'navParams']),
  page('guest-data', GuestDataPage, ['navCtrl', 'app']),
  page('page-my-waiter', MyWaiterPage, ['navCtrl', 'navParams', 'actionSheetCtrl']),
  page('guest-hasbeensent', GuestHasbeensentPage, ['navCtrl', 'app']),
  page('guest-refund', GuestRefundPage, ['navCtrl', 'app']),
  page('guest-mygoods', GuestMygoodsPage, ['navCtrl', 'app']),
  page('general-main', GeneralMainPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('general-waite', GeneralWaitePage, ['navCtrl', 'app', 'alertCtrl']),
  page('general-orderdetail', GeneralOrderdetailPage, ['navCtrl', 'navParams', 'app']),
  page('general-sendWrite', GeneralSendWritePage, ['navCtrl', 'navParams', 'actionSheetCtrl']),
  page('general-beensentDetail', GeneralBeensentDetailPage, ['navCtrl', 'navParams', 'app']),
  page('general-logistics', GeneralLogisticsPage, ['navCtrl', 'navParams']),
  page('general-onSale', GeneralOnSalePage, ['navCtrl', 'app', 'alertCtrl']),
  page('general-audditing', GeneralAudditingPage, ['navCtrl', 'app']),
  page('general-addGoods', GeneralAddGoodsPage, ['navCtrl', 'app', 'actionSheetCtrl']),
  page('general-mine', GeneralMinePage, ['navCtrl', 'app', 'alertCtrl']),
  page('general-finishPerson', GeneralFinishPersonPage, ['navCtrl', 'app']),
  page('general-papers', GeneralPapersPage, ['navCtrl', 'app', 'navParams', 'actionSheetCtrl', 'viewCtrl']),
  page('general-paperShow', GeneralPaperShowPage, ['navCtrl', 'app', 'navParams', 'actionSheetCtrl']),
  page('general-myGoods', GeneralMyGoodsPage, ['navCtrl', 'app']),
  page('general-sendDetail', GeneralSendDetailPage, ['navCtrl', 'navParams']),
  page('MyGoodsSearch', MyGoodsSearchPage, ['navCtrl', 'app', 'navParams', 'keyboard']),
  page('guard-main', GuardMainPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('guard-list', GuardListPage, ['navCtrl', 'app', 'alertCtrl']),
  page('guard-trainManage', GuardTrainManagePage, ['navCtrl', 'app']),
  page('guard-choice', GuardChoicePage, ['navCtrl', 'app', 'navParams']),
  page('guard-guideChoice', GuardGuideChoicePage, ['navCtrl', 'app', 'navParams']),
  page('guard-message', GuardMessagePage, ['alertCtrl', 'navCtrl', 'app', 'navParams']),
  page('guard-sendMessage', GuardSendMessagePage, ['navCtrl', 'app']),
  page('guard-mine', GuardMinePage, ['navCtrl', 'app']),
  page('guide-main', GuideMainPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('guide-mygroup', GuideMygroupPage, ['navCtrl', 'app', 'alertCtrl']),
  page('guide-helpmessage', GuideHelpmessagePage, ['alertCtrl', 'navCtrl', 'app']),
  page('guide-mine', GuideMinePage, ['navCtrl', 'app']),
  page('doctor-help', DoctorHelpPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('doctor-helpmessage', DoctorHelpmessagePage, ['alertCtrl', 'navCtrl', 'navParams', 'app']),
  page('doctor-helpmessage-handel', DoctorHelpmessageHandelPage, ['alertCtrl', 'navCtrl', 'navParams', 'app']),
  page('doctor-mine', DoctorMinePage, ['navCtrl', 'app', 'viewCtrl']),
  page('maintain-main', MaintainMainPage, ['navCtrl', 'viewCtrl', 'platform']),
  page('maintain-train', MaintainTrainPage, ['navCtrl', 'navParams', 'app']),
  page('maintain-trainDetail', MaintainTrainDetailPage, ['navCtrl', 'app', 'alertCtrl', 'navParams']),
  page('maintain-select', MaintainSelectPage, ['navCtrl', 'app', 'alertCtrl', 'navParams']),
  page('maintain-edit', MaintainEditPage, ['navCtrl', 'app', 'alertCtrl', 'navParams']),
  page('maintain-mine', MaintainMinePage, ['navCtrl', 'app']),
];

/**
 * Index for the lookups below, built once from the finished table, so it has to come after
 * REGISTRY. The values are the same row objects, not copies. If two rows shared a selector, the
 * map would keep the later one without an error and the earlier row could no longer be reached by
 * selector; the uniqueness test in the spec is what catches that.
 */
const bySelector = new Map(REGISTRY.map((e) => [e.selector, e]));

/**
 * Finds the full row for a selector of whatever kind: entryOf('app-root') gives the root's row and
 * entryOf('lazy-img') a widget's, while pageClass returns nothing for either. Use it where the
 * services, kind or bindings matter, and pageClass where only something that can be opened as a
 * page will do.
 */
export function entryOf(selector: string): RegistryEntry | undefined {
  // The match is exact and case-sensitive: 'MyGoodsSearch' finds its row, 'mygoodssearch' gives
  // undefined. An empty or unknown selector also gives undefined rather than throwing, so callers
  // have to handle that case.
  return bySelector.get(selector);
}

/** The page class registered under a selector, or nothing. */
export function pageClass(selector: string): Type<unknown> | undefined {
  // May be undefined for an unknown selector, or a row that isn't a page; the next line turns both
  // into the same answer.
  const entry = bySelector.get(selector);
  // The optional chaining makes a missing row compare as undefined against 'page', so no separate
  // check is needed. Traced through: 'welcome' has kind 'page' and gives WelcomePage;
  // 'multi-state' has kind 'widget' and gives undefined; 'no-such-page' has no row and gives
  // undefined. Dropping the kind test would hand out widgets and the root component as if they
  // were pages.
  return entry?.kind === 'page' ? entry.component : undefined;
}
