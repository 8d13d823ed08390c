/*
 * Checks the search endpoints by describing each call as a row of data: its arguments, the request
 * it must produce and how the answer is read. describeApi turns each row into three tests: signed
 * in, without a token, and with the transport failing. The block after it pins how the three flags
 * of the news search map to the body.
 */
import { describe, expect, it } from 'vitest';
import { ActiveCalendarListItemData } from '../../bean/active_calendar_list_item_data';
import { NewsListItemData } from '../../bean/news_list_item_data';
import { SearchHotNewsItemData } from '../../bean/search_hot_news_item_data';
import { SearchHotWordItemData } from '../../bean/search_hot_word_item_data';
import { SearchApi } from './search_api';
import { CN, describeApi, EN, read, setUpApiTests, signIn, traced, type ApiCase } from './testing/api_cases';

const api = SearchApi.instance;

setUpApiTests();

const cases: ApiCase[] = [
  {
    op: 'getHotNewsList',
    call: () => api.getHotNewsList(),
    method: 'GET',
    path: '/api/velmora-config/hotList/getHotListByType',
    query: [['type', '2']],
    loading: false,
    read: read.list(SearchHotNewsItemData),
  },
  {
    op: 'getHotWordList',
    call: () => api.getHotWordList(),
    method: 'GET',
    path: '/api/velmora-config/hotWords/getTodayHotWordsList',
    loading: false,
    read: read.list(SearchHotWordItemData),
  },
  {
    op: 'getMeetList',
    // The one keyword must land in both name fields. The body is compared as JSON text, so the key
    // order here counts too.
    call: () => api.getMeetList(true, '煤', 1, 20),
    method: 'POST',
    path: '/api/velmora-exhibition/exhibition/getExhibitionCalendar',
    body: { language: 0, exhibitionNameChn: '煤', exhibitionNameEng: '煤', pageNum: 1, pageSize: 20 },
    loading: false,
    read: read.page(ActiveCalendarListItemData),
  },
  {
    op: 'getMeetList (English)',
    as: EN,
    // Language 1 comes from the `false` argument; the EN session only decides the token and the
    // `lang` header.
    call: () => api.getMeetList(false, 'Coal', 1, 10),
    method: 'POST',
    path: '/api/velmora-exhibition/exhibition/getExhibitionCalendar',
    body: { language: 1, exhibitionNameChn: 'Coal', exhibitionNameEng: 'Coal', pageNum: 1, pageSize: 10 },
    loading: false,
    read: read.page(ActiveCalendarListItemData),
  },
  {
    op: 'getNewsList',
    // Title only, exact, by relevance: matchFields ['title'], matchMode 2, sortMode '1' as text,
    // since a number would serialize differently.
    call: () => api.getNewsList('动力煤', 1, false, true, false, 20),
    method: 'POST',
    path: '/api/velmora-journalism/news/es-search',
    body: {
      content: '动力煤',
      pageNum: 1,
      pageSize: 20,
      matchOptions: { matchMode: 2, matchFields: ['title'] },
      sortOptions: { sortMode: '1', isAsc: false },
    },
    loading: false,
    read: read.page(NewsListItemData),
  },
];

describeApi('SearchApi', cases);

describe('SearchApi getNewsList options', () => {
  it.each([
    ['in the text, loose, newest first', true, false, true, { matchMode: 1, matchFields: ['content'] }, '2'],
    ['in the title, exact, by relevance', false, true, false, { matchMode: 2, matchFields: ['title'] }, '1'],
  ])('%s', async (_name, inContent, exact, newestFirst, matchOptions, sortMode) => {
    await signIn(CN);
    const { sent } = await traced(() => api.getNewsList('港口', 2, inContent, exact, newestFirst, 10));
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { content: '港口', pageNum: 2, pageSize: 10, matchOptions, sortOptions: { sortMode, isAsc: false } },
    ]);
  });
});
