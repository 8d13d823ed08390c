/*
 * Checks the token helpers twice: on real messages of both languages, then on small made-up texts
 * for the edge cases. The first group also guards the message tables, since a translation that
 * loses its token or gains a second one changes the expected text or the number of parts.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { replaceAllTokens, replaceFirstToken, splitAtTokens, TextToken } from './text_tokens';

/**
 * Loads one locale per call. The tables using it are `as const`, so that their locale keeps the
 * type "en" or "zh" instead of widening to string.
 */
const inBoth = async (locale: 'en' | 'zh'): Promise<S> => S.load(locale);

describe('token helpers on the messages', () => {
  it.each([
    ['en', '3 comments'],
    ['zh', '更多评论 3 条'],
  ] as const)('more_xxx_comments with 3 left (%s)', async (locale, expected) => {
    const s = await inBoth(locale);
    expect(replaceFirstToken(s.more_xxx_comments, TextToken.number, 3)).toBe(expected);
  });

  it.each([
    ['en', 'Are you sure to delete the selected 2 items?'],
    ['zh', '确认将选中的【2项】删除？'],
  ] as const)('self_selector_child_list_delete_tip with 2 selected (%s)', async (locale, expected) => {
    const s = await inBoth(locale);
    expect(replaceAllTokens(s.self_selector_child_list_delete_tip, TextToken.count, 2)).toBe(expected);
    // Every occurrence, not just the first.
    const twice = s.self_selector_child_list_delete_tip + s.self_selector_child_list_delete_tip;
    expect(replaceAllTokens(twice, TextToken.count, 2)).toBe(expected + expected);
  });

  it.each([
    [
      'en',
      ' and ',
      'We will help you understand the services we provide, how we handle personal information, and the rights you have through ',
    ],
    ['zh', '和', '我们将通过 '],
  ] as const)('personalInfoProtectionContent splits into three parts (%s)', async (locale, middle, first) => {
    const s = await inBoth(locale);
    const parts = splitAtTokens(s.personalInfoProtectionContent, TextToken.agreement);
    // Two agreement tokens give three parts, and the screen puts a link into each of the two gaps.
    expect(parts).toHaveLength(3);
    expect(parts[0]).toBe(first);
    expect(parts[1]).toBe(middle);
    expect(parts[2]).toContain('\n\n');
  });

  it.each([
    ['en', 'toastTraAgainXXXSecond', TextToken.seconds, 59, 'retry in 59s'],
    ['zh', 'toastTraAgainXXXSecond', TextToken.seconds, 59, '59 s后再试'],
    [
      'en',
      'no_reproduction_without_permission',
      TextToken.source,
      '',
      ' all rights reserved. Reproduction prohibited without written permission.',
    ],
    ['zh', 'paySubscribeMonth', TextToken.num, 12, '12 个月'],
    ['en', 'Last_updated_at_T', TextToken.lastUpdated, ' 09:30', 'Last update at 09:30'],
  ] as const)('%s %s with its value', async (locale, key, token, value, expected) => {
    const s = await inBoth(locale);
    // The message is looked up by its name as text. An empty source simply removes the token,
    // leaving the blank after it, and the time brings its own leading blank because "%T" follows
    // "at" directly.
    expect(replaceFirstToken(Reflect.get(s, key) as string, token, value)).toBe(expected);
  });

  it('keeps an empty first part where the text begins with the token', async () => {
    const s = await inBoth('zh');
    // The empty part keeps the positions right: the gap after part 0 is where the countdown goes,
    // even at the very start of the text.
    expect(splitAtTokens(s.resentCodeTip, TextToken.hashes)).toEqual(['', ' 秒后可重新发送验证码']);
    const en = await inBoth('en');
    expect(splitAtTokens(en.kfTipTitle, TextToken.name)).toEqual([
      'Dear ',
      ', I am your customer service advisor.',
    ]);
  });
});

describe('token helpers', () => {
  it.each([
    ['a @name b @name', '@name', 'x', 'a x b @name', 'a x b x'],
    ['no token', '@name', 'x', 'no token', 'no token'],
    ['@key', '@key', '$& $1 $$', '$& $1 $$', '$& $1 $$'],
    ['n=@number', '@number', null, 'n=', 'n='],
    ['n=@number', '@number', undefined, 'n=', 'n='],
    ['n=@number', '@number', 0, 'n=0', 'n=0'],
  ])('%j: %s -> %j', (text, token, value, first, all) => {
    // "$& $1 $$" has to arrive unchanged; `String.replace` with a text value would treat these as
    // patterns. Null and undefined become empty, but 0 is a value and shows as "0".
    expect(replaceFirstToken(text, token, value)).toBe(first);
    expect(replaceAllTokens(text, token, value)).toBe(all);
  });

  it('gives one part for a text without the token', () => {
    expect(splitAtTokens('plain', '@key')).toEqual(['plain']);
  });
});
