// The four sign-in grants, verification codes, both registrations and the password reset.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordCipher } from '../cipher.ts';
import { DEV_ONE_TAP_TOKEN, SEED_PASSWORD, VERIFICATION_CODE } from '../state.ts';
import { codeOf, startTestServer, type TestServer } from '../testing.ts';

/**
 * One server for the whole file, so accounts, tickets and passwords changed by one test are still
 * changed in the next. Tests that create accounts therefore use phone numbers and mail addresses
 * of their own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const LOGIN = '/api/appAuth/login';
const C = '/api/velmora-customer/customer';
/**
 * Passwords travel encrypted; a row further down checks that one sent in the clear is refused.
 */
const enc = (p: string): string => passwordCipher.encrypt(p);

/**
 * Fetches the ticket that ties a verification code to a phone or mailbox. The code itself is not
 * in what it returns: tests send the constant VERIFICATION_CODE together with this ticket.
 */
async function codeFor(query: Record<string, string>): Promise<string> {
  const e = await server.call('GET', `${C}/getVerificationCode`, { query });
  expect(codeOf(e)).toBe(200);
  return String((e.data as { mobileTicket: string }).mobileTicket);
}

/**
 * Asks the server whose token this is. A sign-in answers with nothing but the token, so this is
 * how the tests prove that it belongs to the right account.
 */
async function userOf(token: string): Promise<Record<string, unknown>> {
  const e = await server.call('GET', `${C}/getCustomerInfo`, { token });
  expect(codeOf(e)).toBe(200);
  return e.data as Record<string, unknown>;
}

describe('password grant', () => {
  // The first column only words the test's title. Phone number and user name in rows one and three
  // lead to the same account, 10001.
  it.each([
    ['phone number', '13800138000', '10001'],
    ['mail address', 'Trader@Example.com', '10002'],
    ['user name', '煤市分析师', '10001'],
    ['the phone number of the account without membership', '13800138001', '10003'],
  ])('signs in by %s and the token belongs to that user', async (_what, username, id) => {
    const e = await server.call('POST', LOGIN, {
      body: { username, password: enc(SEED_PASSWORD), grantType: 'password' },
    });
    expect(codeOf(e)).toBe(200);
    expect((await userOf(String(e.data))).id).toBe(id);
  });

  it.each([
    ['a wrong password', { username: '13800138000', password: enc('Wrong-pass1') }, 400],
    ['an unknown account', { username: 'nobody@example.com', password: enc(SEED_PASSWORD) }, 400],
    ['a password in the clear', { username: '13800138000', password: SEED_PASSWORD }, 400],
    ['a password under another key', { username: '13800138000', password: 'q5m4Vb9Hn2jbdbwuGQ1XWg==' }, 400],
    ['no password', { username: '13800138000' }, 400],
    ['a number as user name', { username: 13800138000, password: enc(SEED_PASSWORD) }, 400],
  ])('refuses %s', async (_what, body, code) => {
    // The grant type is added here, so the rows differ just in name and password.
    const e = await server.call('POST', LOGIN, { body: { ...body, grantType: 'password' } });
    expect(codeOf(e)).toBe(code);
    // A refusal must not carry a token, so the code alone is not enough to check.
    expect(e.data).toBeNull();
  });

  it('refuses an unknown grant type', async () => {
    expect(codeOf(await server.call('POST', LOGIN, { body: { grantType: 'magic' } }))).toBe(400);
  });
});

