// The app-wide observable state: language, login and user, regions, latest version, and the event bus.
import { action, makeObservable, observable, observableRef, reaction, type IObservableValue } from 'mobx';
import { IpPlaceCheckData } from './bean/ip_place_check_data';
import { LoadingData } from './bean/loading_data';
import { NewVersionData } from './bean/new_version_data';
import { UserInfoData } from './bean/user_info_data';
import { EventData } from './common/event/event_data';
import { isSuccess } from './common/ext/base_data_ext';
import { LocaleTool } from './common/locale_tool';
import { UserManager } from './common/user_manager';
import { AccountApi } from './net/api/account_api';
import { installHttpSession } from './net/http_session';
import { isJsonOne } from './net/json';

/**
 * Start-up work that belongs to other parts of the app. Each installs its own entry before the
 * controller is registered; an entry not installed is skipped.
 */
export interface GlobalStartHooks {
  /** Reads the cached home banner into the home cache (the home page's first screen). */
  loadHomeCache?: () => Promise<unknown>;
  /** Signs the stored user in to the analytics profile. */
  analyticsLogin?: () => unknown;
}

export class GlobalGetController {
  static #instance: GlobalGetController | undefined;

  /** See GlobalStartHooks. */
  static readonly startHooks: GlobalStartHooks = {
    // Loaded through its module so that the app-wide state does not depend on the home tab's code.
    loadHomeCache: () => import('./ui/home/home_cache').then((m) => m.HomeCache.instance.loadHomeCache()),
  };

  isChinese = true;
  isDomesticCustomer = true;
  isLogin = false;
  // Every write counts as a change, so replacing a field of the same record still notifies.
  readonly #userInfo: IObservableValue<UserInfoData> = observable.box(new UserInfoData(), {
    deep: false,
    equals: () => false,
  });
  appEvent: EventData = new EventData();
  hasNewVersion = false;
  newVersionData: NewVersionData = new NewVersionData();
  isDomesticIp = true;

  constructor() {
    makeObservable(this, {
      isChinese: observable,
      isDomesticCustomer: observable,
      isLogin: observable,
      appEvent: observableRef,
      hasNewVersion: observable,
      setChinese: action,
      setLogin: action,
      setUserInfo: action,
      setDomesticCustomer: action,
      setHasNewVersion: action,
      sendEvent: action,
      uploadAvatar: action,
    });
    // The first controller made is the one instance, whoever makes it.
    GlobalGetController.#instance ??= this;
  }

  /** The one instance (the controller registry holds this same object once start-up puts it). */
  static get instance(): GlobalGetController {
    GlobalGetController.#instance ??= new GlobalGetController();
    return GlobalGetController.#instance;
  }

  get userInfo(): UserInfoData {
    return this.#userInfo.get();
  }

  #homeCacheRead: Promise<void> = Promise.resolve();

  /** Settles once the start's read of the home cache has ended, whatever its outcome. */
  get homeCacheRead(): Promise<void> {
    return this.#homeCacheRead;
  }

  /** Called by the controller registry when the controller is put. Awaits none of its steps. */
  onInit(): void {
    void this.initLanguage();
    const { loadHomeCache } = GlobalGetController.startHooks;
    if (loadHomeCache)
      this.#homeCacheRead = loadHomeCache().then(
        () => undefined,
        () => undefined,
      );
    void this.checkLoginState();
    void this.loadingInitUserInfo({ needLoading: false });
  }

  onClose(): void {}

  setChinese(value: boolean): void {
    this.isChinese = value;
  }

  setLogin(value: boolean): void {
    this.isLogin = value;
  }

  setUserInfo(user: UserInfoData): void {
    this.#userInfo.set(user);
  }

  setDomesticCustomer(value: boolean): void {
    this.isDomesticCustomer = value;
  }

  setHasNewVersion(value: boolean, data?: NewVersionData): void {
    this.hasNewVersion = value;
    if (data) this.newVersionData = data;
  }

  /** Resolves and applies the language (saved choice, else the system's), then checks the IP's region. */
  async initLanguage(): Promise<boolean> {
    const { chinese } = await LocaleTool.startLanguageIsChinese();
    // The system's choice is applied but never stored.
    LocaleTool.changeLanguageToChinese(chinese, { toSave: false });
    const res = await AccountApi.instance.checkIpReg();
    if (isSuccess(res)) {
      try {
        this.isDomesticIp = isJsonOne(IpPlaceCheckData.fromJson(res!.data).customerClassify);
      } catch {
        // An answer that does not read leaves the region as it was.
      }
    }
    return this.isChinese;
  }

  async checkLoginState(): Promise<void> {
    const login = await UserManager.isLogin();
    this.setLogin(login);
    if (login) GlobalGetController.startHooks.analyticsLogin?.();
  }

  /** The start data of the logged-in user, then a refresh of the user record; nothing when logged out. */
  async loadingInitUserInfo({ needLoading = true }: { needLoading?: boolean } = {}): Promise<
    LoadingData | undefined
  > {
    const session = UserManager.session;
    if (!(await UserManager.isLogin())) return undefined;
    const res = await AccountApi.instance.loginInitUser(needLoading);
    if (!isSuccess(res) || session !== UserManager.session) return undefined;
    let loading: LoadingData;
    try {
      loading = LoadingData.fromJson(res!.data);
    } catch {
      return undefined;
    }
    await this.getUserInfo({ userId: loading.customerVO?.id });
    return loading;
  }

  /**
   * Reloads the user record (by the given id, else the stored user's). An answer that arrives
   * after a logout or another login is dropped.
   */
  async getUserInfo({ userId }: { userId?: string } = {}): Promise<UserInfoData | undefined> {
    const session = UserManager.session;
    const stored = await UserManager.getLoginUser();
    let id = userId;
    if (!id && stored?.id) id = stored.id;
    if (!id) return undefined;
    const res = await AccountApi.instance.getUserInfo(id);
    if (!isSuccess(res) || session !== UserManager.session) return undefined;
    let user: UserInfoData;
    try {
      user = UserInfoData.fromJson(res!.data);
    } catch {
      return undefined;
    }
    this.setUserInfo(user);
    this.setDomesticCustomer(isJsonOne(user.customerClassify));
    void UserManager.saveLoginUser(user, { session }).catch(() => undefined);
    return user;
  }

  /** Puts the event on the bus; every listener runs once per call, before this returns. */
  sendEvent(event: object): void {
    this.appEvent = new EventData(event);
  }

  /** Listens to every event sent from now on; returns the disposer. */
  onAppEvent(listener: (event: object) => void): () => void {
    return reaction(
      () => this.appEvent,
      (data) => {
        if (data.event !== undefined) listener(data.event);
      },
    );
  }

  uploadAvatar(avatar: string): void {
    const user = this.userInfo;
    user.avatar = avatar;
    this.#userInfo.set(user);
  }
}

// The app-wide state holds the language flag and the login state; the lower modules report to it,
// and the HTTP client learns the language from it without importing it.
LocaleTool.listen((chinese) => GlobalGetController.instance.setChinese(chinese));
UserManager.listen({
  loggedIn: () => GlobalGetController.instance.setLogin(true),
  loggedOut: () => {
    const global = GlobalGetController.instance;
    global.setUserInfo(new UserInfoData());
    global.setLogin(false);
  },
});
installHttpSession({ language: () => (GlobalGetController.instance.isChinese ? 'zh' : 'en') });
