// In-memory state of the stand-in: users, their tokens and what they own. Reset by the test controls.
import { randomBytes } from 'node:crypto';
import { priceId, productByCode, grantedCodes, type ProductDef } from './data/catalog.ts';
import { LABELS, NEWS, SEED_COMMENTS, NEWS_ANCHOR } from './data/news.ts';

export interface User {
  id: string;
  phone?: string;
  email?: string;
  /** Plain password, as the server keeps it after decrypting what the client sent. */
  password?: string;
  nickName: string;
  avatar?: string;
  /** 1 domestic (RMB prices, phone flows), 2 foreign. */
  customerClassify: number;
  createTime?: Date;
  lastLoginTime?: Date;
  /** Until the user has saved preferences after signing up. */
  firstLogin?: boolean;
  profile?: Partial<
    Record<
      'region' | 'companyName' | 'industryId' | 'contactName' | 'position' | 'bk1' | 'addressInfo',
      string
    >
  >;
  preference?: { products: string; industries: string; topics: string };
  [extra: string]: unknown;
}

export interface WatchEntry {
  /** The entry's id ("uidSsId"). */
  id: string;
  uniqueId: string;
  addedAt: number;
}

export interface WatchGroup {
  id: string;
  name: string;
  weight: number;
  members: Array<{ gmId: string; entryId: string; weight: number }>;
}

export interface Favourite {
  id: string;
  favType: number;
  relevanceTag: string;
  showTitle: string;
  createTime: Date;
}

export interface Footprint {
  id: string;
  relationType: number;
  relationId: string;
  equipmentType: number;
  createTime: Date;
}

export interface Subscription {
  id: string;
  productCode: string;
  months: number;
  start: Date;
  end: Date;
}

export interface Order {
  id: string;
  orderCode: string;
  userId: string;
  productCode: string;
  priceId: string;
  months: number;
  currency: 'CNY' | 'USD';
  /** Hundredths of the currency unit. */
  amount: number;
  memberReduced: number;
  /** 1 waiting for payment, 2 paid, 3 cancelled, 4 closed. */
  state: 1 | 2 | 3 | 4;
  orderTime: Date;
  payWay?: string;
  tradeNo?: string;
  paidTime?: Date;
}

export interface Comment {
  id: string;
  newsId: string;
  /** "0" for a comment on the article, else the top-level comment it hangs under. */
  parentId: string;
  parentReviewerId: string;
  parentReviewerName: string;
  reviewerId: string;
  reviewerName: string;
  avatar: string;
  content: string;
  time: Date;
  baseLikes: number;
  likedBy: Set<string>;
  ip: string;
}

export interface CodeRequest {
  account: string;
  vcType: number;
  code: string;
  ticket: string;
  expires: number;
}

export interface PendingThirdParty {
  source: string;
  uuid: string;
  nickName: string;
  expires: number;
}

/** What one user owns; other users never see it. */
export class UserStore {
  watch: WatchEntry[] = [];
  groups: WatchGroup[] = [];
  favourites: Favourite[] = [];
  follows = new Set<string>();
  footprints: Footprint[] = [];
  subscriptions: Subscription[] = [];
  /** The user's choice of news labels (Chinese label code to state and sort); defaults until saved. */
  labels?: Map<string, { state: number; sort: number }>;
  /** WeChat and Weibo accounts bound to the user, by source. */
  bindings = new Map<string, { uuid: string; nickName: string }>();
}

/** The fixed code every verification request gets in the stand-in (no SMS or mail goes out). */
export const VERIFICATION_CODE = '123456';
/** The seeded accounts' password: only letters and digits, as the password field lets one type. */
export const SEED_PASSWORD = 'Passw0rd';
/** A one-tap token that always stands for the seeded domestic user's phone. */
export const DEV_ONE_TAP_TOKEN = 'dev-one-tap-token';

const DAY = 86_400_000;

export class State {
  users = new Map<string, User>();
  tokens = new Map<string, string>();
  /** Per-user bags that route modules keep their own data in. */
  bags = new Map<string, Map<string, unknown>>();
  /** Whether the caller's IP counts as domestic. */
  domesticIp = true;

  stores = new Map<string, UserStore>();
  codes = new Map<string, CodeRequest>();
  nonces = new Map<string, PendingThirdParty>();
  /** "source:uuid" of a bound WeChat or Weibo account to its user id. */
  thirdParty = new Map<string, string>();
  oneTapTokens = new Map<string, string>([[DEV_ONE_TAP_TOKEN, '13800138000']]);
  comments: Comment[] = [];
  orders: Order[] = [];
  newsHits = new Map<string, number>();
  productViews = new Map<string, number>();
  messages: Array<{
    userId?: string;
    call: string;
    mobile: string;
    mail: string;
    content: string;
    time: Date;
  }> = [];
  uploads = new Map<string, { bytes: Buffer; contentType: string }>();
  signUps: Array<{ eventId: string; userId?: string; fields: Record<string, string>; time: Date }> = [];
  /** A newer app version announced by a test control. */
  latestVersion?: { versionNo: number; versionCode: string; isForceUpdate: boolean };
  private seq = 0;