describe('sms code grant', () => {
  it('signs in an existing phone with its code, once', async () => {
    const ticket = await codeFor({ vcType: '1', mobile: '13800138000' });
    // Kept in a constant because the same body is sent twice: the second sending must fail
    // although nothing in it has changed.
    const body = {
      mobile: '13800138000',
      smsCode: VERIFICATION_CODE,
      mobileTicket: ticket,
      grantType: 'sms_code',
    };
    const e = await server.call('POST', LOGIN, { body });
    expect(codeOf(e)).toBe(200);
    expect((await userOf(String(e.data))).id).toBe('10001');
    // A ticket is used up by its sign-in.
    expect(codeOf(await server.call('POST', LOGIN, { body }))).toBe(400);
  });

  // Each row replaces one field of a body that would otherwise sign in, so the refusal can be
  // traced to that field.
  it.each([
    ['a wrong code', { smsCode: '000000' }],
    ['the ticket of another phone', { mobile: '13900000000' }],
    ['an unknown ticket', { mobileTicket: 'nope' }],
  ])('refuses %s', async (_what, change) => {
    const ticket = await codeFor({ vcType: '1', mobile: '13800138000' });
    const body = {
      mobile: '13800138000',
      smsCode: VERIFICATION_CODE,
      mobileTicket: ticket,
      grantType: 'sms_code',
      ...change,
    };
    expect(codeOf(await server.call('POST', LOGIN, { body }))).toBe(400);
  });

  it('signs up a new phone on its first code sign-in, as a first login', async () => {
    // No other test uses this number; if it already had an account, the first-login check below
    // would no longer test a sign-up.
    const mobile = '13700001111';
    const ticket = await codeFor({ vcType: '1', mobile });
    const e = await server.call('POST', LOGIN, {
      body: { mobile, smsCode: VERIFICATION_CODE, mobileTicket: ticket, grantType: 'sms_code' },
    });
    const token = String(e.data);
    expect((await userOf(token)).mobileNumber).toBe(mobile);
    expect((await server.call('GET', `${C}/isFirstLogin`, { token })).data).toEqual(
      expect.objectContaining({ value: '1' }),
    );
  });
});

describe('one-tap grant', () => {
  it('signs in with a token the vendor vouches for, and refuses any other', async () => {
    const ok = await server.call('POST', LOGIN, {
      body: { token: DEV_ONE_TAP_TOKEN, grantType: 'umeng_one_click' },
    });
    expect((await userOf(String(ok.data))).id).toBe('10001');
    // Same grant and same form as the accepted request, with just the token changed.
    const bad = await server.call('POST', LOGIN, { body: { token: 'forged', grantType: 'umeng_one_click' } });
    expect(codeOf(bad)).toBe(400);
  });
});

describe('third-party grant', () => {
  // The unionid, not the openid, is what the sign-in and the binding below send as uuid.
  const profile = { openid: 'o-77', unionid: 'union-77', nickname: '微信用户77' };

  // Four steps in a fixed order: the check hands out a nonce, a sign-in before binding fails, the
  // binding links the account to a phone, and the same sign-in then succeeds once.
  it('binds a new WeChat account to a phone and then signs in with the nonce', async () => {
    const check = await server.call('POST', `${C}/isExist2App`, {
      body: { source: 'WECHAT_OPEN2', rawUserInfo: profile },
    });
    const { nonce, isExist } = check.data as { nonce: string; isExist: boolean };
    expect(isExist).toBe(false);
    // Sent three times unchanged. The refusal before the binding must leave the nonce usable,
    // while the successful sign-in must use it up.
    const login = { source: 'WECHAT_OPEN2', uuid: 'union-77', nonce, grantType: 'third_party_login' };
    // Not bound yet: no token.
    expect(codeOf(await server.call('POST', LOGIN, { body: login }))).toBe(400);

    const ticket = await codeFor({ vcType: '1', mobile: '13600002222' });
    // The body holds no nickname, yet accountInfo must show it afterwards, so the server has to
    // remember it from the profile sent with the check.
    const bind = await server.call('POST', `${C}/registerThird2`, {
      body: {
        source: 'WECHAT_OPEN2',
        uuid: 'union-77',
        userName: '13600002222',
        mobileNumber: '13600002222',
        vcCode: VERIFICATION_CODE,
        mobileTicket: ticket,
        sign_in_type: 3,
        signInType: 3,
      },
    });
    expect(codeOf(bind)).toBe(200);
    const e = await server.call('POST', LOGIN, { body: login });
    expect(codeOf(e)).toBe(200);
    const token = String(e.data);
    expect((await userOf(token)).mobileNumber).toBe('13600002222');
    const account = await server.call('GET', `${C}/accountInfo`, { token });
    expect(account.data).toMatchObject({
      wechatBindingState: expect.objectContaining({ value: '2' }),
      wechatNickName: '微信用户77',
    });
    // The nonce is used up, and the check now finds the account.
    expect(codeOf(await server.call('POST', LOGIN, { body: login }))).toBe(400);
    const again = await server.call('POST', `${C}/isExist2App`, {
      body: { source: 'WECHAT_OPEN2', rawUserInfo: profile },
    });
    expect((again.data as { isExist: boolean }).isExist).toBe(true);
  });

  // The nonce is a real one, handed out for account 999, but the sign-in names account 1000.
  it('refuses a nonce given for another account', async () => {
    const check = await server.call('POST', `${C}/isExist2App`, {
      body: { source: 'WEIBO2', rawUserInfo: { idstr: '999', screen_name: 'wb' } },
    });
    const { nonce } = check.data as { nonce: string };
    const e = await server.call('POST', LOGIN, {
      body: { source: 'WEIBO2', uuid: '1000', nonce, grantType: 'third_party_login' },
    });
    expect(codeOf(e)).toBe(400);
  });
});

