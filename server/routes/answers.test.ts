// Every operation of the service answers in the form the client's records read: each answer parses
// with its record (strict JSON types) and carries every key of that record, nested records included.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountInfoData } from '../../src/bean/account_info_data';
import { ActiveCalendarListItemData } from '../../src/bean/active_calendar_list_item_data';
import { ActiveSignUpFormListData } from '../../src/bean/active_sign_up_form_list_data';
import { CollectListItemData } from '../../src/bean/collect_list_item_data';
import { CountryData } from '../../src/bean/country_data';
import { DataPriceRecommendItemData } from '../../src/bean/data_price_recommend_item_data';
import { DatePriceSelfSelectionCountData } from '../../src/bean/data_price_self_selection_count_data';
import { ExtendNewsListItemData } from '../../src/bean/extend_news_list_item_data';
import { FootMarkListItemData } from '../../src/bean/footmark_list_item_data';
import { HomeConfigItemData } from '../../src/bean/home_config_item_data';
import { HomeConfigReportItemData } from '../../src/bean/home_config_report_item_data';
import { HotNewsRankListItemData } from '../../src/bean/hot_news_rank_list_item_data';
import { IndustryData } from '../../src/bean/industry_data';
import { IndustryResearchTabListData } from '../../src/bean/industry_research_tab_list_data';
import { IpPlaceCheckData } from '../../src/bean/ip_place_check_data';
import { KFInfoData } from '../../src/bean/kf_info_data';
import { LatestNewsListItemData } from '../../src/bean/latest_news_list_item_data';
import { LoadingData } from '../../src/bean/loading_data';
import { MeetingExhibitionClassifyItemData } from '../../src/bean/meeting_exhibition_classify_item_data';
import { MineVipMemberData } from '../../src/bean/mine_vip_member_data';
import { NewVersionData } from '../../src/bean/new_version_data';
import { NewsBannerData } from '../../src/bean/news_banner_data';
import { NewsCommentListItemData } from '../../src/bean/news_comment_list_item_data';
import { NewsDetailData } from '../../src/bean/news_detail_data';
import { NewsInteractionItemData } from '../../src/bean/news_interaction_item_data';
import { NewsLabelItemData } from '../../src/bean/news_label_item_data';
import { NewsListItemData } from '../../src/bean/news_list_item_data';
import { NewsMainTabData } from '../../src/bean/news_main_tab_data';
import { NewsTabData } from '../../src/bean/news_tab_data';
import { OrderCombinationItemData } from '../../src/bean/order_combination_item_data';
import { OrderItemData } from '../../src/bean/order_item_data';
import { OrderStatusItemData } from '../../src/bean/order_status_item_data';
import { PaySignData, WeChatParamsData } from '../../src/bean/pay_sign_data';
import { PeriodicalNumListItemData } from '../../src/bean/periodical_num_list_item_data';
import { PreferenceClassifyData } from '../../src/bean/preference_classify_data';
import { ProductInfoData } from '../../src/bean/product_info_data';
import { SearchHotNewsItemData } from '../../src/bean/search_hot_news_item_data';
import { SearchHotWordItemData } from '../../src/bean/search_hot_word_item_data';
import {
  SelfSelectionGroupList,
  SelfSelectorGroupListData,
} from '../../src/bean/self_selector_group_list_data';
import { SpecialTopicDetailData } from '../../src/bean/special_topic_detail_data';
import { SpecialTopicListItemData } from '../../src/bean/special_topic_list_item_data';
import { SubmitOrderResultData } from '../../src/bean/submit_order_result_data';
import { SubscribeHistoryItemData } from '../../src/bean/subscribe_history_item_data';
import { SubscribedStatusData } from '../../src/bean/subscribed_status_data';
import { ThirdPartyLoginCheckData } from '../../src/bean/third_party_login_check_data';
import { TopicNewsItemData } from '../../src/bean/topic_news_item_data';
import { TopicsPicChartItemData } from '../../src/bean/topics_pic_chart_item_data';
import { UserInfoData } from '../../src/bean/user_info_data';
import { VerifyCodeGetResultData } from '../../src/bean/verify_code_get_result_data';
import { VipLevelItemBean } from '../../src/bean/vip_level_item_bean';
import { ListData } from '../../src/net/list_data';
import { NEWS, newsById } from '../data/news.ts';
import { EVENTS, formIdOf } from '../data/events.ts';
import { TOPICS } from '../data/topics.ts';
import { productByCode } from '../data/catalog.ts';
import { codeOf, openSealed, startTestServer, type CallOptions, type TestServer } from '../testing.ts';
import { scrambleNewsId } from './news_id.ts';

/**
 * What a parsed record offers the key check. toJson is optional because a parsed value may be
 * something without one, and for such a value a successful fromJson is the whole test.
 */
interface Rec {
  /**
   * The object returned here decides which keys an answer must have: expectAllKeys walks its
   * entries, so a key that toJson leaves out is not demanded from the server.
   */
  toJson?: () => Record<string, unknown>;
}
/**
 * Describes the record class itself, not an instance: fromJson is its static parser and name is
 * the built-in class name, which one() puts in the failure label. An imported record class can
 * therefore be handed to one, list or pageOf as it stands.
 */
interface RecordClass {
  name: string;
  fromJson(json: unknown): unknown;
}

