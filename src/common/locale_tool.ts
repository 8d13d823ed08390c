// The language switch: the global language flag, the saved choice and the texts' locale.
import { S } from '../generated/l10n';
import { SP } from '../utils/sp';

export class LocaleTool {
  static #onFlag: ((chinese: boolean) => void) | undefined;
  static #switches = 0;

  private constructor() {}

  /** Installs who holds the language flag (the app-wide state, which imports this module). */
  static listen(onFlag: (chinese: boolean) => void): void {
    LocaleTool.#onFlag = onFlag;
  }

  static async changeLanguage(language: string, toSave: boolean): Promise<void> {
    const parts = language.split('_');
    const [lang, country] = parts.length === 2 ? parts : ['zh', 'CN'];
    const seq = ++LocaleTool.#switches;
    LocaleTool.#onFlag?.(language === 'zh_CN');
    if (toSave) await SP.saveLanguageType(language);
    // The texts switch after the flag's listeners have run, never within the caller's turn.
    await Promise.resolve();
    // A table that cannot be fetched (no network) leaves the texts as they are; the next switch
    // fetches it again.
    await S.load(`${lang}_${country}`).catch(() => undefined);
    if (seq !== LocaleTool.#switches) return;
    const doc = (globalThis as { document?: Document }).document;
    if (doc) doc.documentElement.lang = `${lang}-${country}`;
  }

  /** Starts the switch and returns without waiting for it. */
  static changeLanguageToChinese(isChinese: boolean, { toSave = true }: { toSave?: boolean } = {}): void {
    void LocaleTool.changeLanguage(isChinese ? 'zh_CN' : 'en_US', toSave);
  }

  /**
   * The language to start in: the saved choice, else the system's (Chinese only for zh + CN). A
   * saved choice that cannot be read counts as none.
   */
  static async startLanguageIsChinese(): Promise<{ chinese: boolean; saved: boolean }> {
    const saved = await SP.getLanguageTypeOrNull().catch(() => undefined);
    if (saved === undefined) {
      const system = LocaleTool.systemLocale();
      return { chinese: system.includes('zh') && system.includes('CN'), saved: false };
    }
    return { chinese: await LocaleTool.isLanguageChinese(), saved: true };
  }

  static async isLanguageChinese(): Promise<boolean> {
    return (await LocaleTool.languageConfig()).join('_') === 'zh_CN';
  }

  /** The saved language split at "_" (zh, CN when nothing usable is saved). */
  static async languageConfig(): Promise<string[]> {
    const parts = (await SP.getLanguageType()).split('_');
    return parts.length < 2 ? ['zh', 'CN'] : parts;
  }

  /** The system's locale as text ("zh-CN", "en-US"), or '' when the platform does not say. */
  static systemLocale(): string {
    const nav = (globalThis as { navigator?: { language?: string } }).navigator;
    return nav?.language ?? '';
  }
}
