// The settings' account details and preset avatars, and the requests that change them: the avatar,
// a WeChat or Weibo binding and the request to delete the account.
import { action, makeObservable, observableRef } from 'mobx';
import { AccountInfoData } from '../../../bean/account_info_data';
import { CommHelper } from '../../../common/comm_helper';
import { LifecycleController } from '../../../common/controller_registry';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { AccountApi } from '../../../net/api/account_api';
import { WeChatErrCode, type WeChatAuthResult } from '../../../utils/sdk/wechat_sdk';
import type { WeiboAuthResult } from '../../../utils/sdk/weibo_sdk';
import { leaveMessageForKf } from '../client_service_message';

export const WECHAT_BINDING_SOURCE = 'WECHAT_OPEN';
export const WEIBO_BINDING_SOURCE = 'WEIBO1';

/** The state of a binding the service reports for a bound account. */
export const BOUND_STATE = 2;

/** What client service reads when a user asks for the account to be deleted. */
export const DELETE_ACCOUNT_MESSAGE = '申请注销账号 / Request to delete this account';

export function isBound(state: number | undefined): boolean {
  return state === BOUND_STATE;
}

export class SettingController extends LifecycleController {
  avatarList: string[] = [];
  accountInfo = new AccountInfoData();

  constructor() {
    super();
    makeObservable(this, {
      avatarList: observableRef,
      accountInfo: observableRef,
      setAvatarList: action,
      setAccountInfo: action,
    });
  }

  override onInit(): void {
    void this.getAccountInfo();
  }

  setAvatarList(list: string[]): void {
    this.avatarList = list;
  }

  setAccountInfo(info: AccountInfoData): void {
    this.accountInfo = info;
  }

  async getAccountInfo(): Promise<void> {
    const res = await AccountApi.instance.getAccountInfo();
    if (!isSuccess(res)) return;
    try {
      this.setAccountInfo(AccountInfoData.fromJson(res!.data ?? {}));
    } catch {
      // An unreadable answer keeps what is shown.
    }
  }

  async getAvatarList(): Promise<void> {
    const res = await AccountApi.instance.getAvatarList();
    if (!isSuccess(res)) return;
    const data = res!.data;
    this.setAvatarList(Array.isArray(data) ? data.map((item) => String(item)) : []);
  }

  async editAvatar(path: string): Promise<boolean> {
    return isSuccess(await AccountApi.instance.editAvatar(path));
  }

  async bindingTripartite(source: string, uuid: string): Promise<void> {
    const res = await AccountApi.instance.bindingTripartite(source, uuid);
    if (isSuccess(res)) await this.getAccountInfo();
  }

  /** A WeChat answer: only a granted authorisation with its code goes on to the profile and the binding. */
  async bindWeChat(answer: WeChatAuthResult): Promise<void> {
    if (answer.errCode !== WeChatErrCode.ok || !answer.code) return;
    let unionid: string;
    try {
      unionid = (await CommHelper.getWeChatUserInfo(answer.code)).unionid ?? '';
    } catch {
      return;
    }
    // An empty id would tie the account to nobody.
    if (unionid === '') return;
    await this.bindingTripartite(WECHAT_BINDING_SOURCE, unionid);
  }

  /** A Weibo answer: only a granted authorisation with a user id binds. */
  async bindWeibo(answer: WeiboAuthResult): Promise<void> {
    if (answer.state !== 'success' || !answer.userId) return;
    await this.bindingTripartite(WEIBO_BINDING_SOURCE, answer.userId);
  }

  /** Sends the deletion request to client service; true once the service has it. */
  async requestDeleteAccount(): Promise<boolean> {
    return leaveMessageForKf(DELETE_ACCOUNT_MESSAGE);
  }
}

/** The preset to preselect: the first equal to the user's avatar, or -1. */
export function preselectedAvatarIndex(list: readonly string[], avatar: string | undefined): number {
  return list.findIndex((item) => item === (avatar ?? ''));
}

/** Where the avatar grid puts its cells, in design units: neighbours overlap by 8. */
export function avatarGridGeometry(screenWidth: number, count: number) {
  const side = (screenWidth + 16) / 5;
  const rows = Math.max(1, Math.ceil(count / 5));
  return {
    side,
    height: rows * side,
    cell: (index: number) => ({ left: (index % 5) * (side - 8), top: Math.floor(index / 5) * side }),
  };
}
