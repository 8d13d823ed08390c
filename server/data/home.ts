// The ads of the home banner: links to a topic and an event of the product site, a plain page of
// it, a partner's page that only looks like a topic link, a display-only ad without a link, and two
// that the app must not show (switched off, and without a picture).
import type { L } from '../routes/util.ts';
import { EVENTS } from './events.ts';
import { TOPICS } from './topics.ts';

export interface HomeAd {
  id: string;
  skipTypeId: string;
  targetItemId: string;
  targetItemName: L;
  /** The link; "{site}" stands for the product site's origin, "{lang}" for "" or "/en". */
  url: string;
  /** The picture path; "{lang}" stands for "zh" or "en". */
  picUrl: string;
  state: number | null;
}

const topic = TOPICS[0];
const event = EVENTS.find((e) => e.daysFromNow > 0) ?? EVENTS[0];

export const HOME_ADS: readonly HomeAd[] = [
  {
    id: '1721000000000000001',
    skipTypeId: '1',
    targetItemId: topic.code,
    targetItemName: topic.name,
    url: `{site}/subject/${topic.code}`,
    picUrl: 'banner/banner_topic_{lang}.svg',
    state: 1,
  },
  {
    id: '1721000000000000002',
    skipTypeId: '2',
    targetItemId: event.id,
    targetItemName: event.name,
    url: `{site}/events/detail/${event.id}`,
    picUrl: 'banner/banner_event_{lang}.svg',
    state: 1,
  },
  {
    id: '1721000000000000003',
    skipTypeId: '3',
    targetItemId: '',
    targetItemName: { zh: '会员权益', en: 'Membership' },
    url: '{site}{lang}/site/m/membership',
    picUrl: 'banner/banner_vip_{lang}.svg',
    state: 1,
  },
  {
    // A partner's column: the path looks like a topic, the host is not the product site's.
    id: '1721000000000000005',
    skipTypeId: '3',
    targetItemId: '',
    targetItemName: { zh: '港口煤炭专题（合作伙伴）', en: 'Port coal focus (partner)' },
    url: `https://partner.example.com/subject/${topic.code}`,
    picUrl: 'banner/banner_partner_{lang}.svg',
    state: null,
  },
  {
    // Shown, but leads nowhere.
    id: '1721000000000000006',
    skipTypeId: '0',
    targetItemId: '',
    targetItemName: { zh: 'App 推广', en: 'App promotion' },
    url: '',
    picUrl: 'banner/banner_app_{lang}.svg',
    state: 1,
  },
  {
    id: '1721000000000000004',
    skipTypeId: '3',
    targetItemId: '',
    targetItemName: { zh: '已下线活动', en: 'Past campaign' },
    url: '{site}/site/m/privacy-policy',
    picUrl: 'banner/banner_vip_{lang}.svg',
    state: 0,
  },
  {
    id: '1721000000000000007',
    skipTypeId: '3',
    targetItemId: '',
    targetItemName: { zh: '待上传图片的广告', en: 'Ad without a picture yet' },
    url: '{site}/site/m/membership',
    picUrl: '',
    state: 1,
  },
];

/** The ads in the SpaceConfigVOList form. */
export function homeAdsJson(
  lang: 'zh' | 'en',
  site: string,
  configPageId: string,
): Record<string, unknown>[] {
  return HOME_ADS.map((ad) => ({
    id: ad.id,
    configPageId,
    skipTypeId: ad.skipTypeId,
    targetItemId: ad.targetItemId,
    targetItemName: ad.targetItemName[lang],
    url: ad.url.replace('{site}', site).replace('{lang}', lang === 'zh' ? '' : '/en'),
    picUrl: ad.picUrl.replace('{lang}', lang),
    state: ad.state,
  }));
}
