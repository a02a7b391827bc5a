import type { Type } from '@angular/core';
import type { NavController } from '../../platform/nav';
import type { PlatformHandle } from '../../platform/platform-handle';
import { keepLinksOutOfApp, type InAppBrowserHandle } from '../../platform/in-app-browser';
import { DialogUtil } from './dialog-util';
import { sameCode } from './records';

/** True unless the start script set `isWebApp` to something equal to 0. */
function webAppFlag(): boolean {
  const flag = (globalThis as Record<string, unknown>)['isWebApp'];
  return !(flag === false || sameCode(flag, 0));
}

/** Small helpers shared by all pages. */
export class CommonUtil {
  /** The login page, which `showNoLoginDialog` opens; handed in by the root component, as the services take their handles. */
  static loginPage?: Type<unknown>;
  /** Where web links open, never the app's own web view; `AppRoot` hands it over through `init`. */
  static browser?: InAppBrowserHandle;

  /** A tap inside server HTML: its links open outside the app (see `keepLinksOutOfApp`). */
  static keepLinksOutOfApp(event: Event): void {
    keepLinksOutOfApp(event, CommonUtil.browser);
  }

  /** Keeps the login page and the in-app browser (a later call without one keeps the one it has). */
  static init(loginPage: Type<unknown>, browser?: InAppBrowserHandle): void {
    CommonUtil.loginPage = loginPage;
    if (browser) CommonUtil.browser = browser;
  }

  static isAndroidOrIos(platform: PlatformHandle): boolean {
    if (webAppFlag()) return false;
    return platform.is('android') || platform.is('ios');
  }

  static isAndroid(platform: PlatformHandle): boolean {
    if (webAppFlag()) return false;
    return platform.is('android');
  }

  static isIos(platform: PlatformHandle): boolean {
    if (webAppFlag()) return false;
    return platform.is('ios');
  }

  /** Cuts items into rows of `size`; a size below 1 puts everything in one row. */
  static columnList<T>(items: T[] | null | undefined, size: number): T[][] {
    const rows: T[][] = [];
    if (!items) return rows;
    let current: T[] | undefined;
    for (const item of items) {
      if (current && size >= 1 && current.length >= size) current = undefined;
      if (!current) {
        current = [];
        rows.push(current);
      }
      current.push(item);
    }
    return rows;
  }

  /** Appends items to rows, filling the last row first; changes `rows` in place. */
  static addColumnList<T>(rows: T[][], items: T[] | null | undefined, size: number): T[][] {
    const rest = [...(items ?? [])];
    const last = rows[rows.length - 1];
    if (last) {
      while (rest.length > 0 && (size < 1 || last.length < size)) last.push(rest.shift()!);
    }
    rows.push(...CommonUtil.columnList(rest, size));
    return rows;
  }

  /** Goes back to the uppermost page of that class on the stack, or opens it, without animation. */
  static navTabOpen(navCtrl: NavController, page: Type<unknown>): void {
    const views = navCtrl.getViews();
    let found;
    for (const view of views) if (view.component === page) found = view;
    if (found) void navCtrl.popTo(found, { animated: false, duration: 0 });
    else void navCtrl.push(page, {}, { animated: false, duration: 0 });
  }

  static showNoLoginDialog(navCtrl: NavController | null | undefined, callback?: () => void): void {
    DialogUtil.showTitleMessageDialog('提示', '哥哥，您还没有登录哦(⊙o⊙)！', () => {
      if (navCtrl && CommonUtil.loginPage) void navCtrl.push(CommonUtil.loginPage, { loginSuccessCallback: callback });
    });
  }
}