/** Every key the record writes is in the answer; nested records and lists are checked the same way. */
function expectAllKeys(record: Rec, json: unknown, where: string): void {
  // Ends the check, and the recursion, for a value that cannot list its own keys.
  if (!record.toJson) return;
  // Gives a labelled failure when the server sent a string, number or boolean where a record
  // belongs, before the cast below treats it as an object.
  expect(json, where).toBeTypeOf('object');
  const obj = json as Record<string, unknown>;
  // The loop runs over the record's keys and not the answer's, so extra keys in the answer pass
  // unnoticed. A key that toJson returns with the value undefined or null still counts, since
  // Object.entries lists it.
  for (const [key, value] of Object.entries(record.toJson())) {
    // Tests presence, not value: an explicit null in the answer satisfies it, while an absent key
    // fails even if fromJson quietly accepted its absence. Calling the prototype's method keeps
    // the test independent of whatever the parsed JSON object itself carries or inherits.
    expect(Object.prototype.hasOwnProperty.call(obj, key), `${where} has "${key}"`).toBe(true);
    // Recurses when the field was parsed into a record of its own, pairing it with the raw value
    // under the same key. The leading truth test matters because typeof null is also 'object', and
    // the 'in' operator would throw on null.
    if (value && typeof value === 'object' && 'toJson' in value)
      expectAllKeys(value as Rec, obj[key], `${where}.${key}`);
    // Pairs element i of the parsed list with element i of the raw one, so it relies on the record
    // keeping the list's order and length. An empty list passes without telling anything about the
    // keys of its elements.
    if (Array.isArray(value))
      value.forEach((v, i) => {
        // Skips elements that are not records, such as plain strings. For a record the label grows
        // by key and index, so a failure deep inside reads like "path NewsDetailData.key[2]".
        if (v && typeof v === 'object' && 'toJson' in v)
          expectAllKeys(v as Rec, (obj[key] as unknown[])[i], `${where}.${key}[${i}]`);
      });
  }
}

/**
 * The last column of a test row. A reader signals failure by throwing, through expect or through a
 * failed parse, and what it returns is ignored. That lets some rows store a value for later
 * requests instead of asserting. The where text names the spot in failure messages.
 */
type Reader = (data: unknown, where: string) => void;

/**
 * Builds a reader for a single record. The class is given when the table is built and the data
 * when the test runs; list and pageOf reuse this reader for their elements.
 */
const one =
  (R: RecordClass): Reader =>
  (data, where) => {
    // Runs before the parse so that a null answer fails with the operation's label and not with an
    // error from inside fromJson.
    expect(data, `${where} data`).not.toBeNull();
    // A strict type mismatch makes fromJson throw, which fails the test; if it parses, the same
    // raw data is compared with the keys of the parsed result.
    expectAllKeys(R.fromJson(data) as Rec, data, `${where} ${R.name}`);
  };
/**
 * Builds a reader for an answer that is a bare array, without the paging fields that pageOf
 * expects.
 */
const list =
  (R: RecordClass): Reader =>
  (data, where) => {
    // Must come before the cast: an object or null answer is reported here as "is a list" and not
    // as an obscure error on items.length.
    expect(Array.isArray(data), `${where} is a list`).toBe(true);
    const items = data as unknown[];
    // With an empty array the loop below would run zero times and the test would pass without
    // having checked a single record, so the seed data has to yield at least one element for these
    // rows.
    expect(items.length, `${where} is not empty`).toBeGreaterThan(0);
    // The index goes into the label, so a fault in the third element is reported under "path[2]".
    items.forEach((x, i) => one(R)(x, `${where}[${i}]`));
  };
/**
 * Builds a reader for a paged answer: ListData parses the envelope, then the elements of records
 * go through one(R). Keys of the envelope are not compared, just its records and total.
 */
const pageOf =
  (R: RecordClass): Reader =>
  (data, where) => {
    const p = ListData.fromJson(data);
    // The optional chaining yields undefined when records is missing, and the comparison then
    // fails with the label. The non-null assertions on the following lines depend on this line
    // having passed.
    expect(p.records?.length, `${where} has records`).toBeGreaterThan(0);
    // The total counts matches beyond the current page, so it may exceed the page: with a page
    // size of 20, a total of 57 next to 20 records is fine, while a total of 19 next to 20 records
    // fails.
    expect(p.total).toBeGreaterThanOrEqual(p.records!.length);
    // The elements are handed to R.fromJson here, so this works because ListData leaves them in a
    // form that R can still parse and whose raw keys can be compared.
    p.records!.forEach((x, i) => one(R)(x, `${where}.records[${i}]`));
  };
/**
 * Wraps another reader for operations whose data arrives sealed: it opens the data first and
 * passes on the result, as in sealed(pageOf(X)). The label gains "(opened)" to show that a failure
 * lies in the content and not in the opening. Rows without this wrapper expect their data in the
 * open.
 */
const sealed =
  (read: Reader): Reader =>
  (data, where) =>
    read(openSealed(data), `${where} (opened)`);
/**
 * Builds a reader for an answer that is one bare value. A number may come as an object whose text
 * form holds the digits; typeof would call that 'object', so it is turned into a primitive first.
 * An object printing as "0" becomes 0 and passes as 'number'. Null is kept out of the conversion
 * and fails, because its typeof is 'object'. Strings and booleans are never converted, so the text
 * "true" does not pass as a boolean.
 */
const is =
  (type: 'string' | 'boolean' | 'number'): Reader =>
  (data, where) =>
    expect(
      typeof (type === 'number' && data && typeof data === 'object' ? Number(String(data)) : data),
      where,
    ).toBe(type);
/**
 * For operations where the answer code is the whole test; the data is not looked at.
 */
const done: Reader = () => undefined;

/**
 * Goes with user id '10001': rows that send this token together with a user, follower or reviewer
 * id use that number, and the two should be changed together.
 */
const CN = 'test-token-cn';
/**
 * The second user. Its orders are priced in USD, which the paypal step below asserts and depends
 * on.
 */
const EN = 'test-token-en';
/**
 * Ends in a slash, so rows append the bare operation name: `${P}listPage`.
 */
const P = '/api/velmora-adhoc/unitizationIndexDefinition/';
/**
 * The article that the detail, interaction, related reading, footprint and comment rows work on.
 * The detail row builds its path from news.id while this module loads, so if no article had both a
 * picture and an author, the whole module would fail to load and not just one test.
 */
