// Where the home tab's taps lead. The pages of other features are loaded on first use, so the
// start-up bundle does not carry them.
import type { SpaceConfigVOList } from '../../bean/news_banner_data';
import { SpecialTopicDetailData } from '../../bean/special_topic_detail_data';
import { isSuccess } from '../../common/ext/base_data_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { appSettings } from '../../config/settings';
import { webAddress } from '../../utils/web_address';
import { SpecialTopicApi } from '../../net/api/special_topic_api';
import { FNavigator } from '../../route/navigator';
import {
  ActiveDetailPageLoader,
  AllSpecialTopicListPageLoader,
  MeetingAndExhibitionPageLoader,
  SecondMenuPageLoader,
  SpecialTopicDetailPageLoader,
} from '../../route/page_loaders';

export const HomeJumps = {
  allSpecialTopics: (): Promise<unknown> => FNavigator.push(AllSpecialTopicListPageLoader.with({})),
  specialTopicDetail: (detail: SpecialTopicDetailData): Promise<unknown> =>
    FNavigator.push(SpecialTopicDetailPageLoader.with({ detail })),
  meetingAndExhibition: (): Promise<unknown> => FNavigator.push(MeetingAndExhibitionPageLoader.with({})),
  activeDetail: (eventId: string): Promise<unknown> =>
    FNavigator.push(ActiveDetailPageLoader.with({ eventId })),
  secondMenu: (): Promise<unknown> => FNavigator.push(SecondMenuPageLoader.with({})),
};

/** What a tap on an ad does. */
export type AdTarget =
  | { kind: 'topic'; code: string }
  | { kind: 'event'; eventId: string }
  | { kind: 'web'; url: string }
  | { kind: 'none' };

const TOPIC = '/subject/';
const EVENT = '/events/detail/';

/**
 * Topic and event links count only on the product web site's own host; any other valid web address
 * opens in the web page; an empty or invalid link does nothing.
 */
export function adTarget(link: string | null | undefined, productBase: string): AdTarget {
  const text = link ?? '';
  const url = webAddress(text);
  if (!url) return { kind: 'none' };
  const product = webAddress(productBase);
  const onProductHost = product !== undefined && url.origin === product.origin;
  if (onProductHost && text.includes(TOPIC)) return { kind: 'topic', code: text.split(TOPIC).pop() ?? '' };
  if (onProductHost && text.includes(EVENT)) return { kind: 'event', eventId: text.split(EVENT).pop() ?? '' };
  return { kind: 'web', url: text };
}

/** The ad jump: a topic of the product site, an event of it, or any web page. */
export async function commJump(ad: SpaceConfigVOList): Promise<void> {
  const target = adTarget(ad.url, appSettings().mainHost);
  switch (target.kind) {
    case 'topic': {
      const res = await SpecialTopicApi.instance.getTopicDetail(target.code);
      if (!isSuccess(res)) return;
      let detail: SpecialTopicDetailData;
      try {
        detail = SpecialTopicDetailData.fromJson(res!.data);
      } catch {
        return;
      }
      void HomeJumps.specialTopicDetail(detail);
      return;
    }
    case 'event':
      void HomeJumps.activeDetail(target.eventId);
      return;
    case 'web':
      FJumpHelper.goCommWebPage(target.url);
      return;
    case 'none':
      return;
  }
}