  constructor() {
    this.seed();
  }

  private seed(): void {
    this.users.set('10001', {
      id: '10001',
      phone: '13800138000',
      email: 'analyst@example.com',
      password: SEED_PASSWORD,
      nickName: '煤市分析师',
      customerClassify: 1,
      avatar: 'preset_1.png',
      createTime: new Date(NEWS_ANCHOR - 420 * DAY),
      profile: { companyName: '示例能源有限公司', position: '市场分析', region: 'CN', industryId: '1' },
    });
    this.users.set('10002', {
      id: '10002',
      email: 'trader@example.com',
      password: SEED_PASSWORD,
      nickName: 'Coal Trader',
      customerClassify: 2,
      avatar: 'preset_4.png',
      createTime: new Date(NEWS_ANCHOR - 150 * DAY),
      profile: {
        companyName: 'Example Resources Pte Ltd',
        position: 'Trader',
        region: 'SG',
        industryId: '3',
      },
    });
    // A domestic account without any subscription: what a signed-in reader without membership sees.
    this.users.set('10003', {
      id: '10003',
      phone: '13800138001',
      email: 'visitor@example.com',
      password: SEED_PASSWORD,
      nickName: '体验用户',
      customerClassify: 1,
      avatar: 'preset_2.png',
      createTime: new Date(NEWS_ANCHOR - 30 * DAY),
      profile: { companyName: '示例贸易有限公司', position: '采购', region: 'CN', industryId: '2' },
    });
    // Fixed tokens so tests can sign in without going through a login road.
    this.tokens.set('test-token-cn', '10001');
    this.tokens.set('test-token-en', '10002');

    for (const c of SEED_COMMENTS) {
      const thread = SEED_COMMENTS.filter((s) => s.newsId === c.newsId);
      const parent = c.replyTo >= 0 ? thread[c.replyTo] : undefined;
      const answered = c.answers !== undefined ? thread[c.answers] : parent;
      this.comments.push({
        id: c.id,
        newsId: c.newsId,
        parentId: parent ? parent.id : '0',
        parentReviewerId: answered ? answered.reviewerId : '',
        parentReviewerName: answered ? answered.reviewerName : '',
        reviewerId: c.reviewerId,
        reviewerName: c.reviewerName,
        avatar: c.avatar,
        content: c.content,
        time: new Date(NEWS_ANCHOR - c.hoursAgo * 3_600_000),
        baseLikes: c.likes,
        likedBy: new Set(),
        ip: '203.0.113.7',
      });
    }

    const now = Date.now();
    const cn = this.store('10001');
    const sub = (code: string, months: number, startDaysAgo: number): Subscription => {
      const start = new Date(now - startDaysAgo * DAY);
      return {
        id: this.newId(),
        productCode: code,
        months,
        start,
        end: new Date(start.getTime() + months * 30 * DAY),
      };
    };
    cn.subscriptions.push(sub('VIP-GOLD', 12, 100), sub('RPT-ANNUAL', 12, 400));
    for (const [i, u] of [
      'PRC-CCI5500',
      'PRC-CCI5000',
      'PRC-NEWC6000',
      'PRC-LL-LSCC',
      'DAT-QHD-STOCK',
      'DAT-COASTAL-BURN',
    ].entries())
      cn.watch.push({ id: this.newId(), uniqueId: u, addedAt: now - (10 - i) * DAY });
    cn.groups.push(
      this.group('动力煤', 1, cn.watch.slice(0, 3)),
      this.group('焦煤焦炭', 2, cn.watch.slice(3, 4)),
    );
    cn.favourites.push(
      {
        id: this.newId(),
        favType: 3,
        relevanceTag: NEWS[0].id,
        showTitle: NEWS[0].title.zh,
        createTime: new Date(now - DAY),
      },
      {
        id: this.newId(),
        favType: 4,
        relevanceTag: productByCode('RPT-WEEKLY')!.id,
        showTitle: '中国煤炭市场周报',
        createTime: new Date(now - 3 * DAY),
      },
    );
    cn.follows.add('20001');
    cn.footprints.push(
      {
        id: this.newId(),
        relationType: 3,
        relationId: NEWS[1].id,
        equipmentType: 3,
        createTime: new Date(now - 2 * 3_600_000),
      },
      {
        id: this.newId(),
        relationType: 1,
        relationId: productByCode('RPT-WEEKLY')!.id,
        equipmentType: 3,
        createTime: new Date(now - DAY),
      },
      {
        id: this.newId(),
        relationType: 4,
        relationId: '1650000000000001001',
        equipmentType: 3,
        createTime: new Date(now - 2 * DAY),
      },
    );

    const en = this.store('10002');
    en.subscriptions.push(sub('RPT-MONTHLY-INTL', 6, 250));
    for (const [i, u] of ['PRC-NEWC6000', 'PRC-INDO3800', 'DAT-CN-IMPORT'].entries())
      en.watch.push({ id: this.newId(), uniqueId: u, addedAt: now - (5 - i) * DAY });
    en.groups.push(this.group('Seaborne', 1, en.watch.slice(0, 2)));
    this.seedOrder('10001', 'VIP-GOLD', 12, 'CNY', 0, 2, 100);
    this.seedOrder('10001', 'RPT-IMPORT-WEEKLY', 3, 'CNY', 10, 1, 1);
    this.seedOrder('10002', 'RPT-MONTHLY-INTL', 6, 'USD', 0, 2, 250);
    this.seedOrder('10002', 'DP-PRICE-INTL', 12, 'USD', 0, 3, 20);

    en.favourites.push({
      id: this.newId(),
      favType: 3,
      relevanceTag: NEWS[3].id,
      showTitle: NEWS[3].title.en,
      createTime: new Date(now - 4 * DAY),
    });
  }