const news = NEWS.find((n) => n.pictures.length > 0 && n.author)!;
/**
 * Picked by a fixed id because the comment list row uses pageOf, which refuses an empty page: this
 * article must have at least one comment in the seed data.
 */
const commented = newsById('1790000000000000101')!;
/**
 * The form is required because formIdOf(event) becomes part of the signUpForm path, again while
 * the module loads. The fence and single event rows use the same event.
 */
const event = EVENTS.find((e) => e.form && e.blocks.length > 0)!;
/**
 * The rows rely on the order of this topic's sections: sections[0] must lead to news and
 * sections[1] to pictures, and both must be non-empty for pageOf. Reordering the seed topics or
 * their sections breaks those two rows.
 */
const topic = TOPICS[0];

/**
 * Set in beforeAll, after the tables below have been built, so rows must not touch it while the
 * module loads; the test bodies use it at run time.
 */
let server: TestServer;
/**
 * This and the following variables carry ids from one writing step to later ones. Rows read them
 * inside their options function, which is called just before the request; a value copied while the
 * table is built would still be the empty string.
 */
let groupId = '';
/**
 * Filled by the two selfSelectionAdd steps in order, so entryIds[0] belongs to 'PRC-TS-COKE' and
 * entryIds[1] to 'DAT-BSPI'. The step that adds to the group sends both; the removal from the
 * group sends the first.
 */
const entryIds: string[] = [];
/**
 * Id of an entry's place within the group, taken from the custom group listing and needed by
 * sortListInGroup.
 */
let gmId = '';
/**
 * The payment steps identify the order by this code, whereas cancelling uses orderId; both come
 * from the one submitOrder answer.
 */
let orderCode = '';
/**
 * Takes the place of the word ORDER in the cancelOrder path.
 */
let orderId = '';
/**
 * Set by the addComment step, whose answer is the new comment's id, then used to like the comment
 * and to take the like back.
 */
let commentId = '';

// One server serves the whole module, so what a test writes stays for the tests after it. The read
// tests are defined first and thus meet the seed data before the writing steps alter favourites,
// groups and orders.
beforeAll(async () => {
  server = await startTestServer();
});
// Hands the result of close() back to the test runner, which waits for it if it is a promise.
afterAll(() => server.close());

/**
 * One operation as a row, spread by position into the test's parameters, so the order of the
 * fields matters. Options is a function for two reasons: the request may depend on the language,
 * as the search word in getNewsList does, and it can read ids that earlier steps stored.
 */
type Case = [
  name: string,
  method: string,
  path: string,
  options: (lang: 'zh' | 'en') => CallOptions,
  read: Reader,
];

