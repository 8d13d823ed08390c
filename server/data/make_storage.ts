// Writes the pictures and files under server/data/storage/ that the sample data points at.
// Run once after changing it: npx tsx server/data/make_storage.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { buildPdf } from './pdf.ts';

/**
 * Resolved from this module's own location, not the working directory, so the script writes to the
 * same folder wherever it is started. `import.meta.url` is a file URL and has to become a plain
 * path before `dirname` and `join` can use it.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), 'storage');

/**
 * `path` is relative to `ROOT`. An existing file is overwritten, so running the script again is
 * harmless, but a picture whose entry was dropped from the lists below stays on disk until someone
 * deletes it.
 */
function put(path: string, data: string | Buffer): void {
  const full = join(ROOT, path);
  // `writeFileSync` doesn't create missing folders, so the parent comes first. `recursive` also
  // makes the call succeed when the folder is already there, which is the case from the second
  // file of a folder on.
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Pushes the eight bits of `n` through the reflected CRC-32 polynomial, lowest bit first. The
  // shift must be the unsigned `>>>`, because `^` can leave a negative number and `>>` would then
  // pull in ones from the left. Entry 1 ends up as 0x77073096.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and flips the bits again at the end, as PNG's checksum demands. The low
 * byte of `c ^ b` picks the table entry. An empty buffer gives 0.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed number; `>>> 0` makes it unsigned again, since `writeUInt32BE` in
  // `chunk` throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Length, type, data, checksum. The length counts the data alone, while the checksum covers type
 * and data, which is why those two are joined first. With empty data, as for IEND, the chunk is 12
 * bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * An RGB PNG from a pixel function. `sub` stores each pixel as its difference from the one on its
 * left (PNG filter 1), which keeps smooth pictures small.
 */
function png(
  w: number,
  h: number,
  pixel: (x: number, y: number) => [number, number, number],
  { sub = false }: { sub?: boolean } = {},
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    // One filter byte, then three bytes per pixel, so pixel x starts at 1 + 3x and a 96-pixel row
    // takes 289 bytes. `alloc` fills with zeros, so the filter byte already says "no filter" when
    // `sub` is off.
    const row = Buffer.alloc(1 + w * 3);
    for (let x = 0; x < w; x++) row.set(pixel(x, y), 1 + x * 3);
    if (sub) {
      // Runs from right to left so that `row[i - 3]` still holds the original value when it is
      // subtracted; the other direction would use bytes already replaced. It stops at 4, because
      // bytes 1 to 3 are the first pixel and have no left neighbour. The mask wraps negative
      // results: 10 - 20 is stored as 246.
      for (let i = row.length - 1; i > 3; i--) row[i] = (row[i] - row[i - 3]) & 0xff;
      row[0] = 1;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing. The three-byte pixels above depend on the first two values.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // The signature must open the file and the chunks must keep this order. All rows are joined
  // before `deflateSync`, so the picture is one compressed stream in a single IDAT chunk.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs the full `#rrggbb` form; a short form such as `#fff` doesn't parse into three channels.
 * '#f86310' becomes [248, 99, 16].
 */
const hex = (c: string): [number, number, number] => [
  parseInt(c.slice(1, 3), 16),
  parseInt(c.slice(3, 5), 16),
  parseInt(c.slice(5, 7), 16),
];

/** A round avatar: a head and shoulders on a coloured ground. */
function avatar(bg: string, fg: string): Buffer {
  const s = 96;
  const b = hex(bg);
  const f = hex(fg);
  return png(s, s, (x, y) => {
    // A circle of radius 17 around (48, 38), so the head ends near y = 55.
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
    // Both radii are 30, so the shoulders are a circle around (48, 92). It starts near y = 62,
    // leaving a gap below the head, and the bottom edge of the picture cuts it off.
    const body = (x - 48) ** 2 / 30 ** 2 + (y - 92) ** 2 / 30 ** 2 < 1;
    return head || body ? f : b;
  });
}

/**
 * A news photo: a diagonal ground from c1 to c2 with a row of lighter bars, mirrored when asked,
 * as a bitmap (a news service sends photos, not drawings).
 */
function newsPhoto(c1: string, c2: string, motif: number, mirror: boolean): Buffer {
  const w = 686;
  const h = 400;
  const a = hex(c1);
  const b = hex(c2);
  const bars = Array.from({ length: 6 }, (_, i) => {
    // 7 leaves remainder 1 when divided by 6, so the six bars take the steps 0 to 5 once each and
    // `motif` just rotates their order. For motif 1 the first bar has step 1 and its top at 400 *
    // 0.77 = 308. The `bars` shape in `svg` uses the same formula.
    const top = h * (0.85 - 0.08 * ((i * 7 + motif) % 6));
    return { x0: w * 0.1 + i * w * 0.13, x1: w * 0.18 + i * w * 0.13, y0: top, y1: h * 0.9 };
  });
  return png(
    w,
    h,
    (px, y) => {
      // Flipping x before anything else is computed mirrors the ground and the bars together.
      const x = mirror ? w - 1 - px : px;
      // Mean of the horizontal and vertical position: 0 in the top left corner and just under 1 at
      // the opposite one, which gives the diagonal blend.
      const t = (x / w + y / h) / 2;
      const ground = a.map((v, i) => Math.round(v + (b[i] - v) * t)) as [number, number, number];
      const bar = bars.some((r) => x >= r.x0 && x < r.x1 && y >= r.y0 && y < r.y1);
      // Moves each channel 40% of the way to white, so 100 becomes 162, and the ground still shows
      // through the bar.
      return bar ? (ground.map((v) => Math.round(v + (255 - v) * 0.4)) as [number, number, number]) : ground;
    },
    { sub: true },
  );
}

/** A picture that looks like a QR code (finder squares and a seeded module pattern). */
function qrLike(seed: number): Buffer {
  const modules = 29;
  const scale = 6;
  const quiet = 4;
  // (29 + 2 * 4) * 6 = 222 pixels a side, white margin included.
  const size = (modules + quiet * 2) * scale;
  let r = seed;
  const bits: boolean[] = [];
  for (let i = 0; i < modules * modules; i++) {
    // The same seed gives the same picture on each run. The product can exceed 2^53 and is then
    // rounded as a double, so switching to `Math.imul` or BigInt would change the pattern. The
    // mask keeps `r` non-negative for the next round.
    r = (r * 1103515245 + 12345) & 0x7fffffff;
    bits.push((r >> 16) % 2 === 0);
  }
  // Has three answers: true for a dark module, false for a light one inside a finder square or its
  // border, and undefined for a module that belongs to no finder square.
  const finder = (mx: number, my: number): boolean | undefined => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const dx = mx - ox;
      const dy = my - oy;
      // The range -1 to 7 takes in the 7 by 7 square and one module around it. That border is
      // forced light so that the random modules don't touch the square.
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
        const edge = dx === 0 || dy === 0 || dx === 6 || dy === 6;
        const core = dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4;
        return edge || core;
      }
    }
    return undefined;
  };
  return png(size, size, (x, y) => {
    // Turns a pixel into a module index: x = 0 gives -4, in the margin, x = 24 gives 0 and x = 197
    // gives 28, the last module.
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    // Must be `??`, not `||`: a false from `finder` means light and has to stand, while undefined
    // falls through to the random bits.
    const dark = finder(mx, my) ?? bits[my * modules + mx];
    return dark ? [17, 17, 17] : [255, 255, 255];
  });
}