  private seedOrder(
    userId: string,
    code: string,
    months: number,
    currency: 'CNY' | 'USD',
    discountPercent: number,
    state: Order['state'],
    daysAgo: number,
  ): void {
    const p = productByCode(code)!;
    const price = p.prices.find((x) => x.months === months)!;
    const amount = Math.round((currency === 'CNY' ? price.rmb : price.usd) * 100);
    const time = new Date(Date.now() - daysAgo * DAY);
    const stamp = time.toISOString().replace(/\D/g, '').slice(0, 14);
    this.orders.push({
      id: this.newId(),
      orderCode: `DD${stamp}${String(this.orders.length + 1).padStart(4, '0')}`,
      userId,
      productCode: code,
      priceId: priceId(p, months),
      months,
      currency,
      amount,
      memberReduced: Math.round((amount * discountPercent) / 100),
      state,
      orderTime: time,
      payWay: state === 2 ? (currency === 'CNY' ? 'alipay' : 'paypal') : undefined,
      paidTime: state === 2 ? time : undefined,
    });
  }

  private group(name: string, weight: number, entries: WatchEntry[]): WatchGroup {
    return {
      id: this.newId(),
      name,
      weight,
      members: entries.map((e, i) => ({ gmId: this.newId(), entryId: e.id, weight: i + 1 })),
    };
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id ? this.users.get(id) : undefined;
  }

  issueToken(userId: string): string {
    const token = `tk-${userId}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    this.tokens.set(token, userId);
    return token;
  }

  bag<T>(userId: string, name: string, init: () => T): T {
    let b = this.bags.get(userId);
    if (!b) this.bags.set(userId, (b = new Map()));
    if (!b.has(name)) b.set(name, init());
    return b.get(name) as T;
  }

  /** The user's own data. */
  store(userId: string): UserStore {
    let s = this.stores.get(userId);
    if (!s) this.stores.set(userId, (s = new UserStore()));
    return s;
  }

  /** A fresh 19-digit id, in the form the service's ids take. */
  newId(): string {
    this.seq += 1;
    return String(1800000000000000000n + BigInt(this.seq));
  }

  /** An unguessable one-time text (tickets, nonces). */
  secret(): string {
    return randomBytes(12).toString('hex');
  }

  findUser(account: string): User | undefined {
    const a = account.trim().toLowerCase();
    for (const u of this.users.values())
      if (u.phone === a || u.email?.toLowerCase() === a || u.nickName.toLowerCase() === a) return u;
    return undefined;
  }

  addUser(u: Omit<User, 'id'>): User {
    let n = 10001;
    while (this.users.has(String(n))) n++;
    const user = { ...u, id: String(n) } as User;
    this.users.set(user.id, user);
    return user;
  }

  /** Active subscriptions of a user at `now`. */
  activeSubscriptions(userId: string, now = Date.now()): Subscription[] {
    return this.store(userId).subscriptions.filter((s) => s.start.getTime() <= now && s.end.getTime() > now);
  }

  /** Product codes the user may read now, packages unfolded. */
  entitledCodes(userId: string | undefined, now = Date.now()): Set<string> {
    const out = new Set<string>();
    if (!userId) return out;
    for (const s of this.activeSubscriptions(userId, now)) {
      const p: ProductDef | undefined = productByCode(s.productCode);
      if (p) for (const c of grantedCodes(p)) out.add(c);
    }
    return out;
  }

  /** The user's news labels with their current state and sort. */
  labelStates(userId: string | undefined): Map<string, { state: number; sort: number }> {
    const saved = userId ? this.store(userId).labels : undefined;
    if (saved) return saved;
    return new Map(LABELS.map((l) => [l.code, { state: l.selected ? 1 : 0, sort: l.sort }]));
  }
}
