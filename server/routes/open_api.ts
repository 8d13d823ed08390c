// Stand-ins of the two vendors' open web APIs the client calls directly (no service envelope, no
// service headers): WeChat's code-for-token exchange and profile, and Weibo's profile.
//
// WeChat: any authorisation code made of letters, digits, "_", "-" and "." is accepted once (a
// second use answers "code been used", as WeChat does). The part before the first "." names the
// WeChat account, so "alice.1" and "alice.2" sign in the same person twice. Codes starting with
// "invalid" are refused. Answers are JSON sent as text/plain, as WeChat sends them.
// Weibo: any non-empty access token is accepted for a numeric uid; the uid is the profile's id.
import { createHash, randomBytes } from 'node:crypto';
import { loadDevEnv } from '../env.ts';
import { raw, type Ctx, type Reply, type Router } from '../http.ts';
import type { State } from '../state.ts';
import type { RouteDeps } from './index.ts';

interface WeChatGrant {
  openid: string;
  unionid: string;
  account: string;
}

interface OpenApiStore {
  usedCodes: Set<string>;
  /** access token to the grant it was issued for. */
  tokens: Map<string, WeChatGrant>;
}

// Kept per State, so a reset of the stand-in forgets used codes and tokens too.
const stores = new WeakMap<State, OpenApiStore>();

function store(state: State): OpenApiStore {
  let s = stores.get(state);
  if (!s) {
    s = { usedCodes: new Set(), tokens: new Map() };
    stores.set(state, s);
  }
  return s;
}

const digest = (prefix: string, text: string, length: number): string =>
  prefix + createHash('sha256').update(text).digest('base64url').slice(0, length);

const wechatText = (body: unknown): Reply => raw(200, 'text/plain', JSON.stringify(body));
const wechatError = (errcode: number, errmsg: string): Reply => wechatText({ errcode, errmsg });

function weiboJson(status: number, body: string): Reply {
  return raw(status, 'application/json;charset=UTF-8', body);
}

function weiboError(ctx: Ctx, status: number, errorCode: number, error: string): Reply {
  return weiboJson(status, JSON.stringify({ error, error_code: errorCode, request: ctx.path }));
}

const CODE = /^[\w.-]{1,128}$/;
const UID = /^\d{1,19}$/;

export function registerOpenApi(r: Router, deps: RouteDeps): void {
  const env = loadDevEnv();
  const appId = env.VITE_WECHAT_APP_ID ?? '';
  const secret = env.VITE_WECHAT_APP_SECRET ?? '';

  r.get('/wechat-open/sns/oauth2/access_token', (ctx) => {
    const q = ctx.query;
    if (q.get('appid') !== appId) return wechatError(40013, 'invalid appid');
    if (q.get('secret') !== secret) return wechatError(40125, 'invalid appsecret');
    if (q.get('grant_type') !== 'authorization_code') return wechatError(40002, 'invalid grant_type');
    const code = q.get('code') ?? '';
    if (!CODE.test(code) || code.startsWith('invalid')) return wechatError(40029, 'invalid code');
    const s = store(deps.state());
    if (s.usedCodes.has(code)) return wechatError(40163, 'code been used');
    s.usedCodes.add(code);
    const account = code.split('.')[0];
    const grant: WeChatGrant = {
      account,
      openid: digest('oDev', `openid:${account}`, 24),
      unionid: digest('uDev', `unionid:${account}`, 24),
    };
    const accessToken = randomBytes(24).toString('base64url');
    s.tokens.set(accessToken, grant);
    return wechatText({
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: randomBytes(24).toString('base64url'),
      openid: grant.openid,
      scope: 'snsapi_userinfo',
      unionid: grant.unionid,
    });
  });

  r.get('/wechat-open/sns/userinfo', (ctx) => {
    const grant = store(deps.state()).tokens.get(ctx.query.get('access_token') ?? '');
    if (!grant) return wechatError(40001, 'invalid credential, access_token is invalid or not latest');
    if (ctx.query.get('openid') !== grant.openid) return wechatError(40003, 'invalid openid');
    return wechatText({
      openid: grant.openid,
      nickname: `微信用户${grant.account.slice(0, 8)}`,
      sex: 0,
      language: '',
      city: '',
      province: '',
      country: '',
      headimgurl: '',
      privilege: [],
      unionid: grant.unionid,
    });
  });

  r.get('/weibo-open/2/users/show.json', (ctx) => {
    const token = ctx.query.get('access_token') ?? '';
    const uid = ctx.query.get('uid') ?? '';
    if (token.trim() === '') return weiboError(ctx, 403, 21332, 'invalid_access_token');
    if (!UID.test(uid) || BigInt(uid) > 2n ** 63n - 1n)
      return weiboError(ctx, 400, 20003, 'User does not exists!');
    const name = `微博用户${uid.slice(-6)}`;
    const profile = {
      idstr: uid,
      class: 1,
      screen_name: name,
      name,
      province: '11',
      city: '1',
      location: '北京 东城区',
      description: '',
      url: '',
      profile_image_url: '',
      profile_url: `u/${uid}`,
      domain: '',
      weihao: '',
      gender: 'm',
      followers_count: 12,
      friends_count: 34,
      statuses_count: 56,
      favourites_count: 0,
      created_at: 'Tue May 31 17:46:55 +0800 2011',
      following: false,
      allow_all_act_msg: false,
      geo_enabled: true,
      verified: false,
      verified_type: -1,
      remark: '',
      avatar_large: '',
      avatar_hd: '',
      follow_me: false,
      online_status: 0,
      bi_followers_count: 3,
      lang: 'zh-cn',
    };
    // The id is a JSON number of up to 19 digits: written from its digits, never through a double.
    return weiboJson(200, `{"id":${uid.replace(/^0+(?=\d)/, '')},${JSON.stringify(profile).slice(1)}`);
  });
}