// ---- SVG ----

const esc = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * `title` and `subtitle` go through `esc`, because texts such as 'Steel & Coke' would otherwise
 * make the SVG invalid. The colours are inserted as they are. An empty subtitle drops the second
 * text element. Positions and font sizes are shares of `w` and `h`, so one template serves
 * banners, posters and cards.
 */
function svg(w: number, h: number, c1: string, c2: string, title: string, subtitle = '', motif = 0): string {
  // All five drawings are built on each call and one is used. `motif % shapes.length` picks it, so
  // list indexes past 4 wrap round: 5 gives the chart line again. `motif` also shifts the phase of
  // that line and the order of the bars.
  const shapes = [
    // chart line
    `<polyline fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="4" points="${Array.from({ length: 9 }, (_, i) => `${(i * w) / 8},${h * 0.75 - Math.sin(i * 1.3 + motif) * h * 0.12 - i * h * 0.02}`).join(' ')}"/>`,
    // stockpile
    `<path d="M0 ${h} L${w * 0.25} ${h * 0.55} L${w * 0.45} ${h * 0.7} L${w * 0.7} ${h * 0.45} L${w} ${h} Z" fill="#000" fill-opacity="0.25"/>`,
    // ship
    `<path d="M${w * 0.15} ${h * 0.7} L${w * 0.85} ${h * 0.7} L${w * 0.75} ${h * 0.85} L${w * 0.25} ${h * 0.85} Z" fill="#000" fill-opacity="0.3"/><rect x="${w * 0.55}" y="${h * 0.52}" width="${w * 0.12}" height="${h * 0.18}" fill="#000" fill-opacity="0.3"/>`,
    // chimneys
    `<rect x="${w * 0.2}" y="${h * 0.4}" width="${w * 0.08}" height="${h * 0.6}" fill="#000" fill-opacity="0.25"/><rect x="${w * 0.35}" y="${h * 0.3}" width="${w * 0.08}" height="${h * 0.7}" fill="#000" fill-opacity="0.25"/><circle cx="${w * 0.4}" cy="${h * 0.22}" r="${h * 0.08}" fill="#fff" fill-opacity="0.3"/>`,
    // bars
    Array.from(
      { length: 6 },
      (_, i) =>
        `<rect x="${w * 0.1 + i * w * 0.13}" y="${h * (0.85 - 0.08 * ((i * 7 + motif) % 6))}" width="${w * 0.08}" height="${h * (0.08 * ((i * 7 + motif) % 6) + 0.05)}" fill="#fff" fill-opacity="0.4"/>`,
    ).join(''),
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${shapes[motif % shapes.length]}
<text x="${w * 0.06}" y="${h * 0.22}" font-family="sans-serif" font-size="${Math.round(h * 0.11)}" font-weight="bold" fill="#fff">${esc(title)}</text>
${subtitle ? `<text x="${w * 0.06}" y="${h * 0.34}" font-family="sans-serif" font-size="${Math.round(h * 0.065)}" fill="#fff" fill-opacity="0.85">${esc(subtitle)}</text>` : ''}
</svg>
`;
}

/**
 * Fixed at 328 by 490, with the ground running from top to bottom instead of diagonally as in
 * `svg`. The chart line is the same on all covers; colours and the two texts vary.
 */
function cover(c1: string, c2: string, title: string, subtitle: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="328" height="490" viewBox="0 0 328 490">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="328" height="490" fill="url(#g)"/>
<rect x="24" y="24" width="280" height="4" fill="#f86310"/>
<text x="24" y="90" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff">${esc(title)}</text>
<text x="24" y="130" font-family="sans-serif" font-size="18" fill="#fff" fill-opacity="0.8">${esc(subtitle)}</text>
<polyline fill="none" stroke="#f86310" stroke-width="3" points="24,400 70,380 116,390 162,340 208,350 254,300 304,310"/>
<text x="24" y="460" font-family="sans-serif" font-size="14" fill="#fff" fill-opacity="0.7">MIRDAN RESEARCH</text>
</svg>
`;
}

/**
 * Used by position, so reordering the pairs recolours the news photos and the report covers. The
 * report loop takes its indexes modulo a literal 6, so the list must not get shorter than that.
 */
const palette = [
  ['#1f3a5f', '#3f7cac'],
  ['#3d2c2e', '#8c5e58'],
  ['#1b4332', '#40916c'],
  ['#2b2d42', '#8d99ae'],
  ['#5f0f40', '#9a031e'],
  ['#023047', '#219ebc'],
];

// Counts from 1 because the articles refer to news_01 to news_12. Photos i and i + 6 get the same
// colours and the same bar heights, both being modulo 6, so the mirroring from 7 on is what tells
// them apart.
for (let i = 1; i <= 12; i++) {
  const [c1, c2] = palette[i % palette.length];
  put(`news/news_${String(i).padStart(2, '0')}.png`, newsPhoto(c1, c2, i, i > palette.length));
}

const banners: Array<[string, string, string, string]> = [
  ['banner_topic_zh', '冬季能源保供', '专题报道', '#023047'],
  ['banner_topic_en', 'Winter Energy Supply', 'Special topic', '#023047'],
  ['banner_event_zh', '中国煤炭市场年度大会', '火热报名中', '#5f0f40'],
  ['banner_event_en', 'Annual Coal Conference', 'Sign up now', '#5f0f40'],
  ['banner_vip_zh', '会员权益', '解锁全部报告与数据', '#3d2c2e'],
  ['banner_vip_en', 'Membership', 'Every report and data set', '#3d2c2e'],
  ['banner_partner_zh', '港口煤炭专题', '合作伙伴专栏', '#1d3557'],
  ['banner_partner_en', 'Port Coal Focus', 'Partner column', '#1d3557'],
  ['banner_app_zh', '墨岚资讯 App', '随时掌握煤市行情', '#264653'],
  ['banner_app_en', 'Mirdan App', 'The coal market in your pocket', '#264653'],
];
// The list index serves as the motif, so the two languages of one banner, being neighbours, get
// different drawings, and moving an entry changes its picture.
banners.forEach(([name, t, s, c], i) => put(`banner/${name}.svg`, svg(750, 400, c, '#f86310', t, s, i)));

const reports: Array<[string, string, string]> = [
  ['weekly', 'China Coal', 'Market Weekly'],
  ['monthly_intl', 'International', 'Coal Monthly'],
  ['coking_daily', 'Coking Coal', 'Daily'],
  ['annual', 'Annual', 'Outlook'],
  ['import_weekly', 'Seaborne Coal', 'Weekly'],
  ['data_price_cn', 'China Coal', 'Price Data'],
  ['data_price_intl', 'International', 'Price Data'],
  ['data_coking', 'Coking Coal', '& Coke Data'],
  ['data_supply', 'Supply &', 'Demand Data'],
];
// The top colour comes from one pair and the bottom colour from the pair three places on: cover 0
// runs from '#1f3a5f' to '#8d99ae'. Cover 6 has the same colours as cover 0.
reports.forEach(([name, t, s], i) =>
  put(`report/${name}.svg`, cover(palette[i % 6][0], palette[(i + 3) % 6][1], t, s)),
);

const products: Array<[string, string, string]> = [
  ['news_vip', 'News', '#1f3a5f'],
  ['vip_silver', 'Silver', '#8d99ae'],
  ['vip_gold', 'Gold', '#b08d2f'],
  ['vip_diamond', 'Diamond', '#3f7cac'],
  ['module_1', 'Review', '#1b4332'],
  ['module_2', 'Charts', '#023047'],
  ['module_3', 'Outlook', '#5f0f40'],
];
products.forEach(([name, t, c], i) =>
  put(`product/${name}.svg`, svg(400, 240, c, '#222222', t, 'Mirdan', i)),
);
// These colours match the vip_silver, vip_gold and vip_diamond product pictures above; change them
// together.
for (const [name, c] of [
  ['silver', '#8d99ae'],
  ['gold', '#b08d2f'],
  ['diamond', '#3f7cac'],
])
  put(
    `vip/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path d="M32 4 L58 24 L32 60 L6 24 Z" fill="${c}"/><path d="M32 4 L44 24 L32 60 L20 24 Z" fill="#fff" fill-opacity="0.3"/></svg>\n`,
  );

const topics: Array<[string, string, string]> = [
  ['topic_winter', 'Winter Supply', '#023047'],
  ['topic_coking', 'Steel & Coke', '#3d2c2e'],
  ['topic_seaborne', 'Seaborne Coal', '#1f3a5f'],
  ['chart_burn', 'Plant burn', '#1b4332'],
  ['chart_chain', 'Coal - Coke - Steel', '#2b2d42'],
];
topics.forEach(([name, t, c], i) => put(`topic/${name}.svg`, svg(686, 516, c, '#f86310', t, '', i)));

const events: Array<[string, string, string]> = [
  ['annual', 'Annual Conference', '#5f0f40'],
  ['expo', 'Energy Expo', '#023047'],
  ['training', 'Workshop', '#1b4332'],
  ['webinar', 'Analyst Live', '#1f3a5f'],
  ['coking', 'Coking Summit', '#3d2c2e'],
];
events.forEach(([name, t, c], i) => {
  put(`event/${name}.svg`, svg(640, 360, c, '#f86310', t, 'Mirdan Events', i));
  // The poster takes the next motif, so an event's poster shows a different drawing from its
  // landscape picture. For the last event, motif 5 wraps back to the chart line.
  put(`event/${name}_poster.svg`, svg(750, 1000, c, '#111111', t, 'Mirdan Events', i + 1));
});
// Motif 4 for all four, so they share the same bars and differ in the title alone.
for (const [name, t] of [
  ['fence_conference', 'Conferences'],
  ['fence_expo', 'Exhibitions'],
  ['fence_training', 'Training'],
  ['fence_webinar', 'Webinars'],
])
  put(`event/${name}.svg`, svg(686, 240, '#2b2d42', '#f86310', t, '', 4));
// The label goes into the SVG without `esc`, so it must not contain `&` or `<`. For logo_white the
// plate is fully transparent, as white text on a white plate would not show.
for (const [name, t, c] of [
  ['logo_color', 'M', '#f86310'],
  ['logo_white', 'M', '#ffffff'],
  ['org_mirdan', 'Mirdan', '#f86310'],
  ['org_assoc', 'Association', '#1f3a5f'],
  ['org_port', 'Port Group', '#023047'],
  ['org_energy', 'Energy Group', '#1b4332'],
  ['org_shipping', 'Shipping', '#3f7cac'],
])
  put(
    `event/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"><rect width="200" height="80" rx="8" fill="#fff" fill-opacity="${name === 'logo_white' ? 0 : 1}"/><text x="100" y="50" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="bold" fill="${c}">${t}</text></svg>\n`,
  );
put('event/form_qr.png', qrLike(7));

/**
 * The author_ and commenter_ names are the avatar files that `AUTHORS` and `commenters` in news.ts
 * name, so both places must change together.
 */
const avatarColours: Array<[string, string, string]> = [
  ['preset_1', '#f86310', '#ffe0cc'],
  ['preset_2', '#3f7cac', '#d6e6f2'],
  ['preset_3', '#40916c', '#d8f3dc'],
  ['preset_4', '#8d99ae', '#edf2f4'],
  ['preset_5', '#9a031e', '#fde2e4'],
  ['preset_6', '#5f0f40', '#f3d5e6'],
  ['author_1', '#1f3a5f', '#f1c9a5'],
  ['author_2', '#8c5e58', '#f6dcc8'],
  ['author_3', '#2b2d42', '#e9c9a8'],
  ['author_4', '#1b4332', '#f3d2b3'],
  ['commenter_1', '#6c757d', '#e9ecef'],
  ['commenter_2', '#219ebc', '#caf0f8'],
  ['commenter_3', '#bc6c25', '#fefae0'],
  ['commenter_4', '#463f3a', '#e0d6cf'],
  ['kf_avatar', '#f86310', '#fff1e6'],
];
for (const [name, bg, fg] of avatarColours) put(`avatar/${name}.png`, avatar(bg, fg));
put('kf/wechat_qrcode.png', qrLike(42));
put('public/app_logo.png', avatar('#f86310', '#ffffff'));

// An APK is a zip archive; the placeholder is an empty one (the end-of-directory record only).
const emptyZip = Buffer.alloc(22);
// Written little-endian, as zip requires, so the file starts with the bytes 50 4b 05 06. The other
// 18 bytes stay zero: no entries, no directory and no comment.
emptyZip.writeUInt32LE(0x06054b50, 0);
put('public/app/mirdan.apk', emptyZip);

const files: Array<[string, string, string[]]> = [
  [
    'annual_agenda',
    'Annual Conference - Agenda',
    ['Day 1: opening, the economy, coal balance', 'Day 2: panels on imports and power'],
  ],
  [
    'annual_brochure',
    'Annual Conference - Brochure',
    ['Venue, hotels and transport', 'Sponsorship packages'],
  ],
  [
    'expo_guide',
    'Energy Expo - Exhibitor Guide',
    ['Booth set-up and move-in times', 'Logistics and contacts'],
  ],
  ['webinar_slides', 'Analyst Live - Slides', ['Import market in review', 'Outlook for the quarter']],
];
// Each PDF is a single page. Its lines start with a fixed heading and an empty line, followed by
// the entry's own lines.
for (const [name, title, lines] of files)
  put(`journal/files/${name}.pdf`, buildPdf([{ title, lines: ['Mirdan Events', '', ...lines] }], { title }));

// The writes are synchronous and an error would have ended the script, so this message means that
// they all went through.
console.log(`storage written to ${ROOT}`);
