/*
 * Checks the share rules that work without rendering: which targets exist and are offered, which
 * SDK platform each one maps to, and what title, text and link an article gives. It also pins the
 * poster's date lines and the choice of design. The last test draws the QR modules into a pixel
 * buffer and decodes them again, so it covers the effect of the gap under the icon and not just
 * its position. The tests share no state and can run in any order.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { NewsDetailData } from '../../bean/news_detail_data';
import { SharePlatform } from '../../utils/sdk/share_sdk';
import { LocalSharePlatform } from './local_share_platform';
import { flashDateLine, isFlashDesign, newsDateLines, posterDate } from './share_poster_text';
import { sharePlatformOf, shareTargets } from './share_platforms';
import { qrModules } from './share_qr_code';
import { newsShareContent } from './share_helper';

describe('share targets', () => {
  it('keeps the eight targets in their index order', () => {
    // `toEqual` on arrays compares positions too, so moving a target in the enum fails here even
    // if none is lost.
    expect(Object.values(LocalSharePlatform)).toEqual([
      'weChat',
      'weChatCircle',
      'whatsApp',
      'twitter',
      'linkedin',
      'facebook',
      'copyLink',
      'savePhoto',
    ]);
  });

  // The last two rows cover the default branch: copy link and Save have no platform of their own.
  it.each([
    [LocalSharePlatform.weChat, SharePlatform.wechatSession],
    [LocalSharePlatform.weChatCircle, SharePlatform.wechatTimeline],
    [LocalSharePlatform.whatsApp, SharePlatform.whatsApp],
    [LocalSharePlatform.twitter, SharePlatform.twitter],
    [LocalSharePlatform.linkedin, SharePlatform.linkedIn],
    [LocalSharePlatform.facebook, SharePlatform.facebook],
    [LocalSharePlatform.copyLink, SharePlatform.wechatSession],
    [LocalSharePlatform.savePhoto, SharePlatform.wechatSession],
  ])('%s shares to platform %i', (target, platform) => {
    expect(sharePlatformOf(target)).toBe(platform);
  });

  it('offers Save only when asked, last', () => {
    expect(shareTargets(true, true).at(-1)).toBe(LocalSharePlatform.savePhoto);
    expect(shareTargets(false, false)).not.toContain(LocalSharePlatform.savePhoto);
    expect(shareTargets(true, false)).not.toContain(LocalSharePlatform.whatsApp);
    expect(shareTargets(false, true)).not.toContain(LocalSharePlatform.weChatCircle);
  });
});

describe('share content', () => {
  // The second row leaves out title and summary, so the title is just the prefix and the text is
  // empty.
  it.each([
    [{ id: '7', title: '港口', summary: '库存' }, true, '新闻\u26A1\uFE0F港口', '库存'],
    [{ id: '7' }, false, 'News\u26A1\uFE0F', ''],
  ])('%j (Chinese %s)', (fields, isChinese, title, text) => {
    const c = newsShareContent(NewsDetailData.fromJson(fields), isChinese);
    expect(c.title).toBe(title);
    expect(c.text).toBe(text);
  });

  it('has no link for an article without id', () => {
    expect(newsShareContent(NewsDetailData.fromJson({}), true).url).toBe('');
  });
});

describe('poster texts', () => {
  // 7 March 2026 is a Saturday, hence weekday 6. 30 February matches the pattern, but Date rolls
  // it over to 2 March, so the month check rejects it. The rejected rows expect no weekday.
  it.each([
    ['2026-03-07 09:05:00', { year: 2026, month: 3, day: 7, hour: 9, minute: 5, weekday: 6 }],
    ['2026-03-07T21:30', { year: 2026, month: 3, day: 7, hour: 21, minute: 30, weekday: 6 }],
    ['07/03/2026', { year: 0, month: 0, day: 0, hour: 0, minute: 0 }],
    ['2026-02-30 10:00:00', { year: 0, month: 0, day: 0, hour: 0, minute: 0 }],
    [undefined, { year: 0, month: 0, day: 0, hour: 0, minute: 0 }],
  ])('reads %s', (text, parts) => {
    expect(posterDate(text)).toEqual(parts);
  });

  it('writes the news date lines with two digits, the year only in Chinese', () => {
    const data = NewsDetailData.fromJson({ showTime: '2026-03-07 09:05:00' });
    expect(newsDateLines(data, true)).toEqual({ year: '2026年', monthDay: '03/07', time: '09:05' });
    expect(newsDateLines(data, false)).toEqual({ year: undefined, monthDay: '03/07', time: '09:05' });
  });

  // A time that does not read is still printed as it stands. In Chinese the weekday is then empty,
  // but the separating space stays, which is why "later " ends in one.
  it.each([
    ['2026-03-09 08:00:00', true, '2026-03-09 08:00:00 星期一'],
    ['2026-03-08 08:00:00', true, '2026-03-08 08:00:00 星期日'],
    ['later', true, 'later '],
    ['later', false, 'later GMT+8'],
    [undefined, false, ' GMT+8'],
  ])('flash date line of %s (Chinese %s) is %j', (text, isChinese, line) => {
    expect(flashDateLine(text, isChinese)).toBe(line);
  });

  it('uses the flash design for types 8 and 9 only', () => {
    expect([1, 8, 9, 10, undefined].map(isFlashDesign)).toEqual([false, true, true, false, false]);
  });
});

describe('poster QR code', () => {
  it('still reads as the link with the modules under the centre icon left out', () => {
    const link = 'https://www.example.com/en/news/detail/1790000000000000201';
    const m = qrModules(link);
    const scale = 4;
    // Four light modules on each side, set apart from the margin the component draws. A code of 33
    // modules gives a side of (33 + 8) * 4 = 164 pixels.
    const quiet = 4;
    const side = (m.size + quiet * 2) * scale;
    // Four bytes a pixel, all 255, make an opaque white image, so the loop has to paint just the
    // dark modules.
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    let blanked = 0;
    for (let r = 0; r < m.size; r++)
      for (let c = 0; c < m.size; c++) {
        // Repeats the overlap rule of `qrModules`: a module touched in part by the icon counts as
        // covered. With 33 modules the icon spans 13.2 to 19.8, so rows and columns 13 to 19 are
        // left out.
        const inIcon = r + 1 > m.icon.from && r < m.icon.to && c + 1 > m.icon.from && c < m.icon.to;
        if (inIcon) {
          expect(m.dark(r, c)).toBe(false);
          blanked += 1;
        }
        if (!m.dark(r, c)) continue;
        for (let y = 0; y < scale; y++)
          for (let x = 0; x < scale; x++) {
            // Row offset times the image width plus the column offset, times 4 for the bytes of a
            // pixel. The fourth byte, alpha, is left at 255.
            const i = (((r + quiet) * scale + y) * side + (c + quiet) * scale + x) * 4;
            pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
          }
      }
    // Without this the test would also pass if no module lay under the icon, and the decoding
    // would prove nothing about the gap.
    expect(blanked).toBeGreaterThan(0);
    expect(jsQR(pixels, side, side)?.data).toBe(link);
  });
});