// Read-only operations, in both languages.
const reads: Case[] = [
  ['checkIpReg', 'POST', '/api/velmora-customer/customer/checkReg', () => ({}), one(IpPlaceCheckData)],
  [
    'getUserInfo',
    'GET',
    '/api/velmora-customer/customer/getCustomerInfo',
    () => ({ token: CN, query: { userId: '10001' } }),
    one(UserInfoData),
  ],
  ['loginInitUser', 'GET', '/api/velmora-customer/customer/loading', () => ({ token: CN }), one(LoadingData)],
  ['isFirstLogin', 'GET', '/api/velmora-customer/customer/isFirstLogin', () => ({ token: CN }), is('number')],
  [
    'getLoginVerifyCode',
    'GET',
    '/api/velmora-customer/customer/getVerificationCode',
    () => ({ query: { vcType: '1', mobile: '13900000001' } }),
    one(VerifyCodeGetResultData),
  ],
  [
    'checkUserNameUnique',
    'GET',
    '/api/velmora-customer/customer/checkUserNameUnique',
    () => ({ query: { userName: 'someone-new' } }),
    is('boolean'),
  ],
  [
    'checkPhoneUnique',
    'GET',
    '/api/velmora-customer/customer/checkPhoneUnique',
    () => ({ query: { mobile: '13900000002' } }),
    is('boolean'),
  ],
  [
    'checkEmailUnique',
    'GET',
    '/api/velmora-customer/customer/checkMailboxUnique',
    () => ({ query: { mailbox: 'new@example.com' } }),
    is('boolean'),
  ],
  [
    'getAccountInfo',
    'GET',
    '/api/velmora-customer/customer/accountInfo',
    () => ({ token: CN }),
    one(AccountInfoData),
  ],
  [
    'getMineVipInfo',
    'GET',
    '/api/velmora-customer/customerMember/centerPageHeader',
    () => ({ token: CN }),
    one(MineVipMemberData),
  ],
  [
    'getFollowingNum',
    'GET',
    '/api/velmora-customer/follow/following-num',
    () => ({ token: CN }),
    is('string'),
  ],
  [
    'getAvatarList',
    'GET',
    '/api/velmora-customer/customer/getPresupposedAvatars',
    () => ({}),
    (d) => expect((d as string[]).every((x) => typeof x === 'string')).toBe(true),
  ],
  [
    'getKfInfo',
    'GET',
    '/api/velmora-customer/customer/getCustomerServiceInfo',
    () => ({ token: CN }),
    one(KFInfoData),
  ],
  [
    'getCollectList',
    'POST',
    '/api/velmora-customer/favorite/customerFavoritesPage',
    () => ({ token: CN, body: { favType: '', pageNum: 1, pageSize: 20 } }),
    pageOf(CollectListItemData),
  ],
  [
    'getFootMarkList',
    'POST',
    '/api/velmora-config/footprint/page',
    () => ({ token: CN, body: { pageNum: 1, pageSize: 20 } }),
    pageOf(FootMarkListItemData),
  ],
  [
    'getHomeFeaturedList',
    'GET',
    '/api/velmora-config/configPage/getConfigDetailByType',
    () => ({ query: { configType: '1' } }),
    (d, w) => {
      // Checks the outer list first. That check sees config merely as a string, so the report list
      // packed inside it needs the separate steps below.
      list(HomeConfigItemData)(d, w);
      // If no component is called 'Publication', the result is undefined and reading its config
      // throws, which fails the test.
      const publication = (d as Array<{ functionComponent: string; config: string }>).find(
        (x) => x.functionComponent === 'Publication',
      )!;
      // The config is JSON text within the JSON answer: it is parsed a second time, and its
      // operationconfig.list must be a non-empty list of its own record type.
      list(HomeConfigReportItemData)(
        (JSON.parse(publication.config) as { operationconfig: { list: unknown } }).operationconfig.list,
        `${w} Publication`,
      );
    },
  ],
  [
    'getNewsTabs',
    'GET',
    '/api/velmora-config/newsSearchLabelConfig/getAllDatas',
    () => ({}),
    (d, w) => {
      // The answer is an object whose keys are themselves translated, not an array.
      const groups = d as Record<string, unknown>;
      // A reader is not told the language, so it is recognised from the answer: if the key '行业'
      // exists, the Chinese pair is expected, otherwise the English one.
      const names = '行业' in groups ? ['行业', '话题'] : ['Industry', 'Topic'];
      // A missing group gives undefined here and fails list's array check, so both groups of the
      // chosen language must be present and filled.
      for (const g of names) list(NewsTabData)(groups[g], `${w} ${g}`);
    },
  ],
  [
    'getNewVersion',
    'GET',
    '/api/velmora-config/app-version/latest',
    () => ({ query: { platform: '2' } }),
    one(NewVersionData),
  ],
  [
    'getPreferenceList',
    'POST',
    '/api/velmora-product/classification/list',
    () => ({}),
    list(PreferenceClassifyData),
  ],
  ['getIndustryList', 'GET', '/api/velmora-customer/customer/getIndustrys', () => ({}), list(IndustryData)],
  ['getCountryList', 'GET', '/api/velmora-customer/customer/getNotion', () => ({}), list(CountryData)],
  [
    'checkFavorite',
    'POST',
    '/api/velmora-customer/favorite/checkFavorite',
    () => ({ token: CN, body: { favType: 3, relevanceTag: NEWS[0].id, userId: '10001' } }),
    is('boolean'),
  ],
  [
    'getProduct',
    'POST',
    '/api/velmora-product/product/getProductsByIds',
    () => ({
      body: [productByCode('VIP-GOLD')!.id, { combination: 0, productId: productByCode('VIP-SILVER')!.id }],
    }),
    list(ProductInfoData),
  ],
  [
    'getVipLevelList',
    'GET',
    '/api/velmora-customer/customerMember/getUsableMembers',
    () => ({ query: { memberClassify: '1' } }),
    list(VipLevelItemBean),
  ],
  [
    'getOrderStateEnum',
    'GET',
    '/api/velmora-order/order/getOrderStateEnum',
    () => ({}),
    list(OrderStatusItemData),
  ],
  [
    'getOrderList',
    'POST',
    '/api/velmora-order/order/userOrderManage',
    () => ({ token: CN, body: { userId: '10001', pageNum: 1, pageSize: 20 } }),
    pageOf(OrderItemData),
  ],
  [
    'getSubscribedList',
    'POST',
    '/api/velmora-customer/customer/customerSubscribed',
    () => ({ token: CN, body: { userId: '10001', queryScope: 1, pageNum: 1, pageSize: 20 } }),
    pageOf(SubscribeHistoryItemData),
  ],
  [
    'getSingleProductInFos',
    'GET',
    '/api/velmora-product/product/getSingleProductInFos',
    () => ({ query: { combinationProductId: productByCode('VIP-GOLD')!.id } }),
    list(OrderCombinationItemData),
  ],
  [
    'checkSubscribeStatus',
    'GET',
    '/api/velmora-customer/customer/whetherSubscribed',
    () => ({
      token: CN,
      query: { productType: '1', productId: '1600015587042451458', relevanceTag: news.id },
    }),
    (d) => expect(SubscribedStatusData.fromJson(d).available).toBe(true),
  ],
  [
    'getBuyInfoToApp',
    'GET',
    '/api/velmora-product/product/getBuyInfoToApp',
    () => ({ query: { uniqueId: 'PRC-CCI5000', type: '2' } }),
    one(ProductInfoData),
  ],
  [
    'getOneByCode',
    'GET',
    '/api/velmora-product/product/getOneByCode/RPT-WEEKLY',
    () => ({ query: { combination: '1' } }),
    one(ProductInfoData),
  ],
  [
    'getNewsBanner',
    'GET',
    '/api/velmora-config/configPage/getNewsConfigByLanguage',
    () => ({}),
    one(NewsBannerData),
  ],
  [
    'newsInteraction',
    'POST',
    '/api/velmora-journalism/news/newsInteraction',
    () => ({ body: [news.id] }),
    list(NewsInteractionItemData),
  ],
  ['newsBlock', 'GET', '/api/velmora-journalism/newsBlock/all', () => ({}), list(NewsMainTabData)],
  [
    'getNewsLabelList',
    'GET',
    '/api/velmora-customer/customize-label',
    () => ({ token: CN, query: { userId: '10001' } }),
    list(NewsLabelItemData),
  ],
  [
    'getTopNewsList',
    'POST',
    '/api/velmora-journalism/news/topAndRecommended/app',
    () => ({ body: { pageNum: 1, pageSize: 20, labelId: [], content: '' } }),
    list(NewsListItemData),
  ],
  [
    'getNewsListByType',
    'POST',
    '/api/velmora-journalism/news/page/app',
    () => ({ body: { newsType: '1', labelId: [], pageNum: 1, pageSize: 20 } }),
    pageOf(NewsListItemData),
  ],
  [
    'getLatestNews',
    'POST',
    '/api/velmora-journalism/news/LatestNewsPage',
    () => ({ body: { pageNum: 1, pageSize: 20, labelId: [] } }),
    pageOf(LatestNewsListItemData),
  ],
  [
    'discoveryNews',
    'POST',
    '/api/velmora-journalism/news/discoveryNews',
    () => ({ token: CN, body: { userId: '10001', pageNum: 1, pageSize: 20 } }),
    pageOf(NewsListItemData),
  ],
  [
    'getNewsDetail',
    'GET',
    `/api/velmora-journalism/news/detail/${scrambleNewsId(news.id)}`,
    () => ({ token: CN }),
    one(NewsDetailData),
  ],
  [
    'getHotListByType',
    'GET',
    '/api/velmora-config/hotList/getHotListByType',
    () => ({ query: { type: '1' } }),
    list(HotNewsRankListItemData),
  ],
  [
    'getExtendRedNewList',
    'POST',
    '/api/velmora-journalism/news/getNewsDetailRelatedReading',
    () => ({ body: { newsId: news.id, sort: 1 } }),
    list(ExtendNewsListItemData),
  ],
  [
    'getCommentList',
    'POST',
    '/api/velmora-journalism/comment/page',
    () => ({ token: CN, body: { commentOrderBy: 'time', newsId: commented.id, pageNum: 1, pageSize: 10 } }),
    pageOf(NewsCommentListItemData),
  ],
  [
    'checkFollow',
    'POST',
    '/api/velmora-customer/follow/checkFollow',
    () => ({ token: CN, body: { followerId: '10001', targetUserId: '20001' } }),
    is('boolean'),
  ],
  [
    'getKeyTopicList',
    'GET',
    '/api/velmora-journalism/keyTopic/appKeyTopicHome',
    () => ({ query: { type: '1' } }),
    list(SpecialTopicListItemData),
  ],
  [
    'getTopicDetail',
    'GET',
    `/api/velmora-journalism/keyTopic/${topic.code}`,
    () => ({}),
    one(SpecialTopicDetailData),
  ],
  [
    'getPicBySectionRelationId',
    'POST',
    '/api/velmora-journalism/keyTopicPicRelation/getPicBySectionRelationId',
    () => ({ body: { sectionRelationId: topic.sections[1].relationId } }),
    pageOf(TopicsPicChartItemData),
  ],
  [
    'getNewsBySectionRelationId',
    'POST',
    '/api/velmora-journalism/keyTopicNewsRelation/getAppNewsBySectionRelationId',
    () => ({ body: { sectionRelationId: topic.sections[0].relationId, pageSize: 20, pageNum: 1 } }),
    pageOf(TopicNewsItemData),
  ],
  [
    'getOtherUrl',
    'POST',
    '/api/velmora-adhoc/tableau/getOtherUrl',
    () => ({ query: { relativePath: 'views/CoalMarket/PortInventory' } }),
    (d) =>
      expect(String(d)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/report-site\/views\/CoalMarket\/PortInventory/),
  ],
  [
    'getHotNewsList',
    'GET',
    '/api/velmora-config/hotList/getHotListByType',
    () => ({ query: { type: '2' } }),
    list(SearchHotNewsItemData),
  ],
  [
    'getHotWordList',
    'GET',
    '/api/velmora-config/hotWords/getTodayHotWordsList',
    () => ({}),
    list(SearchHotWordItemData),
  ],
  [
    'getMeetList',
    'POST',
    '/api/velmora-exhibition/exhibition/getExhibitionCalendar',
    () => ({
      body: { language: 1, exhibitionNameChn: 'Coal', exhibitionNameEng: 'Coal', pageNum: 1, pageSize: 20 },
    }),
    pageOf(ActiveCalendarListItemData),
  ],
  [
    'getNewsList',
    'POST',
    '/api/velmora-journalism/news/es-search',
    (lang) => ({
      body: {
        content: lang === 'zh' ? '煤' : 'coal',
        pageNum: 1,
        pageSize: 20,
        matchOptions: { matchMode: 1, matchFields: ['content'] },
        sortOptions: { sortMode: '2', isAsc: false },
      },
    }),
    pageOf(NewsListItemData),
  ],
  [
    'getActiveCalendar',
    'POST',
    '/api/velmora-exhibition/exhibition/getExhibitionCalendar',
    () => ({ body: { language: 0, pageNum: 1, pageSize: 20 } }),
    pageOf(ActiveCalendarListItemData),
  ],
  [
    'getEnabledFenceList',
    'GET',
    '/api/velmora-exhibition/fence/getEnabledFenceList',
    () => ({ query: { language: '0' } }),
    list(MeetingExhibitionClassifyItemData),
  ],
  [
    'getExhibitionListByFenceId',
    'GET',
    '/api/velmora-exhibition/exhibition/getExhibitionListByFenceId',
    () => ({ query: { fenceId: event.fenceId, language: '0' } }),
    list(ActiveCalendarListItemData),
  ],
  [
    'getOneByLanguage',
    'GET',
    '/api/velmora-exhibition/exhibition/getOneByLanguage',
    () => ({ query: { id: event.id, language: '1' } }),
    one(ActiveCalendarListItemData),
  ],
  [
    'signUpForm',
    'GET',
    `/api/velmora-exhibition/signUpForm/${formIdOf(event)}`,
    () => ({}),
    one(ActiveSignUpFormListData),
  ],
  [
    'getTabList',
    'GET',
    '/api/velmora-product/product/getDisplayClassAndProductAndPriceBase',
    () => ({ query: { businessTypeId: '1' } }),
    list(IndustryResearchTabListData),
  ],
  [
    'getListByProductId',
    'GET',
    `/api/velmora-journalism/journalDetail/getListByProductId/${productByCode('RPT-WEEKLY')!.id}`,
    () => ({}),
    list(PeriodicalNumListItemData),
  ],
  [
    'hotListPage',
    'POST',
    `${P}hotListPage`,
    () => ({ body: { type: 2, pageNum: 1, pageSize: 9, name: '' } }),
    sealed(pageOf(DataPriceRecommendItemData)),
  ],
  [
    'getDataPriceList',
    'POST',
    `${P}listPage`,
    () => ({ token: CN, body: { type: 1, pageNum: 1, pageSize: 20, name: '' } }),
    sealed(pageOf(DataPriceRecommendItemData)),
  ],
  [
    'productionSalesStockDataPriceList',
    'POST',
    `${P}listPage`,
    () => ({ token: EN, body: { pageNum: 1, pageSize: 20, productCodes: ['DP-PRICE-CN'] } }),
    sealed(pageOf(DataPriceRecommendItemData)),
  ],
  [
    'getDatePriceDetail',
    'POST',
    `${P}pageDetail`,
    () => ({ token: CN, body: { uniqueId: 'PRC-CCI5500', startDate: '', endDate: '' } }),
    sealed(one(DataPriceRecommendItemData)),
  ],
  [
    'getSelfSelectionList',
    'POST',
    `${P}selfSelectionList`,
    () => ({ token: CN, body: { type: 2, orderByIndex: 1, pageNum: 1, pageSize: 5, name: '' } }),
    pageOf(DataPriceRecommendItemData),
  ],
  [
    'getSelfSelectionCount',
    'GET',
    `${P}getCustomerDataNumber`,
    () => ({ token: CN }),
    one(DatePriceSelfSelectionCountData),
  ],
  [
    'getGroupList',
    'POST',
    `${P}selfSelectionListGroup`,
    () => ({ token: CN }),
    one(SelfSelectorGroupListData),
  ],
  [
    'getListByGroupId',
    'POST',
    `${P}getInFoByGroupId`,
    () => ({ token: CN, body: { orderByIndex: 1, pageNum: 1, pageSize: 20, name: '' } }),
    pageOf(DataPriceRecommendItemData),
  ],
];

