// Sign-in grants, verification codes, both registrations, the password reset and the user's account.
import type { Ctx, Router } from '../http.ts';
import { fail, ok } from '../http.ts';
import { passwordCipher } from '../cipher.ts';
import { AVATARS, COUNTRIES, CUSTOMER_SERVICE, INDUSTRIES } from '../data/config.ts';
import { productById } from '../data/catalog.ts';
import { newsById } from '../data/news.ts';
import { SERIES } from '../data/series.ts';
import type { State, User } from '../state.ts';
import { VERIFICATION_CODE } from '../state.ts';
import type { RouteDeps } from './index.ts';
import { picturesJson } from './news.ts';
import { isDomesticCaller, takeRetryTime } from './login_controls.ts';
import { memberJson, mineVipJson } from './vip.ts';
import {
  api,
  badRequest,
  body,
  checkOwnId,
  dateTime,
  needUser,
  optUser,
  page,
  paging,
  pick,
  query,
  Refusal,
  tr,
  type Fields,
  type L,
} from './util.ts';

/**
 * Lifetime in milliseconds, added to the current time when a code is issued: 10 * 60,000 = 600,000
 * ms, or ten minutes. useCode refuses the ticket after that.
 */
const CODE_TTL = 10 * 60_000;
/**
 * Lifetime of the nonce that isExist2App hands out: 30 * 60,000 = 1,800,000 ms. A third-party
 * sign-in or registration has to finish within this half hour.
 */
const NONCE_TTL = 30 * 60_000;
/**
 * These are the spellings used in stored keys, both in st.thirdParty ("source:uuid") and in a
 * user's bindings. A source in another spelling must be mapped before any lookup, or it will not
 * match.
 */
const THIRD_PARTY_SOURCES = ['WECHAT_OPEN2', 'WEIBO2'];
/**
 * Maps the login spelling to the stored one, so "WEIBO1" becomes "WEIBO2". Callers fall back to
 * the given text when there is no entry, so the map alone rejects nothing.
 */
const LOGIN_SOURCE_OF_CHECK: Record<string, string> = { WECHAT_OPEN: 'WECHAT_OPEN2', WEIBO1: 'WEIBO2' };
/**
 * Eleven digits starting with 1, without spaces or country prefix: 13800138000 passes,
 * +8613800138000 does not.
 */
const PHONE = /^1\d{10}$/;
const MAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;

/**
 * Builds the refusal but does not throw it. Call sites write "throw refuse(...)", which lets
 * TypeScript see that control ends there and narrow values such as user afterwards. It carries
 * translated text for the user, while badRequest is used for malformed requests.
 */
const refuse = (ctx: Ctx, t: L): Refusal => new Refusal(fail(400, tr(ctx, t)));

/** The password as typed: the field is Base64 of AES-128-ECB cipher text under the shared key. */
function decryptPassword(ctx: Ctx, cipherText: string, { forSignIn = false } = {}): string {
  // Declared outside the try so that the catch covers decryption alone; the length refusal below
  // keeps its own message.
  let plain: string;
  try {
    plain = passwordCipher.decrypt(cipherText);
  } catch {
    throw badRequest('the password field does not decrypt with the shared key');
  }
  // Signing in checks no length: accounts made under older rules keep their shorter passwords.
  if (forSignIn) return plain;
  // Both ends are allowed, so 6 and 32 characters pass while 5 and 33 are refused. The count is
  // taken on the decrypted text, not on the Base64 field.
  if (plain.length < 6 || plain.length > 32)
    throw refuse(ctx, { zh: '密码长度应为 6 至 32 位', en: 'A password has 6 to 32 characters' });
  return plain;
}

/** Checks and uses up a verification code sent for `account`. */
function useCode(ctx: Ctx, st: State, account: string, ticket: string, code: string): void {
  // The ticket finds the record, and the record names the phone or mailbox it was issued for, so a
  // code sent to one account cannot serve another. The account is trimmed and lower-cased here
  // because getVerificationCode stores it in lower case. An unknown ticket, an expired one and a
  // foreign one all get the same answer.
  const rec = st.codes.get(ticket);
  if (!rec || rec.expires < Date.now() || rec.account !== account.trim().toLowerCase())
    throw refuse(ctx, {
      zh: '验证码已失效，请重新获取',
      en: 'The code has expired. Please ask for a new one',
    });
  // A wrong code throws before the delete below, so a mistyped code can be entered again with the
  // same ticket until it expires.
  if (rec.code !== code.trim()) throw refuse(ctx, { zh: '验证码错误', en: 'Wrong verification code' });
  // Deleting the record makes the code single-use. Callers should therefore run useCode after the
  // checks that might still refuse the request.
  st.codes.delete(ticket);
}