describe('registration and password reset', () => {
  it('registers a mail account that then signs in with "regAndLogin"', async () => {
    const mailbox = 'new.user@example.com';
    const ticket = await codeFor({ vcType: '2', mailbox });
    const body = {
      userName: 'New User',
      pwd: enc('Secret-123'),
      mobileTicket: ticket,
      vcCode: VERIFICATION_CODE,
      sign_in_type: 3,
      signInType: 3,
      mailbox,
      customerClassify: 2,
    };
    expect(codeOf(await server.call('POST', `${C}/register`, { body }))).toBe(200);
    // The answer says whether the address is still free, so false means that the registration took
    // it.
    expect((await server.call('GET', `${C}/checkMailboxUnique`, { query: { mailbox } })).data).toBe(false);
    const e = await server.call('POST', LOGIN, {
      body: { username: mailbox, password: enc('Secret-123'), grantType: 'password', regAndLogin: 1 },
    });
    const user = await userOf(String(e.data));
    // The user record must give null for the password, even right after registration.
    expect(user).toMatchObject({ userName: 'New User', mailbox, pwd: null });
    // Turned into text first, so the check accepts the class as a number or as a string.
    expect(String(user.customerClassify)).toBe('2');
  });

  // The rows can share one phone number because none of them gets as far as creating an account.
  // The short password is encrypted like the others, so its length shows only after decryption.
  it.each([
    ['a taken user name', { userName: 'Coal Trader' }],
    ['a taken phone', { mobileNumber: '13800138000' }],
    ['a wrong code', { vcCode: '999999' }],
    ['a short password', { pwd: enc('abc') }],
  ])('refuses %s', async (_what, change) => {
    const ticket = await codeFor({ vcType: '1', mobile: '13500003333' });
    const body = {
      userName: 'Phone User',
      pwd: enc('Secret-123'),
      mobileTicket: ticket,
      vcCode: VERIFICATION_CODE,
      sign_in_type: 3,
      signInType: 3,
      mobileNumber: '13500003333',
      customerClassify: 1,
      ...change,
    };
    expect(codeOf(await server.call('POST', `${C}/register`, { body }))).toBe(400);
  });

  // Comes last for a reason: it changes the password of account 10001 on the shared server, so a
  // later test that signs in there with SEED_PASSWORD would be refused.
  it('resets a password by phone; the old one stops working', async () => {
    const ticket = await codeFor({ vcType: '3', mobile: '13800138000' });
    const reset = await server.call('POST', `${C}/resetPwd`, {
      body: {
        updateFieldStr: 'pwdByPhone',
        mobileTicket: ticket,
        pwd: enc('N3w-Passw0rd'),
        vcCode: VERIFICATION_CODE,
        mobileNumber: '13800138000',
      },
    });
    expect(codeOf(reset)).toBe(200);
    // Both passwords go through the same request, so the two results differ by the password alone.
    const login = (password: string) =>
      server.call('POST', LOGIN, {
        body: { username: '13800138000', password: enc(password), grantType: 'password' },
      });
    expect(codeOf(await login(SEED_PASSWORD))).toBe(400);
    expect(codeOf(await login('N3w-Passw0rd'))).toBe(200);
  });
});
