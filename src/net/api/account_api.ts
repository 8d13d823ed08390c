// Account endpoints of the service: sign-in, registration, password reset and the signed-in
// user's account.
import type { BaseData } from '../base_data';
import { HttpManager } from '../http_manager';

const LOGIN = '/api/appAuth/login';
const CUSTOMER = '/api/velmora-customer/customer';
const CUSTOMER_SERVICE = '/api/velmora-customer';
const CONFIG = '/api/velmora-config';

/** Both registrations send the sign-in type under both spellings the service reads. */
const SIGN_IN_TYPE_APP = 3;

export class AccountApi {
  static #instance: AccountApi | undefined;

  private constructor() {}

  static get instance(): AccountApi {
    AccountApi.#instance ??= new AccountApi();
    return AccountApi.#instance;
  }

  // Sign-in. A successful sign-in's data is the access token as text.

  /** One-tap sign-in with the SDK's token. */
  quickLogin(token: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(LOGIN, { data: { token, grantType: 'umeng_one_click' } });
  }

  /** `password` is already encrypted; `isRegister` marks the sign-in right after a registration. */
  loginWithPassword(
    username: string,
    password: string,
    { isRegister = false }: { isRegister?: boolean } = {},
  ): Promise<BaseData | undefined> {
    const data: Record<string, unknown> = { username, password, grantType: 'password' };
    if (isRegister) data.regAndLogin = 1;
    return HttpManager.instance.post(LOGIN, { data });
  }

  loginWithVerifyCode(mobile: string, smsCode: string, mobileTicket: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(LOGIN, {
      data: { mobile, smsCode, mobileTicket, grantType: 'sms_code' },
    });
  }

  thirdPartyLogin(source: string, uuid: string, nonce: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(LOGIN, {
      data: { source, uuid, nonce, grantType: 'third_party_login' },
    });
  }