/**
 * Scans all users in order and returns the first exact match, or undefined when there is none.
 */
const byPhone = (st: State, phone: string): User | undefined =>
  [...st.users.values()].find((u) => u.phone === phone);
const byMail = (st: State, mail: string): User | undefined =>
  [...st.users.values()].find((u) => u.email?.toLowerCase() === mail.toLowerCase());
/**
 * Trims only the name being searched for; register trims a name before storing it, which keeps the
 * two sides comparable.
 */
const byName = (st: State, name: string): User | undefined =>
  [...st.users.values()].find((u) => u.nickName.toLowerCase() === name.trim().toLowerCase());

/**
 * Creates the account for a phone that has proved itself by code or one-tap token. The nickname
 * comes from the last four digits, so 13800138000 becomes 用户8000. No password is passed, and
 * firstLogin stays true until customerPreference clears it.
 */
function newPhoneUser(st: State, phone: string): User {
  return st.addUser({
    phone,
    nickName: `用户${phone.slice(-4)}`,
    customerClassify: 1,
    avatar: AVATARS[0],
    createTime: new Date(),
    firstLogin: true,
  });
}

/**
 * The common last step of each grant in the login route: it stamps the login time, then issues the
 * token that becomes the response data. Call it only once the caller's identity is established.
 */
function signIn(st: State, user: User): string {
  user.lastLoginTime = new Date();
  return st.issueToken(user.id);
}

/** The customer record in the UserInfoData form; the password is never sent. */
export function userInfoJson(st: State, user: User): Record<string, unknown> {
  // The profile is optional until perfectInfo fills it, so the fields below need a default for
  // each missing value.
  const p = user.profile ?? {};
  const store = st.store(user.id);
  // The form has room for one third-party binding, so only the first entry is reported. Each entry
  // is a pair: bound[0] is the source key and bound[1] the record with the uuid. Without a binding
  // both fields are empty strings.
  const bound = [...store.bindings.entries()][0];
  // Class 1 is the phone-registered domestic customer. This flag picks the language, the currency
  // and the fallback region and address: class 1 gets zh_CN and CNY, class 2 gets en_US and USD.
  const domestic = user.customerClassify === 1;
  return {
    version: '1',
    dataQueryAuth: '0',
    dataQueryAuthUserIds: '',
    pageNum: 1,
    pageSize: 10,
    orderBy: 'id',
    isAsc: 'false',
    id: user.id,
    uuid: bound ? bound[1].uuid : '',
    source: bound ? bound[0] : '',
    userName: user.nickName,
    pwd: null,
    mobileNumber: user.phone ?? null,
    mailbox: user.email ?? null,
    accountType: 1,
    customerClassify: user.customerClassify,
    accountState: 1,
    stateChangeTime: dateTime(user.createTime ?? new Date()),
    authenticationState: 1,
    authenticationTime: dateTime(user.createTime ?? new Date()),
    counterpartServiceId: CUSTOMER_SERVICE.id,
    customerCategory: 1,
    defaultLang: domestic ? 'zh_CN' : 'en_US',
    defaultCurrency: domestic ? 'CNY' : 'USD',
    signInType: 3,
    parentId: '0',
    isLocked: 0,
    deviceIds: '',
    interestedProductIds: user.preference?.products ?? '',
    industryId: p.industryId ?? '',
    contactName: p.contactName ?? user.nickName,
    position: p.position ?? '',
    companyName: p.companyName ?? '',
    region: p.region ?? (domestic ? 'CN' : ''),
    province: domestic ? '北京' : '',
    city: domestic ? '北京' : '',
    addressInfo: p.addressInfo ?? '',
    postcode: domestic ? '100000' : '',
    avatar: user.avatar ?? AVATARS[0],
    mobileTicket: null,
    vcCode: null,
    lastLoginTime: dateTime(user.lastLoginTime ?? user.createTime ?? new Date()),
    createTime: dateTime(user.createTime ?? new Date()),
    realName: p.contactName ?? '',
    bk1: p.bk1 ?? '',
    bk2: '',
    bk3: '',
    bk4: '',
    bk5: '',
  };
}

