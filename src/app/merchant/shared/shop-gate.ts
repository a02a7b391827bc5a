import type { Type } from '@angular/core';
import { readCount, readRecord } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code } from '../../core/services/records';
import type { AlertControl, OverlayHandle } from '../../platform/dialogs';
import type { App } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';

/** The audit state of a shop: 0 under audit, 1 approved, 2 frozen, 3 no shop data yet, 4 audit failed. */
export type ShopStatus = 0 | 1 | 2 | 3 | 4;

/** What the gate tells the merchant for each state that is not approved. */
export const SHOP_GATE_TEXTS = {
  0: '您的资料正在审核中，不能进行操作，请耐心等待',
  2: '您的账户已冻结',
  3: '为了保证您的商品交易正常进行，请填写商铺资料',
  4: '您的资料审核失败，请重新提交资料',
} as const;

/**
 * The state a `status` of the server stands for: 0, 2, 3 and 4 by their value
 * (a decimal text counts as its number); anything else, and nothing at all,
 * passes as approved.
 */
export function readShopStatus(value: unknown): ShopStatus {
  const n = readCount(value);
  return n === 0 || n === 2 || n === 3 || n === 4 ? n : 1;
}

/**
 * What one test of the gate does for one state: the notice (a message through
 * `DialogUtil`, or the gate's own confirm), and the page's own consequences,
 * which the page carries out through the handlers it gives `apply`: `open`
 * the page the control leads to, `hideAdd` the goods tab's add button,
 * `reload` page 1 of the list.
 */
export interface GateStep {
  notice?: 'message' | 'confirm';
  open?: true;
  hideAdd?: true;
  reload?: true;
}
export type GateRule = Readonly<Record<ShopStatus, GateStep>>;

export interface GateHandlers {
  open?: () => void;
  hideAdd?: () => void;
  reload?: () => void;
}

/** The gate's tables, page by page: the test after each look-up and the tests on tap. */
export const GATE_RULES = {
  /** Train-delivery order tab, after every entry. */
  guestWaiteOnLoad: {
    0: { notice: 'message' },
    1: { reload: true },
    2: { reload: true },
    3: { notice: 'confirm' },
    4: { notice: 'confirm' },
  },
  /** Home-delivery order tab, on each load through its list controller. */
  generalWaiteOnLoad: {
    0: { notice: 'message' },
    1: {},
    2: {},
    3: { notice: 'confirm' },
    4: { notice: 'confirm' },
  },
  /** Home-delivery goods tab, on each load through its first list controller. */
  generalOnSaleOnLoad: {
    0: { notice: 'message', hideAdd: true },
    1: {},
    2: { notice: 'message', hideAdd: true },
    3: { notice: 'confirm', hideAdd: true },
    4: { notice: 'confirm', hideAdd: true },
  },
  /** Home-delivery mine tab, after every entry. */
  generalMineOnLoad: {
    0: { notice: 'message', hideAdd: true },
    1: {},
    2: { notice: 'message', hideAdd: true },
    3: { notice: 'confirm' },
    4: { notice: 'confirm', hideAdd: true },
  },
  /** A goods row of the home-delivery goods tab (`open`: the goods detail). */
  generalOnSaleRowTap: {
    0: { notice: 'message', hideAdd: true },
    1: { open: true },
    2: { notice: 'message', hideAdd: true },
    3: { notice: 'confirm' },
    4: { notice: 'confirm', hideAdd: true },
  },
  /** The add icon and the add button of the home-delivery goods tab (`open`: the add-goods form). */
  generalOnSaleAddTap: {
    0: { notice: 'message' },
    1: { open: true },
    2: { open: true },
    3: { notice: 'confirm' },
    4: { open: true },
  },
  /** The name block and "商户证件" of the home-delivery mine tab (`open`: the profile form, or the papers page). */
  generalMineProfileTap: {
    0: { open: true },
    1: { open: true },
    2: { notice: 'message' },
    3: { notice: 'confirm' },
    4: { notice: 'confirm', open: true },
  },
} as const satisfies Record<string, GateRule>;

/** What a look-up reports back to its page. */
export interface LookUpSteps {
  /** The shop id is known: the page starts what waits for it (its list). */
  shop?: (shopId: Code) => void;
  /** The shop's state was read (and kept as the last status). */
  status?: (status: ShopStatus) => void;
  /** The shop could not be looked up; nothing else follows. */
  failed?: (res: CallResult<unknown>) => void;
}

