// What the HTTP client knows of the signed-in session. The app's state installs it at start; the
// client never imports the user or global-state modules, so they may use the client freely.

export interface HttpSession {
  /** The stored login token; undefined or '' for a guest. */
  token(): Promise<string | undefined>;
  /** Whether a user is signed in (for requests behind the login gate). */
  isLogin(): Promise<boolean>;
  /** The interface language sent as "Lang". */
  language(): 'zh' | 'en';
  /** The service ended the session (code 417): sign out without a word. */
  silentLogout(): void;
}

/** Until the app installs its session: a guest in Chinese. */
const GUEST: HttpSession = {
  token: () => Promise.resolve(undefined),
  isLogin: () => Promise.resolve(false),
  language: () => 'zh',
  silentLogout: () => {},
};

let current: HttpSession = GUEST;

export function installHttpSession(session: HttpSession): void {
  current = session;
}

/** The installed session. */
export function httpSession(): HttpSession {
  return current;
}

/** The token, or '' when there is none or it cannot be read (then the request goes out as a guest's). */
export async function sessionToken(): Promise<string> {
  try {
    return (await current.token()) ?? '';
  } catch {
    return '';
  }
}
