// The login token (stored and in memory) and the stored user record.
import { UserInfoData } from '../bean/user_info_data';
import { GlobalGetController } from '../global_get_controller';
import { decodeJson, encodeJson } from '../net/json';
import { PrefKey, SP } from '../utils/sp';

export class UserManager {
  static #token = '';

  private constructor() {}

  /** The token copy in memory ('' when none), for views that cannot wait for a preference read. */
  static get token(): string {
    return UserManager.#token;
  }

  /** Stores the token and marks the user logged in; an absent token changes nothing. */
  static async saveToken(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined) return;
    // In memory first: whatever reads the token while the stored write runs sees the new one.
    UserManager.#token = token;
    await SP.putString(PrefKey.loginToken, token);
    GlobalGetController.instance.setLogin(true);
  }

  static async getToken(): Promise<string | undefined> {
    const token = await SP.getString(PrefKey.loginToken);
    UserManager.#token = token ?? '';
    return token;
  }

  /** True when a token is stored, an empty one included. */
  static async isLogin(): Promise<boolean> {
    return (await SP.getString(PrefKey.loginToken)) !== undefined;
  }

  static async saveLoginUser(user: UserInfoData): Promise<void> {
    await SP.putString(PrefKey.loginUserInfo, encodeJson(user.toJson()));
  }

  /** The stored user; a stored text that does not read as a user is removed and counts as absent. */
  static async getLoginUser(): Promise<UserInfoData | undefined> {
    const text = await SP.getString(PrefKey.loginUserInfo);
    if (text === undefined) return undefined;
    try {
      return UserInfoData.fromJson(decodeJson(text));
    } catch {
      await SP.remove(PrefKey.loginUserInfo);
      return undefined;
    }
  }

  static async logout(): Promise<void> {
    UserManager.#token = '';
    await SP.remove(PrefKey.loginToken);
    await SP.remove(PrefKey.loginUserInfo);
    await SP.saveGuestLogin(false);
    const global = GlobalGetController.instance;
    global.setUserInfo(new UserInfoData());
    global.setLogin(false);
  }
}
