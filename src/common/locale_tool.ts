// The language switch: the global language flag, the saved choice and the texts' locale.
import { S } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { SP } from '../utils/sp';

export class LocaleTool {
  private constructor() {}

  static async changeLanguage(language: string, toSave: boolean): Promise<void> {
    const parts = language.split('_');
    const [lang, country] = parts.length === 2 ? parts : ['zh', 'CN'];
    GlobalGetController.instance.setChinese(language === 'zh_CN');
    if (toSave) await SP.saveLanguageType(language);
    // The texts switch after the flag's listeners have run, never within the caller's turn.
    await Promise.resolve();
    await S.load(`${lang}_${country}`);
    const doc = (globalThis as { document?: Document }).document;
    if (doc) doc.documentElement.lang = `${lang}-${country}`;
  }

  /** Starts the switch and returns without waiting for it. */
  static changeLanguageToChinese(isChinese: boolean, { toSave = true }: { toSave?: boolean } = {}): void {
    void LocaleTool.changeLanguage(isChinese ? 'zh_CN' : 'en_US', toSave);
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
