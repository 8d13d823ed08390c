// How an article is shared: the news sheet (web link, copied link, poster), the poster sheet and
// the share SDK's platform of each target.
import { createElement } from 'react';
import type { NewsDetailData } from '../../bean/news_detail_data';
import { shareNewsUrlByNewsId } from '../../common/ext/string_ext';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { MobInit } from '../../utils/sdk/mob_init';
import type { SharePlatform } from '../../utils/sdk/share_sdk';
import type { LocalSharePlatform } from './local_share_platform';
import { ShareNewsDialog } from './share_news_dialog';
import { SharePosterDialog } from './share_poster_dialog';
import { sharePlatformOf } from './share_platforms';

/** The high-voltage sign with the emoji presentation selector, between the prefix and the title. */
const FLASH_SIGN = '\u26A1\uFE0F';

/** What a web share of the article carries. */
export function newsShareContent(
  data: NewsDetailData,
  isChinese: boolean,
): { title: string; text: string; url: string } {
  // A missing title leaves just the prefix and the sign, and a missing summary becomes an empty
  // text, so both are strings in any case.
  return {
    title: `${isChinese ? '新闻' : 'News'}${FLASH_SIGN}${data.title ?? ''}`,
    text: data.summary ?? '',
    url: shareNewsUrlByNewsId(data.id),
  };
}

export class ShareHelper {
  static #instance: ShareHelper | undefined;

  /**
   * Made at the first use and then kept; the private constructor leaves this getter as the one way
   * to get it from outside.
   */
  static get instance(): ShareHelper {
    ShareHelper.#instance ??= new ShareHelper();
    return ShareHelper.#instance;
  }

  private constructor() {}

  /** The article page's share action. */
  static shareNews(data: NewsDetailData): void {
    ShareHelper.instance.#showShareNewsDialog(data);
  }

  /**
   * Both ways of sharing, link and poster, translate their target here before they reach the SDK.
   */
  static getSharePlatform(target: LocalSharePlatform): SharePlatform {
    return sharePlatformOf(target);
  }

  #showShareNewsDialog(data: NewsDetailData): void {
    // Without a navigator context there is nowhere to show a sheet, so the call ends quietly and
    // the caller is not told.
    if (!FNavigator.hasContext) return;
    void FNavigator.showSheet(
      createElement(ShareNewsDialog, {
        newsData: data,
        // The callbacks close over the article, so the dialog hands back the target alone. They
        // are arrow functions because the private methods need this instance as their this.
        onShare: (target: LocalSharePlatform) => this.#shareNewsContent(target, data),
        // Opens the poster sheet with a call of its own; closing the news sheet is not done here.
        onPosterTap: () => this.#showSharePosterDialog(data),
      }),
      { name: 'ShareNewsDialog' },
    );
  }

  #shareNewsContent(target: LocalSharePlatform, data: NewsDetailData): void {
    // The language is read when a target is tapped, not when the sheet opens, so the title prefix
    // follows the language of that moment.
    const { title, text, url } = newsShareContent(data, GlobalGetController.instance.isChinese);
    void MobInit.instance.shareWebUrl(title, text, url, ShareHelper.getSharePlatform(target));
  }

  #showSharePosterDialog(data: NewsDetailData): void {
    // Checked again, since the tap comes later than the opening of the first sheet and the context
    // may be gone by then.
    if (!FNavigator.hasContext) return;
    void FNavigator.showSheet(
      createElement(SharePosterDialog, {
        newsData: data,
        // The dialog supplies the url of the poster along with the target, so from here on the
        // article is no longer needed.
        onSharePoster: (target: LocalSharePlatform, url: string) => this.#sharePoster(target, url),
      }),
      { name: 'SharePosterDialog', backgroundColor: 'transparent', enableDrag: false },
    );
  }

  #sharePoster(target: LocalSharePlatform, url: string): void {
    // A poster goes out as an image, without the title, text and link that a web share carries.
    void MobInit.instance.shareImage(url, ShareHelper.getSharePlatform(target));
  }
}
