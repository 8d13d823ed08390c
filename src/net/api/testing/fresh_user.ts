// A new account of its own for a test file, made through the app's own sign-up road, so that
// operations that change a user's state never touch the seeded users other test files read.
import { LoadingData } from '../../../bean/loading_data';
import { VerifyCodeGetResultData } from '../../../bean/verify_code_get_result_data';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { UserManager } from '../../../common/user_manager';
import { EncryptUtils } from '../../../utils/encrypt_utils';
import { AccountApi } from '../account_api';
import { signOut, type Session } from './api_cases';

/** The code the stand-in sends for every verification in development. */
export const STANDIN_VERIFICATION_CODE = '123456';
/** The one-tap token the stand-in maps to the seeded domestic user's phone. */
export const STANDIN_ONE_TAP_TOKEN = 'dev-one-tap-token';

const digits = (n: number): string =>
  Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');

/** A phone number no other test uses. */
export const uniquePhone = (): string => `139${digits(8)}`;
export const uniqueName = (prefix: string): string => `${prefix}${Date.now().toString(36)}${digits(4)}`;

export function encryptedPassword(plain: string): Promise<string> {
  EncryptUtils.initAes();
  return EncryptUtils.encryptAes(plain);
}

/** A fresh verification ticket for a phone number or (vcType 2) a mail address. */
export async function verificationTicket(vcType: number, account: string): Promise<string> {
  const isMail = account.includes('@');
  const env = await AccountApi.instance.getLoginVerifyCode(vcType, isMail ? null : account, {
    email: isMail ? account : null,
  });
  if (!isSuccess(env)) throw new Error(`no verification code: ${env?.code} ${env?.message}`);
  const ticket = VerifyCodeGetResultData.fromJson(env!.data).mobileTicket;
  if (!ticket) throw new Error('the verification answer has no ticket');
  return ticket;
}

export interface FreshUser extends Session {
  account: string;
  password: string;
}

/** Registers and signs in a new user (by phone, or by mail in English); leaves the client signed out. */
export async function freshUser({ english = false }: { english?: boolean } = {}): Promise<FreshUser> {
  await signOut();
  const account = english ? `${uniqueName('mail')}@example.com` : uniquePhone();
  const password = `Pw${digits(6)}!`;
  const api = AccountApi.instance;
  const ticket = await verificationTicket(english ? 2 : 1, account);
  const reg = await api.register(
    uniqueName('u'),
    account,
    await encryptedPassword(password),
    ticket,
    STANDIN_VERIFICATION_CODE,
    !english,
  );
  if (!isSuccess(reg)) throw new Error(`registration failed: ${reg?.code} ${reg?.message}`);
  const login = await api.loginWithPassword(account, await encryptedPassword(password), { isRegister: true });
  if (!isSuccess(login) || typeof login!.data !== 'string')
    throw new Error(`sign-in failed: ${login?.message}`);
  const token = login!.data;
  await UserManager.saveToken(token);
  const start = await api.loginInitUser(false);
  const userId = isSuccess(start) ? LoadingData.fromJson(start!.data).customerVO?.id : undefined;
  await signOut();
  if (!userId) throw new Error('the new user has no id');
  return { token, userId, english, account, password };
}
