// The login token (stored and in memory) and the stored user record.
import { UserInfoData } from '../bean/user_info_data';
import { installHttpSession } from '../net/http_session';
import { decodeJson, encodeJson } from '../net/json';
import { PrefKey, SP } from '../utils/sp';

/** Who is told of a login and a logout (the app-wide state, which imports this module). */
export interface UserSessionListener {
  loggedIn(): void;
  loggedOut(): void;
}

export class UserManager {
  static #token = '';
  static #session = 0;
  static #listener: UserSessionListener | undefined;

  /** Installs the one listener of logins and logouts. */
  static listen(listener: UserSessionListener): void {
    UserManager.#listener = listener;
  }

  /**
   * Changes with every login and logout. Work that started in one session compares it before it
   * writes what it fetched, so an answer that arrives after a logout never signs the user back in.
   */
  static get session(): number {
    return UserManager.#session;
  }

  private constructor() {}

  /** The token copy in memory ('' when none), for views that cannot wait for a preference read. */
  static get token(): string {
    return UserManager.#token;
  }

  /** Stores the token and marks the user logged in; an absent token changes nothing. */
  static async saveToken(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined) return;
    UserManager.#session++;
    // In memory first: whatever reads the token while the stored write runs sees the new one.
    UserManager.#token = token;
    await SP.putString(PrefKey.loginToken, token);
    UserManager.#listener?.loggedIn();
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

  /** Stores the user record; one fetched in an earlier session (before a logout) is dropped. */
  static async saveLoginUser(user: UserInfoData, { session }: { session?: number } = {}): Promise<void> {
    if (session !== undefined && session !== UserManager.#session) return;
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
    UserManager.#session++;
    UserManager.#token = '';
    await SP.remove(PrefKey.loginToken);
    await SP.remove(PrefKey.loginUserInfo);
    await SP.saveGuestLogin(false);
    UserManager.#listener?.loggedOut();
  }
}

// The HTTP client sends the stored token and signs out on the service's word, through this.
installHttpSession({
  token: () => UserManager.getToken(),
  isLogin: () => UserManager.isLogin(),
  silentLogout: () => void UserManager.logout().catch(() => undefined),
});
