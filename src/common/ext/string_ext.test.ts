/*
 * Checks the text helpers through tables of inputs and exact outputs, with the list and number
 * helpers alongside. The money, check, phone and scrambler cases are plain calls with no setup.
 * The address cases also depend on the origin given in the environment, from which the expected
 * addresses are built, and the share and sign-up links on the language held by the global
 * controller, which a case sets right before its call. The toast cases read one shared store, so
 * it is emptied around each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalGetController } from '../../global_get_controller';
import { dismissToast, overlayStore } from '../../widget/overlay/overlay_store';
import { isNullOrEmpty } from './list_ext';
import { twoDigitsNumber } from './num_ext';
import {
  amendMoney,
  amendMoneyOrAbsent,
  amendNetAvatarPath,
  amendNetCOSPicPath,
  amendNetJournalPath,
  amendNetPublicPath,
  amendPercentOrAbsent,
  copyToClipboard,
  crc8Checksum,
  formatNumberWithCommas,
  getMeetSignUpUrl,
  hindPhoneNumber,
  isLocalAssetsImage,
  isNumberStr,
  obfuscateOriginalId,
  removeTrailingPoint,
  removeTrailingZeros,
  shareNewsUrlByNewsId,
  showToast,
} from './string_ext';

/**
 * Must be set before the file loads: without it the `replace` on the next line throws and no test
 * here runs.
 */
const origin = process.env.STANDIN_ORIGIN!;
const site = origin.replace('127.0.0.1', 'localhost');
const global = GlobalGetController.instance;

describe('money texts', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['.', '0'],
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['12.', '12'],
    ['0.00', '0'],
    ['100', '100'],
    ['10.10', '10.1'],
    ['3', '3'],
    ['100.0', '100'],
    ['0.05', '0.05'],
  ])('amendMoney(%j) is %j', (text, expected) => {
    // The point goes before the zeros. "12.00" loses ".00" in one match, "10.10" loses only its
    // last "0", and "100" has no point, so its zeros are part of the value and stay.
    expect(amendMoney(text)).toBe(expected);
  });

  // A real zero and a missing value must stay apart: "0.00" shows as "0", while null and "" show
  // as "--", where `amendMoney` alone would give "0" for them too.
  it.each([
    [undefined, '--', '--'],
    [null, '--', '--'],
    ['', '--', '--'],
    ['0', '0', '0%'],
    ['0.00', '0', '0%'],
    ['-3.20', '-3.2', '-3.2%'],
    ['12.50', '12.5', '12.5%'],
    ['--', '--', '--'],
  ])('shown where a number stands, %j is %j and as a percentage %j', (text, value, percent) => {
    expect(amendMoneyOrAbsent(text)).toBe(value);
    // The absent mark gets no percent sign, so "--" never turns into "--%".
    expect(amendPercentOrAbsent(text)).toBe(percent);
  });

  it.each([
    ['', '0'],
    ['.', '0'],
    ['5.', '5'],
    ['5.5', '5.5'],
  ])('removeTrailingPoint(%j) is %j', (text, expected) => {
    expect(removeTrailingPoint(text)).toBe(expected);
  });

  it.each([
    ['', '0'],
    ['0', '0'],
    ['100', '100'],
    ['1.200', '1.2'],
    ['1.000', '1'],
  ])('removeTrailingZeros(%j) is %j', (text, expected) => {
    expect(removeTrailingZeros(text)).toBe(expected);
  });
});