  /** Whether a WeChat or Weibo profile has an account yet (ThirdPartyLoginCheckData). */
  loginThirdParty(source: string, rawUserInfo: Record<string, unknown>): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER}/isExist2App`, { data: { source, rawUserInfo } });
  }

  /** Data is the number 1 for a user's first sign-in. */
  isFirstLogin(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/isFirstLogin`);
  }

  /** The start data of the signed-in user (LoadingData). */
  loginInitUser(needLoading: boolean): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/loading`, { needLoading });
  }

  /** The customer record (UserInfoData). */
  getUserInfo(userId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/getCustomerInfo`, {
      queryParameters: { userId },
      needLoading: false,
    });
  }

  /** Whether the caller's IP address is domestic (IpPlaceCheckData). */
  checkIpReg(): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER}/checkReg`, { data: {}, needLoading: false });
  }

  /**
   * Sends a verification code (VerifyCodeGetResultData). "mobile" and "mailbox" go only when given.
   * vcType: 1 phone sign-in or phone registration, 2 mail registration.
   */
  getLoginVerifyCode(
    vcType: number,
    mobile: string | null | undefined,
    { email }: { email?: string | null } = {},
  ): Promise<BaseData | undefined> {
    const queryParameters: Record<string, unknown> = { vcType };
    if (mobile !== undefined && mobile !== null) queryParameters.mobile = mobile;
    if (email !== undefined && email !== null) queryParameters.mailbox = email;
    return HttpManager.instance.get(`${CUSTOMER}/getVerificationCode`, { queryParameters });
  }

  // Registration and password reset.

  /** Data is true when the name is still free. */
  checkUserNameUnique(userName: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/checkUserNameUnique`, {
      queryParameters: { userName },
      needLoading: false,
    });
  }

  /** Data is true when the number is still free. */
  checkPhoneUnique(mobile: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/checkPhoneUnique`, {
      queryParameters: { mobile },
      needLoading: false,
    });
  }

  /** Data is true when the address is still free. */
  checkEmailUnique(mailbox: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/checkMailboxUnique`, {
      queryParameters: { mailbox },
      needLoading: false,
    });
  }

  /** `account` is the phone number or the mail address; `pwd` is already encrypted. */
  register(
    userName: string,
    account: string,
    pwd: string,
    mobileTicket: string,
    vcCode: string,
    isPhone: boolean,
  ): Promise<BaseData | undefined> {
    const data: Record<string, unknown> = {
      userName,
      pwd,
      mobileTicket,
      vcCode,
      sign_in_type: SIGN_IN_TYPE_APP,
      signInType: SIGN_IN_TYPE_APP,
    };
    if (isPhone) {
      data.mobileNumber = account;
      data.customerClassify = 1;
    } else {
      data.mailbox = account;
      data.customerClassify = 2;
    }
    return HttpManager.instance.post(`${CUSTOMER}/register`, { data });
  }

  registerThirdPartyUser(
    source: string,
    uuid: string,
    mobile: string,
    vcCode: string,
    mobileTicket: string,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER}/registerThird2`, {
      data: {
        source,
        uuid,
        userName: mobile,
        mobileNumber: mobile,
        vcCode,
        mobileTicket,
        sign_in_type: SIGN_IN_TYPE_APP,
        signInType: SIGN_IN_TYPE_APP,
      },
    });
  }

  /** `region` and `industryId` are the chosen keys; `bk1` is the contact phone number. */
  perfectInfoAfterRegister(
    id: string,
    region: string,
    companyName: string,
    industryId: string,
    contactName: string,
    bk1: string,
    position: string,
    addressInfo: string,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER}/perfectInfo`, {
      data: { region, companyName, industryId, contactName, position, bk1, addressInfo, id },
    });
  }

  /** Each list is the chosen ids joined with commas. */
  setPreferenceAfterRegister(
    userId: string,
    likeProductsClassify1: string,
    likeNewsClassify1: string,
    likeNewsClassify2: string,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER_SERVICE}/customerPreference`, {
      data: { userId, likeProductsClassify1, likeNewsClassify1, likeNewsClassify2 },
    });
  }

  /** updateFieldStr: "pwdByMailbox" or "pwdByPhone"; the account key goes only for the one given. */
  forgotPassword(
    updateFieldStr: string,
    mobileTicket: string,
    pwd: string,
    vcCode: string,
    { email, mobile }: { email?: string | null; mobile?: string | null } = {},
  ): Promise<BaseData | undefined> {
    const data: Record<string, unknown> = { updateFieldStr, mobileTicket, pwd, vcCode };
    if (mobile !== undefined && mobile !== null) data.mobileNumber = mobile;
    if (email !== undefined && email !== null) data.mailbox = email;
    return HttpManager.instance.post(`${CUSTOMER}/resetPwd`, { data });
  }

  // The signed-in user's account.

  /** AccountInfoData. */
  getAccountInfo(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/accountInfo`, { needLoading: false });
  }

  /** MineVipMemberData. */
  getMineVipInfo(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER_SERVICE}/customerMember/centerPageHeader`, {
      needLoading: false,
    });
  }

  /** Data is the number of followed authors as text. */
  getFollowingNum(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER_SERVICE}/follow/following-num`, { needLoading: false });
  }

  /** Data is a list of picture addresses. */
  getAvatarList(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/getPresupposedAvatars`, { needLoading: false });
  }

  editAvatar(avatar: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER}/updateCustomerInfo`, {
      data: { updateFieldStr: 'avatar', avatar },
    });
  }

  bindingTripartite(source: string, uuid: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER}/bindingThirdParty`, { data: { source, uuid } });
  }

  /** KFInfoData. */
  getKfInfo(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/getCustomerServiceInfo`);
  }

  /**
   * The caller's map: "call", "mobile", "mail", "messageContent", "consultationClass" = 7,
   * "comeFrom" = 2.
   */
  leaveMessageForKf(body: Record<string, unknown>): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CONFIG}/customerPotential`, { data: body });
  }

  /** Page of CollectListItemData; favType "" all, "3" news, "4" reports. */
  getCollectList(favType: string, pageNum: number, pageSize: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CUSTOMER_SERVICE}/favorite/customerFavoritesPage`, {
      data: { favType, pageNum, pageSize },
      needLoading: false,
    });
  }

  /** Page of FootMarkListItemData. */
  getFootMarkList(pageNum: number, pageSize: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${CONFIG}/footprint/page`, {
      data: { pageNum, pageSize },
      needLoading: false,
    });
  }
}
