/*
 * Checks the special-topic endpoints with ids discovered at run time. The set-up hook walks from
 * the topic list to a topic's detail and on to its sections' charts, and stores what it finds in
 * `s`. The case table is built before that hook runs, so its calls and expectations read `s`
 * through arrow functions and getters. A last test covers the encoding of the topic code.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SpecialTopicDetailData } from '../../bean/special_topic_detail_data';
import { SpecialTopicListItemData } from '../../bean/special_topic_list_item_data';
import { TopicNewsItemData } from '../../bean/topic_news_item_data';
import { TopicsPicChartItemData } from '../../bean/topics_pic_chart_item_data';
import { listData } from '../../common/ext/base_data_ext';
import { SpecialTopicApi } from './special_topic_api';
import {
  CN,
  describeApi,
  keep,
  read,
  setUpApiTests,
  signIn,
  traced,
  type ApiCase,
} from './testing/api_cases';

const api = SpecialTopicApi.instance;
const J = '/api/velmora-journalism';

setUpApiTests();

const s = { code: '', sectionId: '', chartPath: '' };

// Runs once, ahead of the per-test hooks, so it has to sign in by itself; describeApi signs in
// again for its own tests.
beforeAll(async () => {
  await signIn(CN);
  const topics = ((await api.getKeyTopicList())?.data as unknown[]).map((t) =>
    SpecialTopicListItemData.fromJson(t),
  );
  s.code = topics[0]?.code ?? '';
  const detail = SpecialTopicDetailData.fromJson((await api.getTopicDetail(s.code))?.data);
  // The first section that carries an embedded chart.
  for (const section of detail.keyTopicTopictypeRelationVOList ?? []) {
    // Sections are asked one after another, and the loop stops at the first match, so the section
    // id and chart path stay a pair.
    const pics = (listData(await api.getPicBySectionRelationId(section.id ?? '')).records ?? []).map((r) =>
      TopicsPicChartItemData.fromJson(r),
    );
    // Entries of type 1 and those with a missing or empty picUrl are passed over.
    const chart = pics.find((p) => p.type !== 1 && p.picUrl);
    if (chart) {
      s.sectionId = section.id ?? '';
      s.chartPath = chart.picUrl ?? '';
      break;
    }
  }
  // Without these checks the cases would run with empty ids and fail far from the cause.
  expect(s.code).not.toBe('');
  expect(s.chartPath).not.toBe('');
});

const cases: ApiCase[] = [
  {
    op: 'getKeyTopicList',
    call: () => api.getKeyTopicList(),
    method: 'GET',
    // The query is part of the path.
    path: `${J}/keyTopic/appKeyTopicHome`,
    query: [['type', '1']],
    loading: false,
    read: read.list(SpecialTopicListItemData),
  },
  {
    op: 'getTopicDetail',
    call: () => api.getTopicDetail(s.code),
    method: 'GET',
    // A plain property would be computed while `s.code` is still '' and would expect a path ending
    // in `/keyTopic/`.
    get path() {
      return `${J}/keyTopic/${s.code}`;
    },
    loading: true,
    read: keep(read.record(SpecialTopicDetailData), (d) =>
      expect((d as SpecialTopicDetailData).code).toBe(s.code),
    ),
  },
  {
    op: 'getPicBySectionRelationId',
    call: () => api.getPicBySectionRelationId(s.sectionId),
    method: 'POST',
    path: `${J}/keyTopicPicRelation/getPicBySectionRelationId`,
    get body() {
      return { sectionRelationId: s.sectionId };
    },
    loading: false,
    read: read.page(TopicsPicChartItemData),
  },
  {
    op: 'getNewsBySectionRelationId',
    call: () => api.getNewsBySectionRelationId(s.sectionId, 1, 20),
    method: 'POST',
    path: `${J}/keyTopicNewsRelation/getAppNewsBySectionRelationId`,
    // pageSize stands before pageNum because the comparison is on JSON text; swapping them fails
    // the case.
    get body() {
      return { sectionRelationId: s.sectionId, pageSize: 20, pageNum: 1 };
    },
    loading: false,
    read: read.page(TopicNewsItemData),
  },
  {
    op: 'getOtherUrl',
    call: () => api.getOtherUrl(s.chartPath),
    method: 'POST',
    path: '/api/velmora-adhoc/tableau/getOtherUrl',
    // The chart path travels in the query, while the POST body stays an empty object.
    get query(): Array<[string, string]> {
      return [['relativePath', s.chartPath]];
    },
    body: {},
    loading: false,
    read: keep(read.text, (url) => expect(url).toMatch(/^https?:\/\//)),
  },
];

describeApi('SpecialTopicApi', cases);

describe('SpecialTopicApi edge cases', () => {
  // The space becomes %20 and the slash %2F, so the code stays a single path segment.
  it('getTopicDetail encodes the code it joins into the path', async () => {
    await signIn(CN);
    const { sent } = await traced(() => api.getTopicDetail('a b/c'));
    expect(sent.map((r) => r.path)).toEqual([`${J}/keyTopic/a%20b%2Fc`]);
  });
});
