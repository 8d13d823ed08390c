// Special topics: each gathers news, pictures and embedded charts on one subject, in sections.
import type { L } from '../routes/util.ts';
import { LB } from './news.ts';

/**
 * One block of a topic page. Its news is chosen by label and not listed, while its pictures are
 * named one by one and may be an empty list.
 */
export interface SectionDef {
  /** The section relation id, with which its pictures and news are asked for. */
  relationId: string;
  /**
   * Built from the section's number alone, so the first sections of all topics share one value.
   * Use relationId to tell sections apart.
   */
  sectionId: string;
  name: L;
  /** News of these labels fill the section. */
  labelIds: string[];
  /** Pictures (type 1) and charts of the report site (type 2). */
  pictures: Array<{ name: L; type: 1 | 2; path: string }>;
}

export interface TopicDef {
  id: string;
  /**
   * The key topicByCode searches by; the id plays no part in that lookup.
   */
  code: string;
  name: L;
  summary: L;
  picture: string;
  listPicture: string;
  /**
   * Written out by hand beside the sections. At present it holds exactly the labels its sections
   * use between them, and nothing checks this when a section gets a new label.
   */
  labelIds: string[];
  sections: SectionDef[];
}

/** Charts served by the report site: path below the site to the series they draw. */
export const CHARTS: Record<string, { series: string; title: L }> = {
  'views/CoalMarket/PortInventory': {
    series: 'DAT-QHD-STOCK',
    title: { zh: '秦皇岛港库存', en: 'Qinhuangdao stocks' },
  },
  'views/CoalMarket/ThermalPrices': {
    series: 'PRC-CCI5500',
    title: { zh: 'CCI 5500 价格', en: 'CCI 5500 price' },
  },
  'views/CoalMarket/CokingPrices': {
    series: 'PRC-LL-LSCC',
    title: { zh: '柳林主焦煤价格', en: 'Liulin coking coal' },
  },
  'views/Seaborne/Newcastle': {
    series: 'PRC-NEWC6000',
    title: { zh: '纽卡斯尔价格', en: 'Newcastle price' },
  },
};

/**
 * Derives both ids from the numbers: topic 2, section 1 gets a relationId ending in 201 and a
 * sectionId ending in 1. The topic number has to match the last digit of the topic's own id by
 * hand, and a repeated pair would give two sections the same relationId.
 */
const section = (
  topic: number,
  n: number,
  name: L,
  labelIds: string[],
  pictures: SectionDef['pictures'],
): SectionDef => ({
  relationId: `17400000000000${topic}0${n}`,
  sectionId: `174100000000000${n}`,
  name,
  labelIds,
  pictures,
});

/**
 * The path of a type 2 picture has to be a key of CHARTS, which in turn names a series by its
 * uniqueId. Both are plain strings, so the compiler does not notice a typing error in either. A
 * type 1 path names an image file instead.
 */
export const TOPICS: readonly TopicDef[] = [
  {
    id: '1740000000000000001',
    code: 'ZT-WINTER-SUPPLY',
    name: { zh: '冬季能源保供', en: 'Winter Energy Supply' },
    summary: {
      zh: '聚焦迎峰度冬期间的煤炭生产、运输、库存与电厂耗煤。',
      en: 'Coal output, transport, stocks and power-plant burn through the winter peak.',
    },
    picture: 'topic/topic_winter.svg',
    listPicture: 'topic/topic_winter.svg',
    labelIds: [LB.thermal, LB.power, LB.policy],
    sections: [
      section(1, 1, { zh: '最新动态', en: 'Latest' }, [LB.thermal, LB.power], []),
      section(
        1,
        2,
        { zh: '数据图表', en: 'Charts' },
        [LB.policy],
        [
          {
            name: { zh: '港口库存走势', en: 'Port stocks' },
            type: 2,
            path: 'views/CoalMarket/PortInventory',
          },
          {
            name: { zh: '电厂日耗示意', en: 'Plant burn at a glance' },
            type: 1,
            path: 'topic/chart_burn.svg',
          },
          {
            name: { zh: '动力煤价格', en: 'Thermal coal price' },
            type: 2,
            path: 'views/CoalMarket/ThermalPrices',
          },
        ],
      ),
      section(1, 3, { zh: '政策解读', en: 'Policy' }, [LB.policy], []),
    ],
  },
  {
    id: '1740000000000000002',
    code: 'ZT-COKING-CHAIN',
    name: { zh: '钢焦产业链', en: 'The Steel and Coke Chain' },
    summary: {
      zh: '跟踪炼焦煤、焦炭与钢材价格的联动，以及钢厂利润变化。',
      en: 'How coking coal, coke and steel prices move together, and what mills earn.',
    },
    picture: 'topic/topic_coking.svg',
    listPicture: 'topic/topic_coking.svg',
    labelIds: [LB.coking, LB.steel],
    sections: [
      section(2, 1, { zh: '产业动态', en: 'News' }, [LB.coking, LB.steel], []),
      section(
        2,
        2,
        { zh: '价格图表', en: 'Prices' },
        [LB.coking],
        [
          {
            name: { zh: '主焦煤价格', en: 'Coking coal price' },
            type: 2,
            path: 'views/CoalMarket/CokingPrices',
          },
          { name: { zh: '产业链示意', en: 'The chain at a glance' }, type: 1, path: 'topic/chart_chain.svg' },
        ],
      ),
    ],
  },
  {
    id: '1740000000000000003',
    code: 'ZT-SEABORNE',
    name: { zh: '海运煤市场', en: 'Seaborne Coal' },
    summary: {
      zh: '出口国供应、进口需求、运费与汇率对国际煤价的影响。',
      en: 'Exporter supply, importer demand, freight and currencies behind seaborne prices.',
    },
    picture: 'topic/topic_seaborne.svg',
    listPicture: 'topic/topic_seaborne.svg',
    labelIds: [LB.imports, LB.shipping],
    sections: [
      section(3, 1, { zh: '市场动态', en: 'Market news' }, [LB.imports, LB.shipping], []),
      section(
        3,
        2,
        { zh: '价格图表', en: 'Prices' },
        [LB.imports],
        [{ name: { zh: '纽卡斯尔价格', en: 'Newcastle price' }, type: 2, path: 'views/Seaborne/Newcastle' }],
      ),
    ],
  },
];

/**
 * Exact match on the code; an unknown one gives undefined.
 */
export const topicByCode = (code: string): TopicDef | undefined => TOPICS.find((t) => t.code === code);

/**
 * Returns the topic along with the section, because a section holds no reference back to the topic
 * it belongs to.
 */
export function sectionById(relationId: string): { topic: TopicDef; section: SectionDef } | undefined {
  for (const topic of TOPICS) {
    // The first match wins, so sectionById relies on relationIds being unique across all topics,
    // not just within one.
    const s = topic.sections.find((x) => x.relationId === relationId);
    if (s) return { topic, section: s };
  }
  return undefined;
}
