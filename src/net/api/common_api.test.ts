/*
 * Checks CommonApi with a table of calls and their expected requests, then with separate tests for
 * a footprint's analytics event and for the poster upload. Before the rows run, a hook signs in a
 * fresh user and looks up one product, storing them in `me` and `s` for the rows that need them.
 * The three favourite rows also depend on their order: the product is collected, found to be
 * collected, then released. The last two groups put fakes in place of platform parts and undo that
 * after the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CountryData } from '../../bean/country_data';
import { HomeConfigItemData } from '../../bean/home_config_item_data';
import { IndustryData } from '../../bean/industry_data';
import { NewVersionData } from '../../bean/new_version_data';
import { NewsTabData } from '../../bean/news_tab_data';
import { PreferenceClassifyData } from '../../bean/preference_classify_data';
import { ProductInfoData } from '../../bean/product_info_data';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../../utils/sdk/umeng_analytics_sdk';
import { HttpManager } from '../http_manager';
import { isJsonObject } from '../json';
import { OssUploadData } from '../oss_upload_data';
import { CommonApi } from './common_api';
import { ProductApi } from './product_api';
import {
  describeApi,
  read,
  signIn,
  traced,
  setUpApiTests,
  type ApiCase,
  type Reader,
  type Session,
  keep,
} from './testing/api_cases';
import { freshUser } from './testing/fresh_user';

const api = CommonApi.instance;

setUpApiTests();

const me: Session = { token: '', userId: '' };
const s = { productId: '', productCode: '', productName: '' };

beforeAll(async () => {
  // Copies into the existing object, because the rows below already hold a reference to `me`.
  // Assigning a new object would leave them with the empty session.
  Object.assign(me, await freshUser());
  await signIn(me);
  const product = ProductInfoData.fromJson((await ProductApi.instance.getBuyInfoToApp(1))?.data);
  s.productId = product.id ?? '';
  s.productCode = product.code ?? '';
  s.productName = product.showChnName ?? '';
  // Stops the whole table here if there is no product; the favourite rows would otherwise send an
  // empty `relevanceTag`.
  expect(s.productId).not.toBe('');
});

/** The tab groups, keyed by their names in the interface language. */
const newsTabs =
  (groups: [string, string]): Reader =>
  (env) => {
    if (!isJsonObject(env.data)) throw new TypeError('the tabs are not a JSON object');
    const data = env.data;
    // Wraps one group at a time in a small envelope so that the ordinary list reader can parse it.
    // Two names give an array of two lists, in the order of `groups`.
    return groups.map((g) => read.list(NewsTabData)({ data: data[g] } as never));
  };

const cases: ApiCase[] = [
  {
    op: 'getHomeFeaturedList',
    call: () => api.getHomeFeaturedList(),
    method: 'GET',
    path: '/api/velmora-config/configPage/getConfigDetailByType',
    query: [['configType', '1']],
    loading: false,
    read: read.list(HomeConfigItemData),
  },
  {
    op: 'getNewVersion',
    call: () => api.getNewVersion(2),
    method: 'GET',
    path: '/api/velmora-config/app-version/latest',
    query: [['platform', '2']],
    loading: false,
    read: read.record(NewVersionData),
  },
  {
    op: 'getNewsTabs',
    call: () => api.getNewsTabs(),
    method: 'GET',
    path: '/api/velmora-config/newsSearchLabelConfig/getAllDatas',
    loading: false,
    read: newsTabs(['行业', '话题']),
  },
  {
    op: 'getNewsTabs (English)',
    as: { token: 'test-token-en', userId: '10002', english: true },
    // Same address as the row before, but an English session: the group names in the answer change
    // with the language, so the reader looks for other keys.
    call: () => api.getNewsTabs(),
    method: 'GET',
    path: '/api/velmora-config/newsSearchLabelConfig/getAllDatas',
    loading: false,
    read: newsTabs(['Industry', 'Topic']),
  },
  {
    op: 'getPreferenceList',
    call: () => api.getPreferenceList(),
    method: 'POST',
    path: '/api/velmora-product/classification/list',
    body: {},
    loading: true,
    read: read.list(PreferenceClassifyData),
  },
  {
    op: 'getIndustryList',
    call: () => api.getIndustryList(),
    method: 'GET',
    path: '/api/velmora-customer/customer/getIndustrys',
    loading: true,
    read: read.list(IndustryData),
  },
  {
    op: 'getCountryList',
    call: () => api.getCountryList(),
    method: 'GET',
    path: '/api/velmora-customer/customer/getNotion',
    loading: true,
    read: read.list(CountryData),
  },
  {
    op: 'footprint',
    as: me,
    call: () => api.footprint('-1', 4),
    method: 'POST',
    path: '/api/velmora-config/footprint',
    body: { relationType: 4, relationId: '-1', equipmentType: 3 },
    loading: true,
    read: read.none,
  },
  {
    op: 'addViewCount',
    call: () => api.addViewCount(s.productCode),
    method: 'GET',
    path: '/api/velmora-product/product/addViewCount',
    // A getter, since `s` is filled in `beforeAll`, after this array has been built. The bodies of
    // the favourite rows are getters for the same reason.
    get query(): Array<[string, string]> {
      return [['code', s.productCode]];
    },
    loading: false,
    read: read.none,
  },
  {
    op: 'collect',
    as: me,
    // Passes no type, yet the body must carry `favType: 4`: `collect` adds it itself, while the
    // check and the cancel take the 4 as an argument.
    call: () => api.collect(s.productId, s.productName, me.userId),
    method: 'POST',
    path: '/api/velmora-customer/favorite/collect',
    get body() {
      return { favType: 4, relevanceTag: s.productId, showTitle: s.productName, userId: me.userId };
    },
    loading: false,
    login: true,
    read: read.none,
  },
  {
    op: 'checkFavorite',
    as: me,
    call: () => api.checkFavorite(s.productId, me.userId, 4),
    method: 'POST',
    path: '/api/velmora-customer/favorite/checkFavorite',
    get body() {
      return { favType: 4, relevanceTag: s.productId, userId: me.userId };
    },
    loading: false,
    read: keep(read.boolean, (b) => expect(b).toBe(true)),
  },
  {
    op: 'cancelCollect',
    as: me,
    call: () => api.cancelCollect(s.productId, me.userId, 4),
    method: 'POST',
    path: '/api/velmora-customer/favorite/cancelCollect',
    get body() {
      return { favType: 4, relevanceTag: s.productId, userId: me.userId };
    },
    loading: false,
    login: true,
    read: read.none,
  },
];

