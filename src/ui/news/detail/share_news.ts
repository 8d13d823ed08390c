// The article's share action hands the article to the share feature, loaded on first use.
import type { NewsDetailData } from '../../../bean/news_detail_data';

type ShareModule = { ShareHelper?: { shareNews(data: NewsDetailData): unknown } };

const shareFeature = import.meta.glob<ShareModule>('../../share/share_helper.ts');

export async function shareNews(data: NewsDetailData): Promise<void> {
  for (const load of Object.values(shareFeature)) {
    const { ShareHelper } = await load();
    if (ShareHelper) {
      await ShareHelper.shareNews(data);
      return;
    }
  }
}