/**
 * The shop audit gate of one page: it looks up the merchant's shop and its
 * audit state, keeps both for the life of the page, and shows the gate's
 * notices. The page owns one gate, made with its own alert control, the app
 * (for the root stack) and the page its confirm leads to.
 *
 * The confirm is an alert of the page's own, outside `DialogUtil`'s one
 * current dialog: a later message, spinner or toast leaves it standing. While
 * it stands, the page opens no further gate notice, so pulls and scrolls of
 * a gated list never pile alerts up. Its "确定" closes it and opens the target
 * page, unless that page is already the one shown (pushed right after the
 * confirm): then it only closes.
 */
export class ShopGate {
  /** The shop's id once a look-up has answered; never guessed. */
  shopId?: Code;
  /** The last audit state read; none before the first answer. */
  status?: ShopStatus;
  private confirmShown = false;
  private confirmAlert?: OverlayHandle;
  private released = false;

  constructor(
    private readonly alertCtrl: AlertControl,
    private readonly app: App,
    private readonly target: Type<unknown>,
  ) {}

  /** The state the tests on tap use: the last one read, approved while none was. */
  get tapStatus(): ShopStatus {
    return this.status ?? 1;
  }

  /** Whether a confirm of this gate is on screen (or on its way there). */
  get confirmOpen(): boolean {
    return this.confirmShown;
  }

  /**
   * The look-up: the merchant's shop, then at once its audit state, with
   * `shop` called as the second request goes out. A failed shop look-up calls
   * `failed` and nothing else; a failed or unreadable state answer changes
   * nothing (the last status stays).
   */
  lookUp(steps: LookUpSteps = {}): void {
    this.findShop((shopId) => {
      this.findStatus(shopId, steps.status);
      steps.shop?.(shopId);
    }, steps.failed);
  }

  /** The merchant's shop id alone, for a load that needs it before any look-up has answered. */
  findShop(found: (shopId: Code) => void, failed?: (res: CallResult<unknown>) => void): void {
    ShopOrderApi.apiGetShopByUserId((res: CallResult<unknown>) => {
      const id = res.isSuccess() ? readRecord(res.getData())?.['id'] : undefined;
      if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) {
        failed?.(res);
        return;
      }
      this.shopId = id;
      found(id);
    });
  }

  /** The shop's audit state; kept as the last status when it arrives. */
  findStatus(shopId: Code, read?: (status: ShopStatus) => void): void {
    ShopOrderApi.apiGetShop(shopId, (res: CallResult<unknown>) => {
      const shop = res.isSuccess() ? readRecord(res.getData()) : undefined;
      if (!shop) return;
      this.status = readShopStatus(shop['status']);
      read?.(this.status);
    });
  }

  /** Runs one step of a rule: the notice first, then the page's consequences, in the order of the tables. */
  apply(rule: GateRule, status: ShopStatus, handlers: GateHandlers = {}): GateStep {
    const step = rule[status];
    if (status !== 1 && step.notice === 'message') this.message(SHOP_GATE_TEXTS[status]);
    else if (status !== 1 && step.notice === 'confirm') this.confirm(SHOP_GATE_TEXTS[status]);
    if (step.hideAdd) handlers.hideAdd?.();
    if (step.open) handlers.open?.();
    if (step.reload) handlers.reload?.();
    return step;
  }

  /** A gate message through `DialogUtil`; not while this gate's confirm stands. */
  message(text: string): void {
    if (this.confirmShown || this.released) return;
    DialogUtil.showMessageDialog(text);
  }

  /** The gate's confirm: title "提示", the text, one button "确定". One at a time. */
  confirm(text: string): void {
    if (this.confirmShown || this.released) return;
    this.confirmShown = true;
    void this.alertCtrl
      .create({
        header: '提示',
        message: text,
        cssClass: 'shop-gate-confirm',
        buttons: [{ text: '确定', handler: () => this.openTarget() }],
      })
      .then(async (alert) => {
        this.confirmAlert = alert;
        void alert.onDidDismiss().then(() => {
          if (this.confirmAlert === alert) this.confirmAlert = undefined;
          this.confirmShown = false;
        });
        if (this.released) {
          await alert.dismiss();
          return;
        }
        await alert.present();
      })
      .catch(() => (this.confirmShown = false));
  }

  /** Drops the page's standing confirm when the page goes for good. */
  release(): void {
    this.released = true;
    void this.confirmAlert?.dismiss().catch(() => false);
  }

  private openTarget(): void {
    const nav = this.app.getRootNav();
    if (nav.getActive()?.component === this.target) return;
    void nav.push(this.target);
  }
}
