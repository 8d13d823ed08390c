/*
 * Checks AccountApi with a table of calls, the request expected from each and a reader for its
 * answer, then with single tests for optional keys and mail registration. The table follows a new
 * user, so its rows depend on their order: a verification code yields the ticket for the
 * registration, the password sign-in fills the session `me`, and later rows act as that user. Rows
 * hand values on through the module-level `s` and `me`, so requests that carry such values are
 * written as getters. The password reset closes the table, and a later test signs in with its
 * result.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoData } from '../../bean/account_info_data';
import { CollectListItemData } from '../../bean/collect_list_item_data';
import { FootMarkListItemData } from '../../bean/footmark_list_item_data';
import { IpPlaceCheckData } from '../../bean/ip_place_check_data';
import { KFInfoData } from '../../bean/kf_info_data';
import { LoadingData } from '../../bean/loading_data';
import { MineVipMemberData } from '../../bean/mine_vip_member_data';
import { ThirdPartyLoginCheckData } from '../../bean/third_party_login_check_data';
import { UserInfoData } from '../../bean/user_info_data';
import { VerifyCodeGetResultData } from '../../bean/verify_code_get_result_data';
import { jsonIntegerText } from '../json';
import { AccountApi } from './account_api';
import {
  describeApi,
  read,
  traced,
  setUpApiTests,
  type ApiCase,
  type Reader,
  type Session,
  keep,
} from './testing/api_cases';
import {
  encryptedPassword,
  STANDIN_ONE_TAP_TOKEN,
  STANDIN_VERIFICATION_CODE,
  uniqueName,
  uniquePhone,
  verificationTicket,
} from './testing/fresh_user';

const api = AccountApi.instance;
const C = '/api/velmora-customer/customer';
const CODE = STANDIN_VERIFICATION_CODE;

setUpApiTests();

// Filled in order by the cases below: the sign-up of a new user runs through the table itself.
const phone = uniquePhone();
const userName = uniqueName('acc');
const password = 'Start123!';
const newPassword = 'Again456!';
/**
 * Awaited at module level, so the table below can hold the encrypted text as a plain string. The
 * API methods take the password already encrypted and pass it on unchanged.
 */
const pwd = await encryptedPassword(password);
const newPwd = await encryptedPassword(newPassword);
/**
 * The openid has to be new in each run: the `loginThirdParty` row expects this profile to have no
 * account yet.
 */
const wechat = { openid: `o-${uniqueName('wx')}`, nickname: '测试微信' };
const weiboUuid = uniqueName('wb');
/**
 * The third-party registration creates a second account. It needs its own number because `phone`
 * already belongs to the user registered earlier in the table.
 */
const boundPhone = uniquePhone();
/**
 * Tickets and the nonce start empty and are filled by `read` callbacks or `before` steps. Reading
 * one of them while the table is being built would yield the empty string.
 */
const s = { ticket: '', nonce: '', smsTicket: '', thirdTicket: '', resetTicket: '' };
/** The new user, once signed in; the rows after the sign-in run as this user. */
const me: Session = { token: '', userId: '' };

/**
 * Shared by the sign-in rows, whose data is the token itself. An empty text fails here, at the
 * sign-in, and not in a later row that would use it.
 */
const accessToken: Reader = (env) => {
  const token = read.text(env);
  expect(token).not.toBe('');
  return token;
};
/**
 * Returns the number as text, so an expectation compares with '1' and not with 1. Data that is not
 * a whole number throws and fails the row.
 */
const integer: Reader = (env) => {
  const n = jsonIntegerText(env.data);
  if (n === undefined) throw new TypeError(`expected a whole number, got ${String(env.data)}`);
  return n;
};

