import { readText } from '../../services/answer';
import { DialogUtil } from '../../services/dialog-util';
import type { NavController } from '../../../platform/nav';
import type { ThemeableBrowserOptions } from '../../../platform/in-app-browser';
import { loadPage, type PageSelector } from '../../../portals';
import { CommonUtil } from '../../services/common-util';

/** A banner item as its link reads: `linkType` 0 a web address, 1 a goods item. */
export interface BannerItem {
  linkType?: number | string | null;
  linkContent?: string | number | null;
}

/** The selector of the goods detail page that a goods link opens. */
export const GOODS_DETAIL_SELECTOR = 'waiter-goodsdetail' satisfies PageSelector;

const isCode = (value: unknown, code: number) => readText(value).trim() === String(code);

/** Opens what a banner item links to. */
export class BannerHelper {
  /** The look of the in-app browser. */
  static readonly themeableBrowserOption: ThemeableBrowserOptions = {
    statusbar: { color: '#83D11C' },
    toolbar: { height: 44, color: '#83D11C' },
    title: { color: '#ffffffff', showPageTitle: true },
    closeButton: { image: 'back', imagePressed: 'back_pressed', align: 'left', event: 'closePressed' },
  };

  /**
   * A web link opens in the in-app browser ("http://" put in front of an
   * address without it); a goods link opens the goods detail page. Resolves
   * once the page or the browser has been asked to open.
   */
  static async click(navCtrl: NavController, item: BannerItem | null | undefined): Promise<void> {
    if (!item) return;
    if (isCode(item.linkType, 0)) {
      const content = readText(item.linkContent);
      if (content === '') {
        DialogUtil.showMessageDialog('URL地址为空');
        return;
      }
      if (content.length < 4 || !content.startsWith('http')) item.linkContent = 'http://' + content;
      // web links open in the in-app browser, never in the app's own web view
      await CommonUtil.browser?.open(readText(item.linkContent), '_blank', BannerHelper.themeableBrowserOption);
    } else if (isCode(item.linkType, 1)) {
      // by selector: the goods detail page belongs to a portal, which the core does not name
      const page = await loadPage(GOODS_DETAIL_SELECTOR);
      // The goods detail page reads its goods from `id`; `linkId` is kept for callers that look for it.
      await navCtrl.push(page, { linkId: item.linkContent, id: item.linkContent });
    }
  }
}