/**
 * Unlike userInfoJson, this form reports each platform in its own fields, so both bindings can
 * show at once. A binding state of 2 means bound and 1 means not bound.
 */
function accountInfoJson(ctx: Ctx, st: State, user: User): Record<string, unknown> {
  const store = st.store(user.id);
  const wx = store.bindings.get('WECHAT_OPEN2');
  const wb = store.bindings.get('WEIBO2');
  // An absent or unknown industry id finds nothing, and both the id and its name then go out as
  // empty strings.
  const industry = INDUSTRIES.find((i) => i.key === user.profile?.industryId);
  return {
    id: user.id,
    userName: user.nickName,
    customerClassify: user.customerClassify,
    mobileNumber: user.phone ?? null,
    mailbox: user.email ?? null,
    authenticationState: 1,
    authenticationStateName: tr(ctx, { zh: '已认证', en: 'Verified' }),
    authenticationTime: dateTime(user.createTime ?? new Date()),
    parentId: '0',
    industryId: industry?.key ?? '',
    industryName: industry ? tr(ctx, industry.value) : '',
    accountPropertyName: tr(ctx, { zh: '个人账号', en: 'Personal account' }),
    qqNickName: '',
    qqBindingState: '1',
    wechatNickName: wx?.nickName ?? '',
    wechatOpenId: wx?.uuid ?? '',
    wechatBindingState: wx ? 2 : 1,
    weiboNickName: wb?.nickName ?? '',
    weiboOpenId: wb?.uuid ?? '',
    weiboBindingState: wb ? 2 : 1,
    createTime: dateTime(user.createTime ?? new Date()),
  };
}

/** Third-party profile id and name as the vendor sent them. */
function profileIdentity(source: string, raw: Fields): { uuid: string; nickName: string } {
  // The unionid wins over the openid. The || operator also skips an empty unionid, and the request
  // fails only when neither has text.
  if (source === 'WECHAT_OPEN2') {
    const uuid = raw.text('unionid', 128) || raw.text('openid', 128);
    if (!uuid) throw badRequest('rawUserInfo needs "unionid" or "openid"');
    return { uuid, nickName: raw.text('nickname', 100) ?? '' };
  }
  // Takes the text id, or else turns the numeric one into text: an id of 123 gives "123". Both
  // forms thus lead to the same "source:uuid" key.
  const idstr = raw.text('idstr', 64) ?? (raw.int('id') !== undefined ? String(raw.int('id')) : undefined);
  if (!idstr) throw badRequest('rawUserInfo needs "idstr"');
  return { uuid: idstr, nickName: raw.text('screen_name', 100) ?? raw.text('name', 100) ?? '' };
}

/**
 * Resolves a footprint to display text: type 3 is a news item, type 1 a product, and other types
 * are looked up as a series. An id that no longer resolves gives empty strings instead of an
 * error, so one stale entry does not break the whole page.
 */
function footprintName(
  ctx: Ctx,
  relationType: number,
  relationId: string,
): { name: string; description: string; code: string } {
  if (relationType === 3) {
    const n = newsById(relationId);
    return { name: n ? tr(ctx, n.title) : '', description: n ? tr(ctx, n.summary) : '', code: '' };
  }
  if (relationType === 1) {
    const p = productById(relationId);
    return {
      name: p ? tr(ctx, p.name) : '',
      description: p ? tr(ctx, p.shortIntro) : '',
      code: p?.code ?? '',
    };
  }
  // The id -1 stands for the general price page and not for a series, so it gets a fixed title
  // before the lookup.
  if (relationId === '-1')
    return { name: tr(ctx, { zh: '数据价格', en: 'Data & prices' }), description: '', code: '' };
  const s = SERIES.find((x) => x.id === relationId);
  return {
    name: s ? tr(ctx, s.name) : '',
    description: s ? tr(ctx, s.quotaName) : '',
    code: s?.productCode ?? '',
  };
}

/**
 * Handlers call deps.state() on each request instead of capturing it once here, so they would pick
 * up a state that was replaced after registration. Keep that pattern when adding routes.
 */
