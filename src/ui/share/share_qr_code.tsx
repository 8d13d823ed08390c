// The QR code of a poster: the article's link, rounded modules, and the launcher icon in the
// centre with the modules under it left out. Level M keeps the code readable without those modules.
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { assetUrl } from '../../style/asset_path';

export const QR_LAUNCHER_ICON = 'assets/images/ic_launcher.png';
/** The icon's share of the code's width. */
export const QR_ICON_SHARE = 0.2;
export const QR_LEVEL = 'M';
/** Light modules around the code, so readers find its edge on any background. */
const QUIET_ZONE = 2;

export interface QrModules {
  size: number;
  dark: (row: number, col: number) => boolean;
  /** The square (in modules) that the icon covers. */
  icon: { from: number; to: number };
}

export function qrModules(text: string): QrModules {
  const code = QRCode.create(text === '' ? ' ' : text, { errorCorrectionLevel: QR_LEVEL });
  const size = code.modules.size;
  const span = size * QR_ICON_SHARE;
  const from = (size - span) / 2;
  const to = from + span;
  const underIcon = (r: number, c: number) => r + 1 > from && r < to && c + 1 > from && c < to;
  return {
    size,
    icon: { from, to },
    dark: (r, c) => code.modules.get(r, c) === 1 && !underIcon(r, c),
  };
}

/** One module's outline; a corner is round where neither of its two neighbours is dark. */
function modulePath(m: QrModules, r: number, c: number, x: number, y: number): string {
  const on = (rr: number, cc: number) => rr >= 0 && cc >= 0 && rr < m.size && cc < m.size && m.dark(rr, cc);
  const up = on(r - 1, c);
  const down = on(r + 1, c);
  const left = on(r, c - 1);
  const right = on(r, c + 1);
  const k = 0.5;
  const tl = !up && !left ? k : 0;
  const tr = !up && !right ? k : 0;
  const br = !down && !right ? k : 0;
  const bl = !down && !left ? k : 0;
  return (
    `M${x + tl} ${y}H${x + 1 - tr}` +
    (tr ? `A${k} ${k} 0 0 1 ${x + 1} ${y + tr}` : '') +
    `V${y + 1 - br}` +
    (br ? `A${k} ${k} 0 0 1 ${x + 1 - br} ${y + 1}` : '') +
    `H${x + bl}` +
    (bl ? `A${k} ${k} 0 0 1 ${x} ${y + 1 - bl}` : '') +
    `V${y + tl}` +
    (tl ? `A${k} ${k} 0 0 1 ${x + tl} ${y}` : '') +
    'Z'
  );
}

export function ShareQrCode({ text, size }: { text: string; size: number }) {
  const { path, total, icon } = useMemo(() => {
    const m = qrModules(text);
    let d = '';
    for (let r = 0; r < m.size; r++)
      for (let c = 0; c < m.size; c++)
        if (m.dark(r, c)) d += modulePath(m, r, c, c + QUIET_ZONE, r + QUIET_ZONE);
    return { path: d, total: m.size + QUIET_ZONE * 2, icon: m.icon };
  }, [text]);
  const iconSide = icon.to - icon.from;
  return (
    <svg
      data-share-qr={text}
      width={size}
      height={size}
      viewBox={`0 0 ${total} ${total}`}
      style={{ display: 'block', background: '#FFFFFF', flexShrink: 0 }}
    >
      <rect width={total} height={total} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
      <image
        href={assetUrl(QR_LAUNCHER_ICON)}
        x={icon.from + QUIET_ZONE}
        y={icon.from + QUIET_ZONE}
        width={iconSide}
        height={iconSide}
        preserveAspectRatio="xMidYMid meet"
      />
    </svg>
  );
}
