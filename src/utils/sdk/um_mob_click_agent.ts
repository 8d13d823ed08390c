// The analytics reporter: events with the common arguments, and the analytics profile's sign-in/out.
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { FDateUtil } from '../f_date_util';
import { umengAnalyticsSdk } from './umeng_analytics_sdk';

export class UMMobClickAgent {
  static #instance: UMMobClickAgent | undefined;

  /** Made on first use (the first page start); switches the SDK to manual page collection. */
  static get instance(): UMMobClickAgent {
    UMMobClickAgent.#instance ??= new UMMobClickAgent(GlobalGetController.instance);
    return UMMobClickAgent.#instance;
  }

  /** Forgets the instance (tests), so the next use makes a new one. */
  static resetInstance(): void {
    UMMobClickAgent.#instance = undefined;
  }

  static onEvent(name: string, args: Record<string, string> = {}): void {
    UMMobClickAgent.instance.onEvent(name, args);
  }

  static login(): Promise<void> {
    return UMMobClickAgent.instance.login();
  }

  static onProfileSignOff(): void {
    UMMobClickAgent.instance.onProfileSignOff();
  }

  readonly #global: GlobalGetController;

  private constructor(global: GlobalGetController) {
    this.#global = global;
    umengAnalyticsSdk.get().setPageCollectionModeManual();
  }

  /** Sends the event with the common arguments added to `args` (the caller's map is changed). */
  onEvent(name: string, args: Record<string, string> = {}): void {
    umengAnalyticsSdk.get().onEvent(name, this.#commEventArgument(args));
  }

  #commEventArgument(map: Record<string, string>): Record<string, string> {
    const login = this.#global.isLogin;
    // Deleted first so that they always come last and in this order, whatever the caller set.
    for (const k of ['isLogin', 'language', 'userId', 'time']) delete map[k];
    map.isLogin = String(login);
    map.language = this.#global.isChinese ? 'zh' : 'en';
    if (login) map.userId = this.#global.userInfo.id ?? '';
    map.time = FDateUtil.formatNow();
    return map;
  }

  /** Signs the stored user in to the analytics profile ("" when none is stored). */
  async login(): Promise<void> {
    const user = await UserManager.getLoginUser();
    umengAnalyticsSdk.get().onProfileSignIn(user?.id ?? '');
  }

  onProfileSignOff(): void {
    umengAnalyticsSdk.get().onProfileSignOff();
  }
}