const cases: ApiCase[] = [
  {
    op: 'checkUserNameUnique',
    // Has to run before the `register` row, which takes this very name; the same holds for the
    // phone check that follows.
    call: () => api.checkUserNameUnique(userName),
    method: 'GET',
    path: `${C}/checkUserNameUnique`,
    query: [['userName', userName]],
    loading: false,
    read: keep(read.boolean, (free) => expect(free).toBe(true)),
  },
  {
    op: 'checkPhoneUnique',
    call: () => api.checkPhoneUnique(phone),
    method: 'GET',
    path: `${C}/checkPhoneUnique`,
    query: [['mobile', phone]],
    loading: false,
    read: keep(read.boolean, (free) => expect(free).toBe(true)),
  },
  {
    op: 'checkEmailUnique',
    call: () => api.checkEmailUnique('analyst@example.com'),
    method: 'GET',
    path: `${C}/checkMailboxUnique`,
    query: [['mailbox', 'analyst@example.com']],
    loading: false,
    // The seeded user's address is taken.
    read: keep(read.boolean, (free) => expect(free).toBe(false)),
  },
  {
    op: 'getLoginVerifyCode',
    call: () => api.getLoginVerifyCode(1, phone),
    method: 'GET',
    path: `${C}/getVerificationCode`,
    query: [
      ['vcType', '1'],
      ['mobile', phone],
    ],
    loading: true,
    read: keep(read.record(VerifyCodeGetResultData), (v) => {
      // The `register` row sends this ticket together with the code. A missing ticket becomes an
      // empty string, so the failure would show up in that row.
      s.ticket = (v as VerifyCodeGetResultData).mobileTicket ?? '';
    }),
  },
  {
    op: 'register',
    call: () => api.register(userName, phone, pwd, s.ticket, CODE, true),
    method: 'POST',
    path: `${C}/register`,
    // A getter, because `s.ticket` is still empty when the array literal is evaluated. A plain
    // object would keep that empty value even after the verification code row has stored the real
    // ticket.
    get body() {
      return {
        userName,
        pwd,
        mobileTicket: s.ticket,
        vcCode: CODE,
        sign_in_type: 3,
        signInType: 3,
        mobileNumber: phone,
        customerClassify: 1,
      };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'loginWithPassword',
    call: () => api.loginWithPassword(phone, pwd),
    method: 'POST',
    path: '/api/appAuth/login',
    body: { username: phone, password: pwd, grantType: 'password' },
    loading: true,
    read: keep(accessToken, (t) => {
      // Sets a field on the existing object and does not replace it: rows marked `as: me` hold a
      // reference to this one session and see the token through it.
      me.token = t as string;
    }),
  },
  {
    op: 'loginInitUser',
    as: me,
    call: () => api.loginInitUser(true),
    method: 'GET',
    path: `${C}/loading`,
    loading: true,
    read: keep(read.record(LoadingData), (v) => {
      // The sign-in gives just a token; the user id comes from the start data. Later rows put it
      // into their query or body, so an empty id is rejected here.
      me.userId = (v as LoadingData).customerVO?.id ?? '';
      expect(me.userId).not.toBe('');
    }),
  },
  {
    op: 'getUserInfo',
    as: me,
    call: () => api.getUserInfo(me.userId),
    method: 'GET',
    path: `${C}/getCustomerInfo`,
    get query(): Array<[string, string]> {
      return [['userId', me.userId]];
    },
    loading: false,
    read: keep(read.record(UserInfoData), (u) => expect((u as UserInfoData).mobileNumber).toBe(phone)),
  },
  {
    op: 'isFirstLogin',
    as: me,
    // The expected '1' stands for a first sign-in. Up to this row the user has signed in once, by
    // password; the SMS sign-in with the same phone comes further down.
    call: () => api.isFirstLogin(),
    method: 'GET',
    path: `${C}/isFirstLogin`,
    loading: true,
    read: keep(integer, (n) => expect(n).toBe('1')),
  },
  {
    op: 'checkIpReg',
    call: () => api.checkIpReg(),
    method: 'POST',
    path: `${C}/checkReg`,
    body: {},
    loading: false,
    read: read.record(IpPlaceCheckData),
  },
  {
    op: 'perfectInfoAfterRegister',
    as: me,
    // Eight strings in a row, so the compiler can't notice two swapped arguments; the expected
    // body does. The sixth argument, the contact phone, must arrive as `bk1`, and the seventh as
    // `position`.
    call: () =>
      api.perfectInfoAfterRegister(me.userId, 'CN', '示例煤业', '2', '张三', '13900000000', '采购', '北京'),
    method: 'POST',
    path: `${C}/perfectInfo`,
    get body() {
      return {
        region: 'CN',
        companyName: '示例煤业',
        industryId: '2',
        contactName: '张三',
        position: '采购',
        bk1: '13900000000',
        addressInfo: '北京',
        id: me.userId,
      };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'setPreferenceAfterRegister',
    as: me,
    call: () => api.setPreferenceAfterRegister(me.userId, '1690000000000000001', '1,2', '3'),
    method: 'POST',
    path: '/api/velmora-customer/customerPreference',
    get body() {
      return {
        userId: me.userId,
        likeProductsClassify1: '1690000000000000001',
        likeNewsClassify1: '1,2',
        likeNewsClassify2: '3',
      };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'loginWithVerifyCode',
    // The ticket in `s.ticket` went into the registration. This row gets one of its own for the
    // same phone before the call, and the body getter then reads it from `s.smsTicket`.
    before: async () => {
      s.smsTicket = await verificationTicket(1, phone);
    },
    call: () => api.loginWithVerifyCode(phone, CODE, s.smsTicket),
    method: 'POST',
    path: '/api/appAuth/login',
    get body() {
      return { mobile: phone, smsCode: CODE, mobileTicket: s.smsTicket, grantType: 'sms_code' };
    },
    loading: true,
    read: accessToken,
  },
  {
    op: 'quickLogin',
    call: () => api.quickLogin(STANDIN_ONE_TAP_TOKEN),
    method: 'POST',
    path: '/api/appAuth/login',
    body: { token: STANDIN_ONE_TAP_TOKEN, grantType: 'umeng_one_click' },
    loading: true,
    read: accessToken,
  },
  {
    op: 'loginThirdParty',
    call: () => api.loginThirdParty('WECHAT_OPEN2', wechat),
    method: 'POST',
    path: `${C}/isExist2App`,
    body: { source: 'WECHAT_OPEN2', rawUserInfo: wechat },
    loading: true,
    read: keep(read.record(ThirdPartyLoginCheckData), (v) => {
      // The profile must be unknown at this point, as the next row is the one that registers it.
      // The nonce is kept for `thirdPartyLogin`, two rows down, which sends it with the same
      // openid.
      const check = v as ThirdPartyLoginCheckData;
      expect(check.isExist).toBe(false);
      s.nonce = check.nonce ?? '';
    }),
  },
  {
    op: 'registerThirdPartyUser',
    // The ticket is requested for `boundPhone`, the number that the registration sends, and not
    // for the phone of the main user.
    before: async () => {
      s.thirdTicket = await verificationTicket(1, boundPhone);
    },
    call: () => api.registerThirdPartyUser('WECHAT_OPEN2', wechat.openid, boundPhone, CODE, s.thirdTicket),
    method: 'POST',
    path: `${C}/registerThird2`,
    // One `mobile` argument fills two keys: the number serves as user name and as mobile number.
    get body() {
      return {
        source: 'WECHAT_OPEN2',
        uuid: wechat.openid,
        userName: boundPhone,
        mobileNumber: boundPhone,
        vcCode: CODE,
        mobileTicket: s.thirdTicket,
        sign_in_type: 3,
        signInType: 3,
      };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'thirdPartyLogin',
    call: () => api.thirdPartyLogin('WECHAT_OPEN2', wechat.openid, s.nonce),
    method: 'POST',
    path: '/api/appAuth/login',
    get body() {
      return { source: 'WECHAT_OPEN2', uuid: wechat.openid, nonce: s.nonce, grantType: 'third_party_login' };
    },
    loading: true,
    read: accessToken,
  },
  {
    op: 'bindingTripartite',
    as: me,
    // Must stay ahead of `getAccountInfo`, which expects to find this uuid in the account. The
    // body can be a plain object because `weiboUuid` is fixed before the table is built.
    call: () => api.bindingTripartite('WEIBO2', weiboUuid),
    method: 'POST',
    path: `${C}/bindingThirdParty`,
    body: { source: 'WEIBO2', uuid: weiboUuid },
    loading: true,
    read: read.none,
  },
  {
    op: 'getAccountInfo',
    as: me,
    call: () => api.getAccountInfo(),
    method: 'GET',
    path: `${C}/accountInfo`,
    loading: false,
    read: keep(read.record(AccountInfoData), (v) => {
      const info = v as AccountInfoData;
      expect(info.mobileNumber).toBe(phone);
      // Bound just before.
      expect(info.weiboOpenId).toBe(weiboUuid);
    }),
  },
  {
    op: 'getMineVipInfo',
    as: me,
    call: () => api.getMineVipInfo(),
    method: 'GET',
    path: '/api/velmora-customer/customerMember/centerPageHeader',
    loading: false,
    read: read.record(MineVipMemberData),
  },
  {
    op: 'getFollowingNum',
    as: me,
    call: () => api.getFollowingNum(),
    method: 'GET',
    path: '/api/velmora-customer/follow/following-num',
    loading: false,
    read: keep(read.text, (n) => expect(n).toBe('0')),
  },
  {
    op: 'getAvatarList',
    as: me,
    call: () => api.getAvatarList(),
    method: 'GET',
    path: `${C}/getPresupposedAvatars`,
    loading: false,
    read: keep(read.texts, (list) => expect((list as string[]).length).toBeGreaterThan(0)),
  },
  {
    op: 'editAvatar',
    as: me,
    call: () => api.editAvatar('preset_2.png'),
    method: 'POST',
    path: `${C}/updateCustomerInfo`,
    body: { updateFieldStr: 'avatar', avatar: 'preset_2.png' },
    loading: true,
    read: read.none,
  },
  {
    op: 'getKfInfo',
    as: me,
    call: () => api.getKfInfo(),
    method: 'GET',
    path: `${C}/getCustomerServiceInfo`,
    loading: true,
    read: read.record(KFInfoData),
  },
  {
    op: 'leaveMessageForKf',
    as: me,
    call: () => api.leaveMessageForKf(kfMessage),
    method: 'POST',
    path: '/api/velmora-config/customerPotential',
    // `kfMessage` is declared below the table. The getter and the arrow function put off reading
    // it; a plain `body: kfMessage` would throw a ReferenceError while the module loads.
    get body() {
      return kfMessage;
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'getCollectList',
    as: me,
    call: () => api.getCollectList('', 1, 20),
    method: 'POST',
    path: '/api/velmora-customer/favorite/customerFavoritesPage',
    body: { favType: '', pageNum: 1, pageSize: 20 },
    loading: false,
    read: read.page(CollectListItemData, 0),
  },
  {
    op: 'getFootMarkList',
    as: me,
    call: () => api.getFootMarkList(1, 20),
    method: 'POST',
    path: '/api/velmora-config/footprint/page',
    body: { pageNum: 1, pageSize: 20 },
    loading: false,
    read: read.page(FootMarkListItemData, 0),
  },
  {
    op: 'forgotPassword',
    before: async () => {
      s.resetTicket = await verificationTicket(1, phone);
    },
    // From here on `pwd` is no longer the password of `phone`. A row that signs in with it has to
    // stand above this one, and the sign-in test further down relies on this change.
    call: () => api.forgotPassword('pwdByPhone', s.resetTicket, newPwd, CODE, { mobile: phone }),
    method: 'POST',
    path: `${C}/resetPwd`,
    get body() {
      return {
        updateFieldStr: 'pwdByPhone',
        mobileTicket: s.resetTicket,
        pwd: newPwd,
        vcCode: CODE,
        mobileNumber: phone,
      };
    },
    loading: true,
    read: read.none,
  },
];

const kfMessage = {
  call: 'acc-test',
  mobile: '13900000000',
  mail: 'acc@example.com',
  messageContent: '想了解会员价格',
  consultationClass: 7,
  comeFrom: 2,
};

// Registered before the single tests because one of them needs the password that the table's last
// row sets.
describeApi('AccountApi', cases);

describe('AccountApi conditional keys', () => {
  it.each([
    ['neither mobile nor mail', null, undefined, [['vcType', '1']]],
    [
      'a mobile',
      '13900000001',
      undefined,
      [
        ['vcType', '1'],
        ['mobile', '13900000001'],
      ],
    ],
    [
      'a mail address',
      null,
      'x@example.com',
      [
        ['vcType', '1'],
        ['mailbox', 'x@example.com'],
      ],
    ],
    [
      'both',
      '13900000001',
      'x@example.com',
      [
        ['vcType', '1'],
        ['mobile', '13900000001'],
        ['mailbox', 'x@example.com'],
      ],
    ],
  ] as const)('getLoginVerifyCode with %s', async (_name, mobile, email, expected) => {
    // A null or undefined argument must leave its key out altogether, not send it empty: mobile
    // null with no email gives just `vcType=1`. Wrapping `expected` in an array also checks that
    // exactly one request went out.
    const { sent } = await traced(() => api.getLoginVerifyCode(1, mobile, { email }));
    expect(sent.map((r) => r.query)).toEqual([expected]);
  });

  it.each([
    ['a mobile', { mobile: '13900000001' }, { mobileNumber: '13900000001' }],
    ['a mail address', { email: 'x@example.com' }, { mailbox: 'x@example.com' }],
    ['neither', {}, {}],
  ])('forgotPassword with %s sends only that account key', async (_name, account, extra) => {
    // The ticket, password and code are dummies, since this test looks at the request and not at
    // the answer. Comparing JSON text makes the key order count: the account key comes after
    // `vcCode`. For 'neither', `extra` is empty and adds nothing.
    const { sent } = await traced(() => api.forgotPassword('pwdByMailbox', 't', 'p', 'c', account));
    expect(sent.map((r) => r.body)).toEqual([
      JSON.stringify({ updateFieldStr: 'pwdByMailbox', mobileTicket: 't', pwd: 'p', vcCode: 'c', ...extra }),
    ]);
  });

  it('loginWithPassword sends "regAndLogin" only right after a registration', async () => {
    const { sent } = await traced(() => api.loginWithPassword('u', 'p', { isRegister: true }));
    expect(sent.map((r) => r.body)).toEqual([
      JSON.stringify({ username: 'u', password: 'p', grantType: 'password', regAndLogin: 1 }),
    ]);
  });

  // Depends on the `forgotPassword` row having run, so it can't pass when run alone.
  it('the new password of the reset signs in, the old one no longer does', async () => {
    const fresh = await api.loginWithPassword(phone, newPwd);
    expect(fresh?.code).toBe('200');
    const old = await api.loginWithPassword(phone, pwd);
    expect(old?.code).not.toBe('200');
  });
});

describe('AccountApi mail registration', () => {
  it('sends the mail address with customer class 2', async () => {
    const mail = `${uniqueName('mail')}@example.com`;
    const name = uniqueName('m');
    // Type 2 asks for a mail registration code, and the ticket is requested for the same address
    // that is registered below.
    const ticket = await verificationTicket(2, mail);
    // The final `false` says that the account is a mail address. It therefore goes out as
    // `mailbox` with class 2, where the phone registration in the table sends `mobileNumber` with
    // class 1.
    const { sent, result } = await traced(() => api.register(name, mail, pwd, ticket, CODE, false));
    expect(sent.map((r) => r.body)).toEqual([
      JSON.stringify({
        userName: name,
        pwd,
        mobileTicket: ticket,
        vcCode: CODE,
        sign_in_type: 3,
        signInType: 3,
        mailbox: mail,
        customerClassify: 2,
      }),
    ]);
    expect(result?.code).toBe('200');
  });
});
