// Test controls of the sign-in roads: accounts a test makes for itself (with a password a user can
// type and a chosen first-login flag) and, per account, what the next code answer says about the
// retry time. Every test uses accounts of its own, so nothing here reaches another test.
import { fail, ok, type Router } from '../http.ts';
import type { State } from '../state.ts';
import type { RouteDeps } from './index.ts';

interface LoginControlStore {
  /** Account (lower case) to the retry time of its next code answer; null leaves it out. */
  retryPlans: Map<string, number | null>;
  /** User id to the product classes that user is offered (tests of the preselection). */
  preferenceClasses: Map<string, unknown[]>;
}

const stores = new WeakMap<State, LoginControlStore>();

function store(state: State): LoginControlStore {
  let s = stores.get(state);
  if (!s) stores.set(state, (s = { retryPlans: new Map(), preferenceClasses: new Map() }));
  return s;
}

/** The retry time the next code answer for `account` gives: its plan once, else 60. */
export function takeRetryTime(state: State, account: string): number | null {
  const plans = store(state).retryPlans;
  const key = account.trim().toLowerCase();
  if (!plans.has(key)) return 60;
  const planned = plans.get(key)!;
  plans.delete(key);
  return planned;
}

/** The product classes offered to this user when a test chose them. */
export function ownPreferenceClasses(state: State, userId: string | undefined): unknown[] | undefined {
  return userId ? store(state).preferenceClasses.get(userId) : undefined;
}

/**
 * Whether the caller counts as domestic. The client's address decides where a proxy names it
 * ("X-Forwarded-For"): 198.51.100.0/24 stands for a domestic address and 203.0.113.0/24 for a
 * foreign one; any other caller gets the stand-in's default.
 */
export function isDomesticCaller(state: State, forwardedFor: string | string[] | undefined): boolean {
  const first = (Array.isArray(forwardedFor) ? forwardedFor[0] : forwardedFor)?.split(',')[0]?.trim() ?? '';
  if (first.startsWith('198.51.100.')) return true;
  if (first.startsWith('203.0.113.')) return false;
  return state.domesticIp;
}

const PHONE = /^1\d{10}$/;
const MAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;

export function registerLoginControls(r: Router, deps: RouteDeps): void {
  // Body: {"userName", "password", "phone"?, "email"?, "firstLogin"?, "customerClassify"?,
  // "preferenceClasses"? (the product classes this user is offered, as the service sends them)};
  // data: {"id", "token"}, a token signed in as the new user.
  r.post('/__standin/login/user', (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const st = deps.state();
    const userName = typeof b.userName === 'string' ? b.userName.trim() : '';
    const password = typeof b.password === 'string' ? b.password : '';
    const phone = typeof b.phone === 'string' ? b.phone : undefined;
    const email = typeof b.email === 'string' ? b.email : undefined;
    if (userName.length < 2 || password === '') return fail(400, 'userName and password required');
    if (phone !== undefined && !PHONE.test(phone)) return fail(400, 'phone must have 11 digits');
    if (email !== undefined && !MAIL.test(email)) return fail(400, 'not an e-mail address');
    if (st.findUser(userName) || (phone && st.findUser(phone)) || (email && st.findUser(email)))
      return fail(400, 'account taken');
    const classify = b.customerClassify === 2 ? 2 : 1;
    const user = st.addUser({
      nickName: userName,
      password,
      phone,
      email,
      customerClassify: classify,
      avatar: 'preset_1.png',
      createTime: new Date(),
      firstLogin: b.firstLogin === true,
    });
    if (Array.isArray(b.preferenceClasses)) store(st).preferenceClasses.set(user.id, b.preferenceClasses);
    return ok({ id: user.id, token: st.issueToken(user.id) });
  });

  // Body: {"account", "retryTime": number or null}: the next code answer for the account.
  r.post('/__standin/login/code-plan', (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const account = typeof b.account === 'string' ? b.account.trim().toLowerCase() : '';
    const retry = b.retryTime;
    if (!account || !(retry === null || (typeof retry === 'number' && Number.isInteger(retry) && retry >= 0)))
      return fail(400, 'account and a whole retryTime (or null) required');
    store(deps.state()).retryPlans.set(account, retry as number | null);
    return ok(null);
  });
}
