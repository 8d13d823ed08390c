// Stand-in of the cloud API marketplace's exchange-rate conversion API and of the public flag-image
// service the currency converter shows flags from.
//
// POST /rate-api/exchange-rate-v2/convert, a multipart form of fromCode, toCode and money, with the
// header "Authorization: APPCODE <access code>". A wrong or missing code is refused as the
// marketplace's gateway refuses it: HTTP 401, no body, the reason in X-Ca-Error-Message. Otherwise
// the answer is {code, msg, data}; code 200 carries the conversion record.
// GET /flag-cdn/80x60/<flag code>.png: a small two-band flag picture for every code of two letters.
import { loadDevEnv } from '../env.ts';
import { raw, type Ctx, type Reply, type Router } from '../http.ts';
import { parseMultipart } from '../controls.ts';

export const RATE_API_PREFIX = '/rate-api';
export const FLAG_PREFIX = '/flag-cdn';

/** Yuan per unit of each currency (mid rates of late December 2026). */
const CNY_PER_UNIT: Record<string, number> = {
  CNY: 1,
  USD: 7.12,
  EUR: 7.73,
  GBP: 9.02,
  JPY: 0.0472,
  HKD: 0.9155,
  MOP: 0.8889,
  TWD: 0.2205,
  KRW: 0.00512,
  AUD: 4.61,
  NZD: 4.17,
  CAD: 5.16,
  CHF: 8.05,
  SGD: 5.3,
  MYR: 1.52,
  THB: 0.2035,
  IDR: 0.000441,
  VND: 0.000281,
  PHP: 0.1218,
  INR: 0.0853,
  PKR: 0.0254,
  RUB: 0.0905,
  KZT: 0.0137,
  MNT: 0.00209,
  AED: 1.9387,
  SAR: 1.8987,
  TRY: 0.2067,
  ZAR: 0.386,
  BRL: 1.3,
  MXN: 0.355,
  SEK: 0.655,
  NOK: 0.636,
  DKK: 1.036,
  PLN: 1.79,
  XDR: 9.52,
};

const NAMES: Record<string, string> = {
  CNY: '人民币',
  USD: '美元',
  EUR: '欧元',
  GBP: '英镑',
  JPY: '日元',
  HKD: '港币',
  MOP: '澳门元',
  TWD: '新台币',
  KRW: '韩元',
  AUD: '澳大利亚元',
  NZD: '新西兰元',
  CAD: '加拿大元',
  CHF: '瑞士法郎',
  SGD: '新加坡元',
  MYR: '马来西亚林吉特',
  THB: '泰铢',
  IDR: '印尼卢比',
  VND: '越南盾',
  PHP: '菲律宾比索',
  INR: '印度卢比',
  PKR: '巴基斯坦卢比',
  RUB: '俄罗斯卢布',
  KZT: '哈萨克斯坦坚戈',
  MNT: '蒙古图格里克',
  AED: '阿联酋迪拉姆',
  SAR: '沙特里亚尔',
  TRY: '土耳其里拉',
  ZAR: '南非兰特',
  BRL: '巴西雷亚尔',
  MXN: '墨西哥比索',
  SEK: '瑞典克朗',
  NOK: '挪威克朗',
  DKK: '丹麦克朗',
  PLN: '波兰兹罗提',
  XDR: '特别提款权',
};

/** The rate of one pair, to six significant digits, written with at least four decimals. */
export function pairRate(from: string, to: string): number | undefined {
  const a = CNY_PER_UNIT[from];
  const b = CNY_PER_UNIT[to];
  if (a === undefined || b === undefined) return undefined;
  return Number((a / b).toPrecision(6));
}

function fixed4(n: number): string {
  const text = n.toFixed(4);
  return Number(text) === n ? text : String(n);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The API's rate time: the current hour, local time. */
function rateTime(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:00:00`;
}

function answer(code: number, msg: string, data: unknown = null): Reply {
  return raw(200, 'application/json; charset=utf-8', JSON.stringify({ code, msg, data }));
}

function convert(ctx: Ctx, appCode: string): Reply {
  if (ctx.headers['authorization'] !== `APPCODE ${appCode}`) {
    return raw(401, 'text/plain', '', { 'X-Ca-Error-Message': 'Invalid AppCode' });
  }
  const fields = parseMultipart(ctx.rawBytes ?? Buffer.alloc(0), String(ctx.headers['content-type'] ?? ''));
  const value = (name: string): string => fields?.find((f) => f.name === name)?.value?.trim() ?? '';
  const from = value('fromCode').toUpperCase();
  const to = value('toCode').toUpperCase();
  const money = value('money');
  if (!from || !to || !/^\d+(\.\d+)?$/.test(money)) return answer(201, '参数错误');
  const rate = pairRate(from, to);
  if (rate === undefined) return answer(202, '不支持的币种');
  return answer(200, '成功', {
    from,
    to,
    from_name: NAMES[from],
    to_name: NAMES[to],
    exchange: fixed4(rate),
    money: (Number(money) * rate).toFixed(4),
    updatetime: rateTime(),
  });
}

const BANDS = ['#C8102E', '#003DA5', '#FFCD00', '#009A44', '#FFFFFF', '#000000', '#EF7D00', '#5B2C86'];

/** A two-band flag coloured after its code, so different codes look different. */
function flag(code: string): Reply {
  if (!/^[a-z]{2}\.png$/.test(code)) return raw(404, 'text/plain', 'no such flag');
  const c = code.charCodeAt(0) + code.charCodeAt(1) * 3;
  const top = BANDS[c % BANDS.length];
  const bottom = BANDS[(c + 3) % BANDS.length];
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60" viewBox="0 0 80 60">' +
    `<rect width="80" height="30" fill="${top}"/><rect y="30" width="80" height="30" fill="${bottom}"/>` +
    '</svg>';
  return raw(200, 'image/svg+xml', svg, { 'Cache-Control': 'max-age=86400' });
}

export function registerExchangeRate(r: Router): void {
  const appCode = loadDevEnv().VITE_EXCHANGE_RATE_APP_CODE ?? '';
  r.post(`${RATE_API_PREFIX}/exchange-rate-v2/convert`, (ctx) => convert(ctx, appCode));
  r.get(`${FLAG_PREFIX}/80x60/:code`, (ctx) => flag(ctx.params.code ?? ''));
}
