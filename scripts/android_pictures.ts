// Draws the Android launcher icons and splash screens from the app's own pictures
// (public/assets/images/ic_launcher.png, public/assets/splash/ic_splash.png) at every density, in
// Chromium. Run after changing either picture: npx tsx scripts/android_pictures.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path';

const ROOT = join(import.meta.dirname, '..');
const RES = join(ROOT, 'android/app/src/main/res');
const DENSITY: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const dataUrl = (path: string) => `data:image/png;base64,${readFileSync(path).toString('base64')}`;

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const b = readFileSync(path);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

interface Job {
  out: string;
  width: number;
  height: number;
  picture: 'icon' | 'splash';
  /** The picture's side as a share of the shorter side. */
  scale: number;
  round?: boolean;
}

const jobs: Job[] = [];
for (const [name, k] of Object.entries(DENSITY)) {
  const dir = join(RES, `mipmap-${name}`);
  const side = Math.round(48 * k);
  jobs.push({ out: join(dir, 'ic_launcher.png'), width: side, height: side, picture: 'icon', scale: 1 });
  jobs.push({
    out: join(dir, 'ic_launcher_round.png'),
    width: side,
    height: side,
    picture: 'icon',
    scale: 1,
    round: true,
  });
  // The adaptive icon's foreground: 108 dp, of which the middle 66 dp are always shown.
  const fg = Math.round(108 * k);
  jobs.push({
    out: join(dir, 'ic_launcher_foreground.png'),
    width: fg,
    height: fg,
    picture: 'icon',
    scale: 0.6,
  });
}
for (const dir of readdirSync(RES).filter((d) => d.startsWith('drawable'))) {
  const out = join(RES, dir, 'splash.png');
  try {
    const [width, height] = pngSize(out);
    jobs.push({ out, width, height, picture: 'splash', scale: 0.35 });
  } catch {
    // No splash in this folder.
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const pictures = {
  icon: dataUrl(join(ROOT, 'public/assets/images/ic_launcher.png')),
  splash: dataUrl(join(ROOT, 'public/assets/splash/ic_splash.png')),
};
for (const job of jobs) {
  const png = await page.evaluate(
    async ({ job, src }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = job.width;
      canvas.height = job.height;
      const ctx = canvas.getContext('2d')!;
      ctx.imageSmoothingQuality = 'high';
      if (job.picture === 'splash') {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, job.width, job.height);
      }
      if (job.round) {
        ctx.beginPath();
        ctx.arc(job.width / 2, job.height / 2, job.width / 2, 0, Math.PI * 2);
        ctx.clip();
      }
      const side = Math.min(job.width, job.height) * job.scale;
      ctx.drawImage(img, (job.width - side) / 2, (job.height - side) / 2, side, side);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { job, src: pictures[job.picture] },
  );
  writeFileSync(job.out, Buffer.from(png, 'base64'));
}
await browser.close();
console.log(`${jobs.length} pictures written`);
