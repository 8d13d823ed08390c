// The app's key-value preferences: the only access to them, with the app's typed keys.
// Values are kept as JSON text so that a read gives back the type that was written.
import { Preferences } from '@capacitor/preferences';

/** Every preference key of the client (one flat store). */
export const PrefKey = {
  loginToken: 'loginToken',
  loginUserInfo: 'loginUserInfo',
  isGuestLogin: 'isGuestLogin',
  languageType: 'languageType',
  selectedCurrency: 'selectedCurrency',
  isRejectedStorage: 'isRejectedStorage',
  isAgreeAppAgreement: 'is_agree_app_agreement',
  thirdPartyLoginInfo: 'third_party_login_info',
} as const;

export const DEFAULT_LANGUAGE_TYPE = 'zh_CN';
export const DEFAULT_SELECTED_CURRENCY = 'CNY,USD';

export interface Store {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const pluginStore: Store = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

// Outside a browser (Node, where the tests run) the plugin's web side has no localStorage.
function memoryStore(): Store {
  const map = new Map<string, string>();
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
}

const hasLocalStorage = (): boolean => {
  try {
    return typeof window !== 'undefined' && !!window.localStorage;
  } catch {
    return false;
  }
};

/**
 * The platform store behind a copy in memory. A read or write that fails (storage full, refused,
 * or throwing on access) never fails the caller: it is reported once, and the app goes on with what
 * it holds in memory; a value it cannot read counts as absent.
 */
export function resilientStore(backing: Store, report: (error: unknown) => void = reportOnce): Store {
  const memory = new Map<string, string | null>();
  // Keys whose last write did not reach the platform: memory holds their value.
  const unsaved = new Set<string>();
  return {
    async get(key) {
      if (unsaved.has(key)) return memory.get(key) ?? null;
      try {
        const value = await backing.get(key);
        memory.set(key, value);
        return value;
      } catch (e) {
        report(e);
        return memory.get(key) ?? null;
      }
    },
    async set(key, value) {
      memory.set(key, value);
      try {
        await backing.set(key, value);
        unsaved.delete(key);
      } catch (e) {
        unsaved.add(key);
        report(e);
      }
    },
    async remove(key) {
      memory.set(key, null);
      try {
        await backing.remove(key);
        unsaved.delete(key);
      } catch (e) {
        unsaved.add(key);
        report(e);
      }
    },
  };
}

let reported = false;
function reportOnce(error: unknown): void {
  if (reported) return;
  reported = true;
  console.warn('Preferences are not available; this session keeps them in memory only', error);
}

const store: Store = hasLocalStorage() ? resilientStore(pluginStore) : memoryStore();

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Written by something other than SP: take it as text.
    return raw;
  }
}

export class SP {
  private constructor() {}

  static async putString(key: string, value: string): Promise<void> {
    await store.set(key, JSON.stringify(value));
  }

  static async putBool(key: string, value: boolean): Promise<void> {
    await store.set(key, JSON.stringify(value));
  }

  /** The stored value of any type, or undefined. */
  static async get(key: string): Promise<unknown> {
    return decode(await store.get(key));
  }

  static async getString(key: string): Promise<string | undefined> {
    const v = await SP.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** False when absent. */
  static async getBool(key: string): Promise<boolean> {
    return (await SP.get(key)) === true;
  }

  static async remove(key: string): Promise<void> {
    await store.remove(key);
  }

  static saveGuestLogin(value: boolean): Promise<void> {
    return SP.putBool(PrefKey.isGuestLogin, value);
  }

  static isGuestLogin(): Promise<boolean> {
    return SP.getBool(PrefKey.isGuestLogin);
  }

  static saveLanguageType(value: string): Promise<void> {
    return SP.putString(PrefKey.languageType, value);
  }

  /** "zh_CN" when nothing is saved. */
  static async getLanguageType(): Promise<string> {
    return (await SP.getLanguageTypeOrNull()) ?? DEFAULT_LANGUAGE_TYPE;
  }

  static getLanguageTypeOrNull(): Promise<string | undefined> {
    return SP.getString(PrefKey.languageType);
  }

  static saveSelectedCurrency(value: string): Promise<void> {
    return SP.putString(PrefKey.selectedCurrency, value);
  }

  /** "CNY,USD" when nothing is saved. */
  static async getSelectedCurrency(): Promise<string> {
    return (await SP.getString(PrefKey.selectedCurrency)) ?? DEFAULT_SELECTED_CURRENCY;
  }
}
