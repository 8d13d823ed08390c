/*
 * Checks what a saved language reads as, and how a switch moves the language flag, the current
 * texts and the saved choice. All three are shared state, so each test starts with no saved
 * language and with Chinese active.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { PrefKey, SP } from '../utils/sp';
import { LocaleTool } from './locale_tool';

const global = GlobalGetController.instance;

beforeEach(async () => {
  await SP.remove(PrefKey.languageType);
  // Passing false keeps this reset out of the store, so the undefined row still finds no saved
  // choice.
  await LocaleTool.changeLanguage('zh_CN', false);
});

describe('languageConfig', () => {
  it.each([
    [undefined, ['zh', 'CN'], true],
    ['en_US', ['en', 'US'], false],
    ['zh_CN', ['zh', 'CN'], true],
    ['zh', ['zh', 'CN'], true],
    ['', ['zh', 'CN'], true],
  ])('a stored %j reads as %j', async (stored, expected, chinese) => {
    // 'zh' and '' both split at "_" into one part, and fewer than two parts reads as zh, CN.
    if (stored !== undefined) await SP.saveLanguageType(stored);
    expect(await LocaleTool.languageConfig()).toEqual(expected);
    expect(await LocaleTool.isLanguageChinese()).toBe(chinese);
  });
});

describe('changeLanguage', () => {
  it('switches the flag and the texts, and saves only when asked', async () => {
    await LocaleTool.changeLanguage('en_US', false);
    expect(global.isChinese).toBe(false);
    expect(S.current.copySuccess).toBe('Copied');
    expect(await SP.getLanguageTypeOrNull()).toBeUndefined();

    await LocaleTool.changeLanguage('zh_CN', true);
    expect(global.isChinese).toBe(true);
    expect(S.current.copySuccess).toBe('复制成功');
    expect(await SP.getLanguageTypeOrNull()).toBe('zh_CN');
  });

  it('a text other than zh_CN clears the flag; one without "_" loads zh, CN', async () => {
    await LocaleTool.changeLanguage('fr', false);
    expect(global.isChinese).toBe(false);
    expect(S.current.copySuccess).toBe('复制成功');
  });

  it('changeLanguageToChinese sets the flag at once and returns before the texts switch', async () => {
    LocaleTool.changeLanguageToChinese(false);
    expect(global.isChinese).toBe(false);
    expect(S.current.copySuccess).toBe('复制成功');
    // The switch hands back no promise to await, so a zero timer lets its pending steps (save,
    // extra turn, load) run before the texts are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(S.current.copySuccess).toBe('Copied');
    expect(await SP.getLanguageTypeOrNull()).toBe('en_US');
  });
});