describeApi('CommonApi', cases);

describe('CommonApi footprint', () => {
  afterEach(() => umengAnalyticsSdk.reset());

  it('reports the analytics event before it sends the request', async () => {
    const fake = new FakeUmengAnalytics();
    umengAnalyticsSdk.use(fake);
    // Starts at -1 to tell "no request seen" from "request sent with no event yet", which would
    // give 0. The interceptor notes the event count as a request passes, so 1 proves that the
    // event came first.
    let eventsAtSend = -1;
    const id = HttpManager.instance.client.interceptors.request.use((config) => {
      eventsAtSend = fake.events.length;
      return config;
    });
    try {
      await signIn(me);
      await api.footprint('-1', 4);
    } finally {
      // The HTTP client is shared, so the interceptor is removed even when the call throws;
      // otherwise it would stay active for later tests.
      HttpManager.instance.client.interceptors.request.eject(id);
    }
    expect(eventsAtSend).toBe(1);
    expect(fake.events).toHaveLength(1);
    const [name, args] = fake.events[0];
    expect(name).toBe('footPrint');
    // The event carries the types as text, '4' and '3', while the request body in the table has
    // them as numbers.
    expect(args).toMatchObject({ relationId: '-1', relationType: '4', equipmentType: '3' });
  });
});

describe('CommonApi uploadSharePosterImage', () => {
  // Node has no image decoder: play the platform's with one that yields a small JPEG.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9]);
  afterEach(() => vi.unstubAllGlobals());

  it('sends the poster as a multipart form named after the time, and reads the stored path', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 750, height: 1334, close: () => {} }));
    // Offers just the canvas calls listed here. `toBlob` hands over the prepared JPEG whatever was
    // drawn, so the uploaded bytes are known in advance.
    vi.stubGlobal('document', {
      createElement: () => ({
        getContext: () => ({ drawImage: () => {} }),
        toBlob: (done: (b: Blob) => void) => done(new Blob([jpeg], { type: 'image/jpeg' })),
      }),
    });
    await signIn(me);
    const before = Date.now();
    const { sent, result } = await traced(() =>
      api.uploadSharePosterImage(new Uint8Array([137, 80, 78, 71])),
    );
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect([req.method, req.path]).toEqual(['POST', '/api/station-oss/oss/upload']);
    const parts = req.multipart ?? [];
    expect(parts.map((p) => p.name)).toEqual(['fileName', 'file', 'pathType']);
    const name = parts[0].value ?? '';
    expect(name).toMatch(/^app_share_\d+\.jpg$/);
    // Takes the first run of digits from the name, so `app_share_1700000000000.jpg` gives
    // 1700000000000. The bounds include both ends because the call may finish within one
    // millisecond.
    const stamp = Number(/\d+/.exec(name)![0]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    // The size tells the two images apart: the input has 4 bytes and the re-encoded JPEG 14, so 14
    // shows that the converted picture was sent.
    expect(parts[1]).toMatchObject({ filename: name, contentType: 'image/jpeg', size: jpeg.length });
    expect(parts[2].value).toBe('01');
    expect(result?.code).toBe('200');
    expect(OssUploadData.fromJson(result?.data).filePath).toMatch(/app_share_\d+\.jpg$/);
  });
});
