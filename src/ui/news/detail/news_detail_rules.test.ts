/*
 * Checks the pure rules behind the article page without rendering anything or calling the network.
 * One group covers who may read an article and how high its preview is; the other covers author,
 * avatar, counts, rank colours and the order of price options. Article records are built through
 * `NewsDetailData.fromJson`, so the helpers see data shaped as the controller stores it. The count
 * tests load the real English and Chinese texts and therefore depend on their wording.
 */
import { describe, expect, it } from 'vitest';
import { NewsDetailData } from '../../../bean/news_detail_data';
import { PriceVOList } from '../../../bean/product_info_data';
import { S } from '../../../generated/l10n';
import { articleCounts } from './news_detail_article_info_view';
import { authorAvatar, authorName, LAUNCHER_IMAGE } from './news_detail_author_info_view';
import { sortPriceOptions } from './news_detail_controller';
import { rankColor } from './news_detail_hot_recommended';
import { contentAccess, isSelectableType, previewHeight } from './news_html_to_widget';

describe('access rule', () => {
  // Permission 1 is open to everybody. Permission 3 asks for a login first and a subscription
  // second. Any other value in the table, undefined included, needs just a login. The third row
  // pins the order: a subscription does not help a reader who is signed out.
  it.each([
    [1, false, false, 'full'],
    [1, true, false, 'full'],
    [3, false, true, 'login'],
    [3, true, false, 'unlock'],
    [3, true, true, 'full'],
    [undefined, false, false, 'login'],
    [2, false, false, 'login'],
    [7, false, false, 'login'],
    [undefined, true, false, 'full'],
    [2, true, false, 'full'],
  ] as const)('permission %s, signed in %s, subscribed %s: %s', (permission, isLogin, isSubscribe, shown) => {
    expect(contentAccess(permission, isLogin, isSubscribe)).toBe(shown);
  });

  // The expected height is a tenth of the real one, but not below the minimum: 500 gives 50 and is
  // raised to 66, 660 meets the minimum exactly, 2000 gives 200.
  it.each([
    [0, 66, 66],
    [500, 66, 66],
    [660, 66, 66],
    [2000, 66, 200],
  ])('preview of %i with smallest %i is %i high', (real, min, height) => {
    expect(previewHeight(real, min)).toBe(height);
  });

  it('lets only flash items and price changes be selected', () => {
    // `map` also passes the index as a second argument, so `isSelectableType` has to go by its
    // first one alone.
    expect([1, 2, 8, 9, 10, undefined].map(isSelectableType)).toEqual([
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('article block', () => {
  // The name of the interface language comes first, then the source, then the app name. The third
  // row shows that a Chinese name does not stand in for a missing English one, the last that empty
  // strings count as absent.
  it.each([
    [{ nickName: '李', nickNameEng: 'Li' }, '源', true, '李'],
    [{ nickName: '李', nickNameEng: 'Li' }, '源', false, 'Li'],
    [{ nickName: '李' }, 'Wire', false, 'Wire'],
    [undefined, undefined, false, 'app'],
    [{ nickName: '' }, '', true, 'app'],
  ])('author %j with source %s (Chinese %s) is named %s', (author, source, chinese, name) => {
    // Absent values are passed as null, so this also covers explicit nulls in the record.
    const data = NewsDetailData.fromJson({ sourceFrom: source ?? null, thirdApplyUserVO: author ?? null });
    expect(authorName(data, chinese, 'app')).toBe(name);
  });

  it('falls back to the launcher picture only for the service’s own article without avatars', () => {
    const own = NewsDetailData.fromJson({});
    expect(authorAvatar(own, 'app', 'app')).toBe(LAUNCHER_IMAGE);
    // The source only has to contain the app name to count as the service's own; "Wire" does not,
    // and gets an empty avatar.
    expect(authorAvatar(own, 'The app desk', 'app')).toBe(LAUNCHER_IMAGE);
    expect(authorAvatar(own, 'Wire', 'app')).toBe('');
    const withAuthor = NewsDetailData.fromJson({ thirdApplyUserVO: { avatar: 'a.png' } });
    expect(authorAvatar(withAuthor, 'app', 'app')).toBe('a.png');
    // With both pictures present, the article's own avatar wins over the author's.
    const withBoth = NewsDetailData.fromJson({ avatar: 'n.png', thirdApplyUserVO: { avatar: 'a.png' } });
    expect(authorAvatar(withBoth, 'x', 'app')).toBe('n.png');
  });

  // A comment count of zero or none drops its entry, while saves and reads are shown even at 0.
  // "1.2k" goes through as text, so counts must not be turned into numbers.
  it.each([
    [{ commentNum: '0' }, ['Saved 0', 'Reads 0']],
    [{}, ['Saved 0', 'Reads 0']],
    [{ commentNum: '3', favoriteNum: '4', showHits: '1.2k' }, ['Comments 3', 'Saved 4', 'Reads 1.2k']],
  ])('counts of %j', async (fields, texts) => {
    const en = await S.load('en');
    expect(articleCounts(NewsDetailData.fromJson(fields), en)).toEqual(texts);
  });

  it('writes the Chinese counts with the Chinese labels', async () => {
    const zh = await S.load('zh');
    expect(articleCounts(NewsDetailData.fromJson({ commentNum: '2' }), zh)).toEqual([
      '评论 2',
      '收藏 0',
      '阅读 0',
    ]);
  });

  it('colours the ranks: first red, second and third orange, the rest dark', () => {
    // Index 2 is the last one in orange and index 3 the first dark one, which pins the boundary
    // between the two groups.
    expect([0, 1, 2, 3, 9].map(rankColor)).toEqual(['#E11111', '#FF823B', '#FF823B', '#111111', '#111111']);
  });

  it('sorts price options by months, absent as 0, equal months in their order', () => {
    // "b" has no months and "d" has 0, so they tie and stay in list order, as do "a" and "e" at
    // 12. With "c" at 1 in between, the result is b, d, c, a, e.
    const list = [
      new PriceVOList({ id: 'a', months: 12 }),
      new PriceVOList({ id: 'b' }),
      new PriceVOList({ id: 'c', months: 1 }),
      new PriceVOList({ id: 'd', months: 0 }),
      new PriceVOList({ id: 'e', months: 12 }),
    ];
    // The function returns nothing and rearranges the array it is given, so the check reads the
    // same `list` afterwards.
    sortPriceOptions(list);
    expect(list.map((p) => p.id)).toEqual(['b', 'd', 'c', 'a', 'e']);
  });
});
