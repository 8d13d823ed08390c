// What the personal page shows beyond the global user record: account details, membership and the
// number of followed sources.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AccountInfoData } from '../../bean/account_info_data';
import { MineVipMemberData } from '../../bean/mine_vip_member_data';
import { LifecycleController } from '../../common/controller_registry';
import { isSuccess } from '../../common/ext/base_data_ext';
import { GlobalGetController } from '../../global_get_controller';
import { AccountApi } from '../../net/api/account_api';
import { jsonIntegerText } from '../../net/json';

export class MineController extends LifecycleController {
  accountInfo = new AccountInfoData();
  mineVipMember = new MineVipMemberData();
  followingNum = '0';

  constructor() {
    super();
    makeObservable(this, {
      accountInfo: observableRef,
      mineVipMember: observableRef,
      followingNum: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this.onRefresh();
  }

  set<K extends 'accountInfo' | 'mineVipMember' | 'followingNum'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** The user record first, then the three requests, none waiting for another. */
  async onRefresh(): Promise<void> {
    await GlobalGetController.instance.getUserInfo();
    void this.getMineVipMember();
    void this.getAccountInfo();
    void this.getFollowingNum();
  }

  async getMineVipMember(): Promise<void> {
    const res = await AccountApi.instance.getMineVipInfo();
    if (!isSuccess(res)) return;
    try {
      this.set('mineVipMember', MineVipMemberData.fromJson(res!.data ?? {}));
    } catch {
      // An answer that does not read keeps what is shown.
    }
  }

  async getAccountInfo(): Promise<void> {
    const res = await AccountApi.instance.getAccountInfo();
    if (!isSuccess(res)) return;
    try {
      this.set('accountInfo', AccountInfoData.fromJson(res!.data ?? {}));
    } catch {
      // As above.
    }
  }

  async getFollowingNum(): Promise<void> {
    const res = await AccountApi.instance.getFollowingNum();
    if (!isSuccess(res)) return;
    const data = res!.data;
    if (data === undefined || data === null) this.set('followingNum', '0');
    else this.set('followingNum', typeof data === 'string' ? data : (jsonIntegerText(data) ?? String(data)));
  }
}

/** The badge of a membership grade: none or 0 is level 1, 1 to 4 the next levels, anything else level 6. */
export function vipLevelBadge(grade: number | undefined): string {
  const level = grade === undefined || grade === 0 ? 1 : grade >= 1 && grade <= 4 ? grade + 1 : 6;
  return `assets/images/ic_vip_level_${level}.png`;
}