describe('checks', () => {
  it.each([
    ['1.5', true],
    ['-3', true],
    ['.5', true],
    ['1e3', true],
    ['', false],
    [null, false],
    ['abc', false],
    ['1.2.3', false],
  ])('isNumberStr(%j) is %s', (text, expected) => {
    // The pattern is anchored at both ends and takes a single point, so "1.2.3" fails as a whole
    // instead of passing on its leading "1.2".
    expect(isNumberStr(text)).toBe(expected);
  });

  it.each([
    ['assets/images/a.png', true],
    ['/assets/images/a.png', false],
    ['https://x/assets/images/a.png', false],
  ])('isLocalAssetsImage(%j) is %s', (text, expected) => {
    expect(isLocalAssetsImage(text)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%j) is %s', (list, expected) => {
    // Only the length counts: a list holding just 0 is not empty.
    expect(isNullOrEmpty(list)).toBe(expected);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('twoDigitsNumber(%i) is %j', (n, expected) => {
    // Padding never cuts, so 123 keeps its three digits.
    expect(twoDigitsNumber(n)).toBe(expected);
  });
});

describe('address completion', () => {
  // Avatar, journal and public files share this prefix and differ only in `pathType`.
  const download = `${origin}/api/station-oss/oss/download?`;

  it.each([
    [amendNetCOSPicPath, 'pic/a.png', `${origin}/storage/pic/a.png`],
    [amendNetCOSPicPath, 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [amendNetCOSPicPath, '', ''],
    [amendNetCOSPicPath, undefined, ''],
    [amendNetAvatarPath, 'u/1.png', `${download}pathType=05&filePath=u/1.png`],
    [amendNetJournalPath, 'r/2.pdf', `${download}pathType=03&filePath=r/2.pdf`],
    [amendNetPublicPath, 'p/3.doc', `${download}pathType=01&filePath=p/3.doc`],
    [amendNetPublicPath, 'share/a b&c#1.png', `${download}pathType=01&filePath=share/a%20b%26c%231.png`],
    [amendNetAvatarPath, 'http://x.example.com/a.png', 'http://x.example.com/a.png'],
    [amendNetAvatarPath, null, ''],
  ])('%o(%j) is %j', (fn, text, expected) => {
    // In "share/a b&c#1.png" the slash stays and the rest is encoded segment by segment; a raw "&"
    // or "#" would end the `filePath` value early. Picture paths are joined to their base as they
    // are, so that base has to bring its own closing slash.
    expect(fn(text)).toBe(expected);
  });

  it('completing twice is harmless', () => {
    // The second call sees a full address and returns it; otherwise the whole address would be
    // encoded into a new `filePath`.
    expect(amendNetAvatarPath(amendNetAvatarPath('u/1.png'))).toBe(amendNetAvatarPath('u/1.png'));
  });

  it.each([
    [true, '123', `${origin}/news/detail/123`],
    [false, '123', `${origin}/en/news/detail/123`],
    [true, '', ''],
    [false, '', ''],
    [false, undefined, ''],
  ])('shareNewsUrlByNewsId in Chinese %s of %j is %j', (chinese, id, expected) => {
    // The language is read when the link is built, so it has to be set first. An empty id gives no
    // link in either language.
    global.setChinese(chinese);
    expect(shareNewsUrlByNewsId(id)).toBe(expected);
  });

  it.each([
    // A page of the service's web site, not of the app's origin.
    [true, `${site}/events/form/88`],
    [false, `${site}/en/events/form/88`],
  ])('getMeetSignUpUrl in Chinese %s', (chinese, expected) => {
    global.setChinese(chinese);
    expect(getMeetSignUpUrl('88')).toBe(expected);
  });
});

describe('phone numbers and thousands', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['', ''],
    [null, ''],
  ])('hindPhoneNumber(%j) is %j', (text, expected) => {
    // Length is the only test: 11 characters become the first 3, four stars and the last 4, while
    // 10 or 12 pass unchanged.
    expect(hindPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['1234567.89', '1,234,568'],
    ['1000', '1,000'],
    ['999', '999'],
    ['999.5', '1,000'],
    ['0.4', '0'],
    ['-1234.5', '-1,235'],
    ['abc', 'abc'],
    ['0x10', '0x10'],
    ['', ''],
    [undefined, ''],
  ])('formatNumberWithCommas(%j) is %j', (text, expected) => {
    // "-1234.5" is rounded as 1234.5 to 1235 and gets its sign back; `Math.round` on the negative
    // number would give -1234. "0x10" must come back as text, though `Number` would read it as 16.
    expect(formatNumberWithCommas(text)).toBe(expected);
  });
});

describe('news id scrambler', () => {
  it.each([
    ['123456789', 'S'],
    ['1', '7'],
    ['', '0'],
    ['新闻', 'B'],
  ])('crc8Checksum(%j) is %j', (text, expected) => {
    // For "1" the remainder is 0x97, which is 151, and 151 mod 36 is 7. No bytes leave the start
    // value 0, hence "0".
    expect(crc8Checksum(text)).toBe(expected);
  });

  // Expected values worked out apart from this code, with the development constants.
  it.each([
    ['123456789', '197CLWRAS'],
    ['1', '5NSKY7'],
    ['0', '5NT730'],
    ['1867469537185001473', '8Q3YMPJVTB4OS2U'],
  ])('obfuscateOriginalId(%j) is %j', (id, expected) => {
    // The last character is the checksum of the plain id, so "1" ends in "7" as in the table
    // above. The 19-digit id is beyond the integers a number holds exactly and comes out right
    // only with BigInt.
    expect(obfuscateOriginalId(id)).toBe(expected);
  });

  it.each(['', '12a', '1.5', ' 1', '1e3', '0x1F', '١٢'])('obfuscateOriginalId refuses %j', (id) => {
    // The pattern has to run before the conversion: BigInt itself would accept "", " 1" and "0x1F"
    // and scramble them as 0, 1 and 31.
    expect(() => obfuscateOriginalId(id)).toThrow(/decimal integer/);
  });
});

describe('toasts', () => {
  // The toast outlives a test, so one left over would break the checks that nothing is shown.
  beforeEach(() => dismissToast());
  afterEach(() => dismissToast());

  it.each([undefined, null, ''])('showToast(%j) shows nothing', (text) => {
    showToast(text);
    expect(overlayStore.toast).toBeUndefined();
  });

  it('a new toast replaces the one on screen', () => {
    showToast('first');
    const first = overlayStore.toast!;
    showToast('second', { successIcon: true });
    expect(overlayStore.toast?.text).toBe('second');
    expect(overlayStore.toast?.successIcon).toBe(true);
    // A different id shows that a new toast took the place, not that the first one had its text
    // changed.
    expect(overlayStore.toast?.id).not.toBe(first.id);
  });

  // An empty text returns before the clipboard plugin is even imported, so this needs no plugin.
  it('copying an empty text does nothing', async () => {
    await copyToClipboard('');
    expect(overlayStore.toast).toBeUndefined();
  });
});