export function registerAccount(r: Router, deps: RouteDeps): void {
  const a = api(r);
  const C = '/api/velmora-customer/customer';

  // ---- sign-in ----

  a.post('/api/appAuth/login', (ctx) => {
    const st = deps.state();
    const b = body(ctx);
    const grant = b.reqText('grantType', 40);
    switch (grant) {
      case 'password': {
        const username = b.reqText('username', 200);
        const password = decryptPassword(ctx, b.reqText('password', 500), { forSignIn: true });
        b.int('regAndLogin', 0, 1);
        // An unknown account and a wrong password give the same answer, so the reply does not tell
        // which one failed. An account without a password is refused too, since the decrypted text
        // is a string and never equals undefined.
        const user = st.findUser(username);
        if (!user || user.password !== password)
          throw refuse(ctx, { zh: '账号或密码错误', en: 'Incorrect account or password' });
        return ok(signIn(st, user));
      }
      case 'sms_code': {
        const mobile = b.reqText('mobile', 20);
        if (!PHONE.test(mobile))
          throw refuse(ctx, { zh: '手机号格式不正确', en: 'Not a valid phone number' });
        // Must come before the account lookup: it throws on a bad code, so no account is created
        // for a phone that has not been proved.
        useCode(ctx, st, mobile, b.reqText('mobileTicket', 100), b.reqText('smsCode', 10));
        // A phone number without an account signs up on its first code sign-in.
        const user = byPhone(st, mobile) ?? newPhoneUser(st, mobile);
        return ok(signIn(st, user));
      }
      case 'umeng_one_click': {
        const phone = st.oneTapTokens.get(b.reqText('token', 2000));
        if (!phone)
          throw refuse(ctx, { zh: '一键登录失败，请使用其他方式登录', en: 'One-tap sign-in failed' });
        const user = byPhone(st, phone) ?? newPhoneUser(st, phone);
        return ok(signIn(st, user));
      }
      case 'third_party_login': {
        // The login spells the platform its own way ("WECHAT_OPEN", "WEIBO1"); the check's
        // spelling is taken too.
        const given = b.reqText('source', 40);
        const source = LOGIN_SOURCE_OF_CHECK[given] ?? given;
        const uuid = b.reqText('uuid', 128);
        const nonce = b.reqText('nonce', 100);
        const pending = st.nonces.get(nonce);
        // The nonce must be known, unexpired and issued for this same source and uuid. That ties
        // the sign-in to the profile isExist2App was given, so a uuid alone is not enough.
        if (!pending || pending.expires < Date.now() || pending.source !== source || pending.uuid !== uuid)
          throw refuse(ctx, {
            zh: '授权已失效，请重新登录',
            en: 'The authorisation has expired. Please sign in again',
          });
        const userId = st.thirdParty.get(`${source}:${uuid}`);
        const user = userId ? st.users.get(userId) : undefined;
        // The nonce is still in place when this refuses. The client can bind a phone through
        // registerThird2 and then repeat the login with the same nonce.
        if (!user)
          throw refuse(ctx, { zh: '该账号尚未绑定手机号', en: 'This account is not bound to a phone yet' });
        // Used up only on success, so one nonce yields one sign-in.
        st.nonces.delete(nonce);
        return ok(signIn(st, user));
      }
      default:
        throw badRequest(`unknown grantType "${grant}"`);
    }
  });

  // Test control: a one-tap token that the vendor SDK vouches for as this phone number.
  r.post('/__standin/one-tap-token', (ctx) => {
    // Registered on r and not on the api wrapper, and the body is untyped here, so each field is
    // checked by hand before it is stored.
    const b = (ctx.body ?? {}) as { token?: unknown; mobile?: unknown };
    if (typeof b.token !== 'string' || !b.token || typeof b.mobile !== 'string' || !PHONE.test(b.mobile))
      return fail(400, 'token and an 11-digit mobile required');
    deps.state().oneTapTokens.set(b.token, b.mobile);
    return ok(null);
  });

  a.post(`${C}/isExist2App`, (ctx) => {
    const st = deps.state();
    const b = body(ctx);
    const source = b.reqText('source', 40);
    if (!THIRD_PARTY_SOURCES.includes(source)) throw badRequest(`unknown source "${source}"`);
    const raw = b.object('rawUserInfo');
    if (!raw) throw badRequest('body "rawUserInfo" is required');
    const { uuid, nickName } = profileIdentity(source, raw);
    const nonce = st.secret();
    // First step of the third-party flow: remember who the vendor profile belongs to under a fresh
    // nonce. The login finds the record by nonce, while registerThird2 and bindingThirdParty
    // search by source and uuid.
    st.nonces.set(nonce, { source, uuid, nickName, expires: Date.now() + NONCE_TTL });
    // The nonce is returned whether or not the profile is bound. With isExist true the client can
    // sign in directly; with false it needs registerThird2 first.
    return ok({ nonce, isExist: st.thirdParty.has(`${source}:${uuid}`) });
  });

  // Answers 1 until customerPreference has been saved, however often the user has signed in before
  // that.
  a.get(`${C}/isFirstLogin`, (ctx) => ok(needUser(ctx).firstLogin ? 1 : 0));

  a.get(`${C}/loading`, (ctx) => {
    const user = needUser(ctx);
    const st = deps.state();
    return ok({ customerVO: userInfoJson(st, user), customerMemberVO: memberJson(st, user, ctx) });
  });

  a.get(`${C}/getCustomerInfo`, (ctx) => {
    const user = needUser(ctx);
    checkOwnId(user, query(ctx).text('userId', 40));
    return ok(userInfoJson(deps.state(), user));
  });

  a.post(`${C}/checkReg`, (ctx) => {
    body(ctx);
    // Uses the same classes as register: 1 leads to phone registration and 2 to mailbox
    // registration.
    return ok({ customerClassify: isDomesticCaller(deps.state(), ctx.headers['x-forwarded-for']) ? 1 : 2 });
  });

  a.get(`${C}/getVerificationCode`, (ctx) => {
    const st = deps.state();
    const q = query(ctx);
    const vcType = q.reqInt('vcType', 1, 99);
    const mobile = q.text('mobile', 20);
    const mailbox = q.text('mailbox', 254);
    if (!mobile && !mailbox) throw badRequest('query "mobile" or "mailbox" is required');
    if (mobile && !PHONE.test(mobile))
      throw refuse(ctx, { zh: '手机号格式不正确', en: 'Not a valid phone number' });
    if (mailbox && !MAIL.test(mailbox))
      throw refuse(ctx, { zh: '邮箱格式不正确', en: 'Not a valid e-mail address' });
    if (vcType === 2 && !mailbox) throw badRequest('a mail registration code needs "mailbox"');
    // Picks the address the code is tied to. With both given, vcType 2 takes the mailbox and other
    // types the phone; with one given, that one is used. The checks above guarantee a value, which
    // is what the non-null assertion relies on.
    const account = (vcType === 2 ? mailbox : (mobile ?? mailbox))!.toLowerCase();
    const ticket = st.secret();
    st.codes.set(ticket, {
      account,
      vcType,
      code: VERIFICATION_CODE,
      ticket,
      expires: Date.now() + CODE_TTL,
    });
    const retryTime = takeRetryTime(st, account);
    // The mobile field echoes the address as the client typed it, even when it is a mailbox; only
    // the stored account is lower-cased.
    const answer: Record<string, unknown> = { mobile: mobile ?? mailbox, mobileTicket: ticket };
    // The field is left out altogether, not sent as null, when there is no retry time to report.
    if (retryTime !== null) answer.retryTime = retryTime;
    return ok(answer);
  });

  // In these three checks true means the value is still free. Names and mailboxes are compared
  // without regard to case, phones exactly.
  a.get(`${C}/checkUserNameUnique`, (ctx) => ok(!byName(deps.state(), query(ctx).reqText('userName', 60))));
  a.get(`${C}/checkPhoneUnique`, (ctx) => ok(!byPhone(deps.state(), query(ctx).reqText('mobile', 20))));
  a.get(`${C}/checkMailboxUnique`, (ctx) => ok(!byMail(deps.state(), query(ctx).reqText('mailbox', 254))));

  // ---- registration and password reset ----

  a.post(`${C}/register`, (ctx) => {
    const st = deps.state();
    const b = body(ctx);
    const userName = b.reqText('userName', 30).trim();
    const cipher = b.reqText('pwd', 500);
    const ticket = b.reqText('mobileTicket', 100);
    const code = b.reqText('vcCode', 10);
    b.int('sign_in_type', 0, 99);
    b.int('signInType', 0, 99);
    const classify = b.reqInt('customerClassify', 1, 2);
    // Only the field for the chosen class is read, so exactly one of phone and mail is set from
    // here on. A mailbox sent along with class 1 is ignored.
    const phone = classify === 1 ? b.reqText('mobileNumber', 20) : undefined;
    const mail = classify === 2 ? b.reqText('mailbox', 254).trim() : undefined;
    if (phone && !PHONE.test(phone))
      throw refuse(ctx, { zh: '手机号格式不正确', en: 'Not a valid phone number' });
    if (mail && !MAIL.test(mail))
      throw refuse(ctx, { zh: '邮箱格式不正确', en: 'Not a valid e-mail address' });
    if (userName.length < 2)
      throw refuse(ctx, { zh: '用户名至少 2 个字符', en: 'A user name has at least 2 characters' });
    if (byName(st, userName)) throw refuse(ctx, { zh: '该用户名已被使用', en: 'This user name is taken' });
    if (phone && byPhone(st, phone))
      throw refuse(ctx, { zh: '该手机号已注册', en: 'This phone number is already registered' });
    if (mail && byMail(st, mail))
      throw refuse(ctx, { zh: '该邮箱已注册', en: 'This e-mail address is already registered' });
    // The password is checked before the code is used, so a password of the wrong length does not
    // cost the user the code. The user is added only after both steps pass.
    const password = decryptPassword(ctx, cipher);
    useCode(ctx, st, (phone ?? mail)!, ticket, code);
    st.addUser({
      phone,
      email: mail,
      password,
      nickName: userName,
      customerClassify: classify,
      avatar: AVATARS[0],
      createTime: new Date(),
      firstLogin: true,
    });
    // Registration issues no token; the client signs in afterwards through the login route.
    return ok(null);
  });

  a.post(`${C}/registerThird2`, (ctx) => {
    const st = deps.state();
    const b = body(ctx);
    const source = b.reqText('source', 40);
    const uuid = b.reqText('uuid', 128);
    const mobile = b.reqText('mobileNumber', 20);
    b.text('userName', 60);
    b.int('sign_in_type', 0, 99);
    b.int('signInType', 0, 99);
    if (!PHONE.test(mobile)) throw refuse(ctx, { zh: '手机号格式不正确', en: 'Not a valid phone number' });
    // The request carries no nonce, so the pending check is found by its source and uuid. Those
    // records hold the stored spelling, so "WECHAT_OPEN" finds nothing here while "WECHAT_OPEN2"
    // can.
    const pending = [...st.nonces.values()].find(
      (n) => n.source === source && n.uuid === uuid && n.expires > Date.now(),
    );
    if (!pending)
      throw refuse(ctx, {
        zh: '授权已失效，请重新登录',
        en: 'The authorisation has expired. Please sign in again',
      });
    const key = `${source}:${uuid}`;
    const boundTo = st.thirdParty.get(key);
    useCode(ctx, st, mobile, b.reqText('mobileTicket', 100), b.reqText('vcCode', 10));
    // A phone that already has an account gets the binding added to it, and no second account is
    // made.
    const user = byPhone(st, mobile) ?? newPhoneUser(st, mobile);
    if (boundTo && boundTo !== user.id)
      throw refuse(ctx, { zh: '该账号已绑定其他用户', en: 'This account is bound to another user' });
    // The two records must be written together: thirdParty leads the login from profile to user,
    // and the bindings feed the account page. The nonce is kept for the sign-in that follows.
    st.thirdParty.set(key, user.id);
    st.store(user.id).bindings.set(source, { uuid, nickName: pending.nickName });
    return ok(null);
  });

  a.post(`${C}/perfectInfo`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    checkOwnId(user, b.text('id', 40));
    const region = b.text('region', 10) ?? '';
    const industryId = b.text('industryId', 10) ?? '';
    // An empty region or industry is accepted as "not given"; only a non-empty value has to be in
    // the configured list.
    if (region && !COUNTRIES.some((c) => c.key === region)) throw badRequest(`unknown region "${region}"`);
    if (industryId && !INDUSTRIES.some((i) => i.key === industryId))
      throw badRequest(`unknown industry "${industryId}"`);
    // The spread keeps profile keys not listed here. The listed ones are overwritten on each call,
    // so a field left out of the request is cleared to an empty string.
    user.profile = {
      ...user.profile,
      region,
      industryId,
      companyName: b.text('companyName', 200) ?? '',
      contactName: b.text('contactName', 100) ?? '',
      position: b.text('position', 100) ?? '',
      bk1: b.text('bk1', 40) ?? '',
      addressInfo: b.text('addressInfo', 300) ?? '',
    };
    return ok(null);
  });

  a.post('/api/velmora-customer/customerPreference', (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    checkOwnId(user, b.text('userId', 40));
    // Replaces the whole preference, so a list left out of the request becomes empty. The products
    // text comes back as interestedProductIds in userInfoJson.
    user.preference = {
      products: b.text('likeProductsClassify1', 1000) ?? '',
      industries: b.text('likeNewsClassify1', 1000) ?? '',
      topics: b.text('likeNewsClassify2', 1000) ?? '',
    };
    user.firstLogin = false;
    return ok(null);
  });

  a.post(`${C}/resetPwd`, (ctx) => {
    const st = deps.state();
    const b = body(ctx);
    const field = b.reqText('updateFieldStr', 40);
    // The field name selects both which address is read and which lookup is used, so any other
    // value has to stop here.
    if (field !== 'pwdByMailbox' && field !== 'pwdByPhone')
      throw badRequest(`unknown updateFieldStr "${field}"`);
    const account = field === 'pwdByPhone' ? b.reqText('mobileNumber', 20) : b.reqText('mailbox', 254);
    const ticket = b.reqText('mobileTicket', 100);
    const code = b.reqText('vcCode', 10);
    const password = decryptPassword(ctx, b.reqText('pwd', 500));
    const user = field === 'pwdByPhone' ? byPhone(st, account) : byMail(st, account);
    if (!user) throw refuse(ctx, { zh: '该账号不存在', en: 'No account uses this address' });
    // Runs after the password and account checks, so a refused request leaves the code usable. It
    // must stay ahead of the assignment below, because it is the proof that the caller owns the
    // address.
    useCode(ctx, st, account, ticket, code);
    user.password = password;
    return ok(null);
  });

  // ---- the signed-in user's account ----

  a.get(`${C}/accountInfo`, (ctx) => ok(accountInfoJson(ctx, deps.state(), needUser(ctx))));

  a.get('/api/velmora-customer/customerMember/centerPageHeader', (ctx) =>
    ok(mineVipJson(deps.state(), needUser(ctx), ctx)),
  );

  // The count is sent as text, so three follows give "3".
  a.get('/api/velmora-customer/follow/following-num', (ctx) =>
    ok(String(deps.state().store(needUser(ctx).id).follows.size)),
  );

  // Hands out a copy, which keeps the shared AVATARS array out of the caller's reach.
  a.get(`${C}/getPresupposedAvatars`, () => ok([...AVATARS]));

  a.post(`${C}/updateCustomerInfo`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    const field = b.reqText('updateFieldStr', 40);
    if (field !== 'avatar') throw badRequest(`updateFieldStr "${field}" cannot be changed here`);
    const avatar = b.reqText('avatar', 500);
    const st = deps.state();
    // Only a preset or a key of st.uploads is accepted, so arbitrary text cannot end up as an
    // avatar.
    if (!AVATARS.includes(avatar) && !st.uploads.has(avatar))
      throw badRequest('the avatar must be a preset avatar or an uploaded picture');
    user.avatar = avatar;
    return ok(null);
  });

  a.post(`${C}/bindingThirdParty`, (ctx) => {
    const user = needUser(ctx);
    const st = deps.state();
    const b = body(ctx);
    // The settings spell the platform as the login does ("WECHAT_OPEN", "WEIBO1").
    const given = b.reqText('source', 40);
    const source = LOGIN_SOURCE_OF_CHECK[given] ?? given;
    const uuid = b.reqText('uuid', 128);
    if (!THIRD_PARTY_SOURCES.includes(source)) throw badRequest(`unknown source "${given}"`);
    const key = `${source}:${uuid}`;
    const other = st.thirdParty.get(key);
    // Binding the same profile again to its own user passes and refreshes the record; only a
    // different owner is refused.
    if (other && other !== user.id)
      throw refuse(ctx, { zh: '该账号已绑定其他用户', en: 'This account is bound to another user' });
    const pending = [...st.nonces.values()].find((n) => n.source === source && n.uuid === uuid);
    // The || operator also replaces an empty vendor nickname. The default is chosen in the
    // language of this request and stored, so it does not change when the user later switches
    // language.
    const name =
      pending?.nickName ||
      pick(
        ctx,
        source === 'WEIBO2' ? '微博用户' : '微信用户',
        source === 'WEIBO2' ? 'Weibo user' : 'WeChat user',
      );
    st.thirdParty.set(key, user.id);
    st.store(user.id).bindings.set(source, { uuid, nickName: name });
    return ok(null);
  });

  a.get(`${C}/getCustomerServiceInfo`, (ctx) => {
    // Called for its check alone: the answer is the same for every user, but a signed-in one is
    // required.
    needUser(ctx);
    const kf = CUSTOMER_SERVICE;
    return ok({
      id: kf.id,
      userId: kf.userId,
      userName: kf.userName,
      realName: tr(ctx, kf.realName),
      customerServiceClassify: 1,
      customerServiceClassifyName: tr(ctx, { zh: '客户经理', en: 'Account manager' }),
      workState: 1,
      workStateName: tr(ctx, { zh: '在线', en: 'Online' }),
      groupLeader: 0,
      customerServiceDetailsInfoVO: {
        id: `${kf.id}D`,
        csiId: kf.id,
        cellPhoneNumber: kf.cellPhoneNumber,
        phoneNumber: kf.phoneNumber,
        mailbox: kf.mailbox,
        enterpriseWechatQrCode: 'kf/wechat_qrcode.png',
        profilePicture: 'kf_avatar.png',
      },
    });
  });

  a.post('/api/velmora-config/customerPotential', (ctx) => {
    // Signing in is optional here; a message from a visitor is stored with an undefined userId.
    const user = optUser(ctx);
    const b = body(ctx);
    const content = b.reqText('messageContent', 2000);
    b.int('consultationClass', 0, 99);
    b.int('comeFrom', 0, 99);
    deps.state().messages.push({
      userId: user?.id,
      call: b.text('call', 100) ?? '',
      mobile: b.text('mobile', 40) ?? '',
      mail: b.text('mail', 254) ?? '',
      content,
      time: new Date(),
    });
    return ok(null);
  });

  a.post('/api/velmora-customer/favorite/customerFavoritesPage', (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    const kind = b.text('favType', 4) ?? '';
    if (!['', '3', '4'].includes(kind)) throw badRequest('body "favType" must be "", "3" or "4"');
    // The filter returns a new array, so the sort, newest first, does not reorder the stored
    // favourites. An empty kind keeps both types.
    const favs = deps
      .state()
      .store(user.id)
      .favourites.filter((f) => kind === '' || String(f.favType) === kind)
      .sort((x, y) => y.createTime.getTime() - x.createTime.getTime());
    const records = favs.map((f) => {
      const news = f.favType === 3 ? newsById(f.relevanceTag) : undefined;
      const product = f.favType === 4 ? productById(f.relevanceTag) : undefined;
      return {
        id: f.id,
        userId: user.id,
        relevanceTag: f.relevanceTag,
        favType: f.favType,
        showTitle: news ? tr(ctx, news.title) : product ? tr(ctx, product.name) : f.showTitle,
        favoriteDetailsVO: {
          titleName: news ? tr(ctx, news.title) : product ? tr(ctx, product.name) : f.showTitle,
          content: news ? tr(ctx, news.summary) : product ? tr(ctx, product.shortIntro) : '',
          extendInfoMap: {
            newsForcePictureList: news ? picturesJson(news) : [],
            sourceFrom: news ? tr(ctx, news.source) : '',
            code: product?.code ?? '',
          },
        },
        createTime: dateTime(f.createTime),
      };
    });
    return ok(page(records, paging(b)));
  });

  a.post('/api/velmora-config/footprint/page', (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    // The slice is needed because sort works in place; without it, reading this page would reorder
    // the user's stored footprints.
    const prints = deps
      .state()
      .store(user.id)
      .footprints.slice()
      .sort((x, y) => y.createTime.getTime() - x.createTime.getTime());
    // The table name follows the same split as footprintName, whose name, description and code are
    // spread into the record. A change to the relation types has to be made in both places.
    const records = prints.map((f) => ({
      id: f.id,
      ip: '127.0.0.1',
      relationId: f.relationId,
      relationTable: f.relationType === 3 ? 'news' : f.relationType === 1 ? 'product' : 'unitization_index',
      relationType: f.relationType,
      ...footprintName(ctx, f.relationType, f.relationId),
      type: String(f.relationType),
      source: 'APP',
      createTime: dateTime(f.createTime),
    }));
    return ok(page(records, paging(b)));
  });
}
