// The article's share action hands the article to the share feature, loaded on first use.
import type { NewsDetailData } from '../../../bean/news_detail_data';

export async function shareNews(data: NewsDetailData): Promise<void> {
  const { ShareHelper } = await import('../../share/share_helper');
  ShareHelper.shareNews(data);
}
