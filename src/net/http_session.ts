// What the HTTP client knows of the signed-in session. Its owners install their parts when they
// load (the token and the logout: the user manager; the language: the app-wide state); the client
// never imports them, so they may use the client freely.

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

/** Replaces the parts given; the others stay as they were. */
export function installHttpSession(parts: Partial<HttpSession>): void {
  current = { ...current, ...parts };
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