/** File paths named in the answers (pictures, PDFs), to check that each one is served. */
const named = new Set<string>();
/**
 * Walks an answer to any depth and adds what it finds to the shared set, where a path named by
 * several answers is kept once. Numbers, booleans and null fall through without effect.
 */
function collectPaths(v: unknown): void {
  if (typeof v === 'string') {
    for (const m of v.matchAll(/(?:^|\/storage\/|src=")([\w./-]+\.(?:svg|png|pdf))/g)) named.add(m[1]);
  } else if (Array.isArray(v)) v.forEach(collectPaths);
  else if (v && typeof v === 'object')
    // A file's name is shown, not fetched.
    for (const [k, x] of Object.entries(v)) if (k !== 'fileName') collectPaths(x);
}

// Runs the same table once per language. This block has to stay ahead of the file check below,
// because its tests are what fills the set of named paths.
describe.each(['zh', 'en'] as const)('read operations answer their records (%s)', (lang) => {
  // The '%s' takes the first field of the row, so the operation's name becomes the test title.
  it.each(reads)('%s', async (_name, method, path, options, read) => {
    // The language is spread in last and so wins over anything the row's options might set.
    const e = await server.call(method, path, { ...options(lang), lang });
    // The code is checked before the data, so a refused request fails with the path and the
    // server's own message and not with a confusing parse error.
    expect(codeOf(e), `${path}: ${String(e.message)}`).toBe(200);
    read(e.data, path);
    // Reached after the reader has passed, so an answer that fails its record adds no paths.
    collectPaths(e.data);
  });
});

// Depends on the read tests having run in the same session: run alone through a name filter, it
// finds an empty set and fails at the size check.
describe('files named in the answers', () => {
  it('are all served, from the storage or through the download endpoint', async () => {
    // Keeps the test from passing on nothing: if the answers stopped naming files, or the pattern
    // stopped matching, the loop below would have little or nothing to look up.
    expect(named.size).toBeGreaterThan(40);
    // Failures are gathered, not thrown one by one, so a single run lists the unserved files
    // together.
    const missing: string[] = [];
    for (const path of named) {
      // Four possible sources for a path: the storage route, then the download endpoint with path
      // types '01', '03' and '05'. They are wrapped in functions so that a request starts when the
      // loop calls it, not when the array is built.
      const tries = [
        () => server.fetchRaw('GET', `/storage/${path}`),
        ...['01', '03', '05'].map(
          (pathType) => () =>
            server.fetchRaw('GET', '/api/station-oss/oss/download', { query: { pathType, filePath: path } }),
        ),
      ];
      // An answer names a path without saying which source holds it, so a 200 from one source is
      // enough. The loop does not stop at the first hit; the remaining sources are still asked,
      // one after the other.
      let found = false;
      for (const t of tries) if ((await t()).status === 200) found = true;
      if (!found) missing.push(path);
    }
    // Comparing with an empty array, not a length, makes the failure message print the missing
    // paths.
    expect(missing).toEqual([]);
  });
});

// Writing operations, in the order a user would run them; later ones use what earlier ones made.
const writes: Case[] = [
  [
    'loginThirdParty',
    'POST',
    '/api/velmora-customer/customer/isExist2App',
    () => ({
      body: { source: 'WECHAT_OPEN2', rawUserInfo: { openid: 'o-1', unionid: 'u-1', nickname: 'wx' } },
    }),
    one(ThirdPartyLoginCheckData),
  ],
  [
    'editAvatar',
    'POST',
    '/api/velmora-customer/customer/updateCustomerInfo',
    () => ({ token: CN, body: { updateFieldStr: 'avatar', avatar: 'preset_2.png' } }),
    done,
  ],
  [
    'bindingTripartite',
    'POST',
    '/api/velmora-customer/customer/bindingThirdParty',
    () => ({ token: CN, body: { source: 'WEIBO2', uuid: '5551234' } }),
    done,
  ],
  [
    'perfectInfoAfterRegister',
    'POST',
    '/api/velmora-customer/customer/perfectInfo',
    () => ({
      token: CN,
      body: {
        region: 'CN',
        companyName: 'X',
        industryId: '2',
        contactName: 'Y',
        position: 'Z',
        bk1: '13800138000',
        addressInfo: 'A',
        id: '10001',
      },
    }),
    done,
  ],
  [
    'setPreferenceAfterRegister',
    'POST',
    '/api/velmora-customer/customerPreference',
    () => ({
      token: CN,
      body: {
        userId: '10001',
        likeProductsClassify1: '1690000000000000001',
        likeNewsClassify1: '',
        likeNewsClassify2: '',
      },
    }),
    done,
  ],
  [
    'leaveMessageForKf',
    'POST',
    '/api/velmora-config/customerPotential',
    () => ({
      token: CN,
      body: {
        call: 'Y',
        mobile: '13800138000',
        mail: 'a@example.com',
        messageContent: 'Hello',
        consultationClass: 7,
        comeFrom: 2,
      },
    }),
    done,
  ],
  [
    'footprint',
    'POST',
    '/api/velmora-config/footprint',
    () => ({ token: CN, body: { relationType: 3, relationId: news.id, equipmentType: 3 } }),
    done,
  ],
  [
    'addViewCount',
    'GET',
    '/api/velmora-product/product/addViewCount',
    () => ({ query: { code: 'RPT-WEEKLY' } }),
    done,
  ],
  [
    'collect',
    'POST',
    '/api/velmora-customer/favorite/collect',
    () => ({
      token: CN,
      body: {
        favType: 4,
        relevanceTag: productByCode('RPT-ANNUAL')!.id,
        showTitle: 'Annual',
        userId: '10001',
      },
    }),
    done,
  ],
  [
    'cancelCollect',
    'POST',
    '/api/velmora-customer/favorite/cancelCollect',
    () => ({
      token: CN,
      body: { favType: 4, relevanceTag: productByCode('RPT-ANNUAL')!.id, userId: '10001' },
    }),
    done,
  ],
  [
    'editNewsLabel',
    'POST',
    '/api/velmora-customer/customize-label/saveOrUpdate',
    () => ({ token: CN, query: { userId: '10001' }, body: [{ labelCode: '990006', state: 1, sort: 3 }] }),
    done,
  ],
  [
    'addComment',
    'POST',
    '/api/velmora-journalism/comment',
    () => ({
      token: CN,
      body: {
        newsId: news.id,
        content: 'Good read',
        parentId: '',
        parentReviewerId: '',
        reviewTime: '2025-01-01 10:00:00',
        reviewerId: '10001',
      },
    }),
    (d) => (commentId = String(d)),
  ],
  [
    'commentClickLike',
    'POST',
    '/api/velmora-journalism/commentThumbsUp',
    () => ({ token: CN, body: { commentId } }),
    done,
  ],
  [
    'commentClickCancelLike',
    'POST',
    '/api/velmora-journalism/commentThumbsUp/cancelCommentThumbsUp',
    () => ({ token: CN, body: { commentId } }),
    done,
  ],
  [
    'followAuthor',
    'POST',
    '/api/velmora-customer/follow',
    () => ({ token: CN, body: { followerId: '10001', targetUserId: '20002' } }),
    done,
  ],
  [
    'cancelFollowAuthor',
    'POST',
    '/api/velmora-customer/follow/cancel',
    () => ({ token: CN, body: { followerId: '10001', targetUserId: '20002' } }),
    done,
  ],
  [
    'selfSelectionAdd',
    'POST',
    `${P}selfSelectionAdd`,
    () => ({ token: CN, query: { uniqueId: 'PRC-TS-COKE' } }),
    (d) => entryIds.push(String(d)),
  ],
  [
    'selfSelectionAdd again',
    'POST',
    `${P}selfSelectionAdd`,
    () => ({ token: CN, query: { uniqueId: 'DAT-BSPI' } }),
    (d) => entryIds.push(String(d)),
  ],
  ['addGroup', 'GET', `${P}insertGroup`, () => ({ token: CN, query: { groupName: '新分组' } }), done],
  [
    'getGroupList (new group)',
    'POST',
    `${P}selfSelectionListGroup`,
    () => ({ token: CN }),
    (d) => {
      // insertGroup's own answer is not read, so the new group's id is looked up in a fresh group
      // list.
      const groups = SelfSelectorGroupListData.fromJson(d).selfSelectionGroupList!;
      // The name must equal the one sent by addGroup, and this lookup must come before
      // updateGroup, which renames the group to '新分组2'. If the group is absent, reading its id
      // throws and the sequence stops here.
      groupId = groups.find((g) => g.groupName === '新分组')!.id!;
    },
  ],
  [
    'updateGroup',
    'POST',
    `${P}updateGroup`,
    () => ({ token: CN, body: { groupId, groupNewName: '新分组2' } }),
    done,
  ],
  [
    'sortGroup',
    'POST',
    `${P}updateGroupWeight`,
    () => ({ token: CN, body: { moveGroupId: groupId, offset: -1 } }),
    done,
  ],
  [
    'addItemToGroup',
    'POST',
    `${P}insertGroupDetail`,
    () => ({
      token: CN,
      body: {
        unitizationIndexDefinitionSelfSelectionGroupIds: [groupId],
        unitizationIndexDefinitionSelfSelectionIdList: entryIds,
      },
    }),
    done,
  ],
  [
    'getListByGroupId (custom)',
    'POST',
    `${P}getInFoByGroupId`,
    () => ({
      token: CN,
      body: {
        orderByIndex: 4,
        pageNum: 1,
        pageSize: 20,
        name: '',
        unitizationIndexDefinitionSelfSelectionGroupId: groupId,
      },
    }),
    (d, w) => {
      // Also proves that the group is no longer empty, so addItemToGroup had an effect.
      pageOf(DataPriceRecommendItemData)(d, w);
      // Takes the second record, which has a neighbour before it for the next step's move by
      // offset -1. It exists because two entries were added to the group; with fewer, this line
      // would throw. String() turns the id into plain text, whatever form the parser gave it.
      gmId = String((ListData.fromJson(d).records![1] as { gmId: string }).gmId);
    },
  ],
  [
    'sortListInGroup',
    'POST',
    `${P}updateGroupMiddleWeight`,
    () => ({ token: CN, body: { moveGmId: gmId, offset: -1, updateGroupId: groupId } }),
    done,
  ],
  [
    'getCountByGroupId',
    'GET',
    `${P}getCountByGroupId`,
    () => ({ token: CN, query: { groupId } }),
    one(SelfSelectionGroupList),
  ],
  [
    'deleteItemInGroup',
    'POST',
    `${P}deleteGroupDetail`,
    () => ({
      token: CN,
      body: {
        unitizationIndexDefinitionSelfSelectionGroupIds: [groupId],
        unitizationIndexDefinitionSelfSelectionIdList: [entryIds[0]],
      },
    }),
    done,
  ],
  ['deleteGroup', 'GET', `${P}deleteGroup`, () => ({ token: CN, query: { groupId } }), done],
  [
    'selfSelectionDelete',
    'DELETE',
    `${P}selfSelectionDelete`,
    () => ({ token: CN, query: { uniqueIds: ['PRC-TS-COKE', 'DAT-BSPI'] } }),
    done,
  ],
  [
    'submitOrder',
    'POST',
    '/api/velmora-order/order/submitOrder',
    () => ({
      token: CN,
      body: {
        placeOrder: 1,
        priceId: `${productByCode('RPT-WEEKLY')!.id}03`,
        productId: productByCode('RPT-WEEKLY')!.id,
      },
    }),
    (d, w) => {
      // The record is checked before its fields are trusted for the steps that pay for and cancel
      // this order.
      one(SubmitOrderResultData)(d, w);
      // Kept as text for the query of the alipay and wechatPay steps that follow.
      orderCode = String((d as { orderCode: string }).orderCode);
      // Kept for the cancelOrder path; it is a different value from the order code and cannot
      // stand in for it.
      orderId = String((d as { id: string }).id);
    },
  ],
  [
    'alipay',
    'POST',
    '/api/velmora-order/aliPay/prepay',
    () => ({ token: CN, query: { orderCodes: orderCode } }),
    (d) => expect(PaySignData.fromJson(d).orderString).toContain('biz_content='),
  ],
  [
    'wechatPay',
    'POST',
    '/api/velmora-order/wxPay/prepay',
    () => ({ token: CN, query: { orderCodes: orderCode } }),
    (d) =>
      expect(WeChatParamsData.fromOrderString(PaySignData.fromJson(d).orderString!).timestamp).toMatch(
        /^\d{10}$/,
      ),
  ],
  ['cancelOrder', 'GET', '/api/velmora-order/order/cancelOrder/ORDER', () => ({ token: CN }), done],
  [
    'paypal',
    'POST',
    '/api/velmora-order/payPal/createOrder',
    () => ({ token: EN, query: { orderCodes: orderCode } }),
    done,
  ],
];

// The steps share one test and not one test per row, because they depend on each other: the first
// failure ends the run, and later steps do not report errors that merely follow from it.
describe('writing operations succeed in order', () => {
  it('runs them one after the other', async () => {
    // Awaiting inside the loop lets a step finish, and its reader store its ids, before the next
    // step's options are worked out.
    for (const [name, method, path, options, read] of writes) {
      // Called here and no earlier, so that the options pick up ids stored so far. The writing
      // rows take no parameter; 'zh' just satisfies the type.
      const o = options('zh');
      // The path text was fixed when the table was built, before any order existed, so the id is
      // put in now. The match is case-sensitive: in "/order/cancelOrder/ORDER" just the last part
      // changes, and paths without the capital word stay as they are.
      const p = path.replace('ORDER', orderId);
      // The order made earlier belongs to the first user and has been cancelled by the preceding
      // step, so this step needs a new one, submitted with the second user's token. The query that
      // the row built from orderCode is replaced below.
      if (name === 'paypal') {
        // A USD order of the English user.
        const made = await server.call('POST', '/api/velmora-order/order/submitOrder', {
          token: EN,
          lang: 'en',
          body: {
            placeOrder: 1,
            priceId: `${productByCode('RPT-ANNUAL')!.id}12`,
            productId: productByCode('RPT-ANNUAL')!.id,
          },
        });
        // Confirms the precondition of this step before paying. It also stops the run if the order
        // was not created, since there would be no currency to read.
        expect((made.data as { currency: string }).currency).toBe('USD');
        // Changes just this call's options object, which the row's function has freshly made, so
        // the table itself is left alone.
        o.query = { orderCodes: String((made.data as { orderCode: string }).orderCode) };
      }
      const e = await server.call(method, p, o);
      // Names the step in the message, since the steps share a single test title.
      expect(codeOf(e), `${name}: ${String(e.message)}`).toBe(200);
      // Has to run before the next turn of the loop: for several steps the reader is what stores
      // groupId, entryIds, gmId, commentId or the order's ids.
      read(e.data, name);
    }
  });
});
