// Text helpers used across the app: toasts, money texts, completed file and picture addresses,
// share links, clipboard, phone masking, thousands separators and the scrambled news id.
import { appSettings } from '../../config/settings';
import { GlobalGetController } from '../../global_get_controller';
import { Comm } from '../comm';
import { showToastCustom as drawToast } from '../../widget/overlay/overlay_store';
import { ftr } from './ftr';

type MaybeText = string | null | undefined;

/** Shows the text as the app toast; absent or empty text shows nothing. */
export function showToast(text: MaybeText, { successIcon = false }: { successIcon?: boolean } = {}): void {
  if (text) showToastCustom(text, { successIcon });
}

/** Draws the toast: it replaces any toast on screen and all queued ones. */
export function showToastCustom(text: string, { successIcon = false }: { successIcon?: boolean } = {}): void {
  drawToast(text, { successIcon });
}

/** Money for display: empty is "0"; a trailing point and trailing fraction zeros go. */
export function amendMoney(text: MaybeText): string {
  if (!text) return '0';
  return removeTrailingZeros(removeTrailingPoint(text));
}

/** What stands where a number is shown but none came, or the value is hidden. */
export const ABSENT_VALUE = '--';

const isAbsent = (text: MaybeText): boolean => !text || text === ABSENT_VALUE;

/** A shown value: "--" when absent or empty (never "0"), else cleaned as `amendMoney` does. */
export function amendMoneyOrAbsent(text: MaybeText): string {
  return isAbsent(text) ? ABSENT_VALUE : amendMoney(text);
}

/** A shown percentage: "--" when absent or empty, else the cleaned value followed by "%". */
export function amendPercentOrAbsent(text: MaybeText): string {
  return isAbsent(text) ? ABSENT_VALUE : `${amendMoney(text)}%`;
}

export function removeTrailingPoint(text: string): string {
  if (text === '' || text === '.') return '0';
  return text.endsWith('.') ? text.replace('.', '') : text;
}

export function removeTrailingZeros(text: string): string {
  if (text === '' || text === '0') return '0';
  if (!text.includes('.')) return text;
  return text.replace(/\.?0*$/, '');
}

const FLOAT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

export function isNumberStr(text: MaybeText): boolean {
  return !!text && FLOAT.test(text);
}

export function isLocalAssetsImage(text: string): boolean {
  return text.startsWith('assets/images');
}

const isFullAddress = (text: string): boolean => text.startsWith('http://') || text.startsWith('https://');

/** A relative picture path completed to the object-storage base; full addresses stay. */
export function amendNetCOSPicPath(text: MaybeText): string {
  if (!text) return '';
  return isFullAddress(text) ? text : appSettings().ossBase + text;
}

function amendNfsDiskPath(path: MaybeText, pathType: string): string {
  if (!path) return '';
  if (isFullAddress(path)) return path;
  // Each segment is encoded, so a name with "&", "#", "?" or spaces stays one file path.
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `${appSettings().fileHost}/api/station-oss/oss/download?pathType=${pathType}&filePath=${encoded}`;
}

export function amendNetAvatarPath(text: MaybeText): string {
  return amendNfsDiskPath(text, '05');
}

/** Report and journal files. */
export function amendNetJournalPath(text: MaybeText): string {
  return amendNfsDiskPath(text, '03');
}

export function amendNetPublicPath(text: MaybeText): string {
  return amendNfsDiskPath(text, '01');
}

const languagePrefix = (): string => (GlobalGetController.instance.isChinese ? '' : '/en');

/** The site's address of a news item in the current language; '' for no id. */
export function shareNewsUrlByNewsId(newsId: MaybeText): string {
  if (!newsId) return '';
  return `${appSettings().mainHost}${languagePrefix()}/news/detail/${encodeURIComponent(newsId)}`;
}

/** The sign-up page of an event in the current language. */
export function getMeetSignUpUrl(eventId: string): string {
  return Comm.meetSignUp + eventId;
}

/** Puts the text on the clipboard and confirms with a toast; empty text does nothing. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!text) return;
  // Copying is rare; the plugin is fetched on the first copy.
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
  const s = ftr();
  if (s) showToast(s.copySuccess);
}

/** An 11-character phone number with its middle four characters masked. */
export function hindPhoneNumber(text: MaybeText): string {
  if (!text) return '';
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Groups of three digits with commas and no decimals ("1234567.89" gives "1,234,568"). */
export function formatNumberWithCommas(text: MaybeText): string {
  if (!text) return '';
  if (!DECIMAL.test(text)) return text;
  // A plain decimal text reads as the nearest number, as a decimal type would convert it.
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  // Halves round away from zero.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  const digits = BigInt(rounded).toString();
  const negative = digits.startsWith('-');
  const body = (negative ? digits.slice(1) : digits).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${body}` : body;
}

const BASE36 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** CRC-8 (poly 0x07, init 0, no reflection, no final XOR) of the UTF-8 text, mod 36, as one character. */
export function crc8Checksum(text: string): string {
  let crc = 0;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte;
    for (let i = 0; i < 8; i++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return BASE36[crc % 36];
}

/** The scrambled news id the news detail path carries. Throws for anything but a decimal integer. */
export function obfuscateOriginalId(id: string): string {
  if (!/^-?\d+$/.test(id)) throw new Error(`not a decimal integer id: "${id}"`);
  const { newsIdMask, newsIdMultiplier } = appSettings();
  const scrambled = (BigInt(id) ^ BigInt(newsIdMask)) * BigInt(newsIdMultiplier);
  return scrambled.toString(36).toUpperCase() + crc8Checksum(id);
}

export const StringExt = {
  showToast,
  showToastCustom,
  amendMoney,
  removeTrailingPoint,
  removeTrailingZeros,
  isNumberStr,
  isLocalAssetsImage,
  amendNetCOSPicPath,
  amendNetAvatarPath,
  amendNetJournalPath,
  amendNetPublicPath,
  shareNewsUrlByNewsId,
  getMeetSignUpUrl,
  copyToClipboard,
  hindPhoneNumber,
  formatNumberWithCommas,
  obfuscateOriginalId,
  crc8Checksum,
} as const;
