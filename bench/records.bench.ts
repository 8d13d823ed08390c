// Decoding cost of two typical list pages, from the raw answer text through the app's JSON decoding
// and the record schema engine, beside a plain JSON.parse of the same text: in Node and in Chromium,
// where the app runs (the goal is measured there). For comparison: lossless-json's parser (the road
// of answers with numbers JSON.parse could change) and, where the engine has it, JSON.parse with a
// source-text reviver. Opening the protected form of the series page is reported apart.
// Run: npx tsx bench/records.bench.ts
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runCases, type CaseFigures, type CaseOptions, type Timing } from './records_cases';
import { launchChromium, root } from './support';

const GOAL_RATIO = 2;

function payloadKey(): string {
  const env = readFileSync(join(root, '.env.development'), 'utf8');
  const key = /^VITE_PAYLOAD_KEY=(.*)$/m.exec(env)?.[1]?.trim();
  if (!key) throw new Error('no VITE_PAYLOAD_KEY in .env.development');
  return key;
}

const options: CaseOptions = {
  iterations: Number(process.env.BENCH_ITERATIONS ?? 300),
  batch: 10,
  warmUp: 300,
  points: Number(process.env.BENCH_POINTS ?? 60),
  payloadKey: payloadKey(),
};

const ms = (t: number) => `${t.toFixed(3)} ms`;
const line = (name: string, t: Timing, extra = '') =>
  `  ${name.padEnd(26)} mean ${ms(t.mean)}  p50 ${ms(t.p50)}  p95 ${ms(t.p95)}${extra}`;

function report(engine: string, figures: CaseFigures, withGoal: boolean): void {
  const sourceText = figures.sourceText ? 'has' : 'has no';
  console.log(
    `${engine} (${sourceText} JSON source text): ${options.iterations} batches of ${options.batch}`,
  );
  for (const p of figures.pages) {
    const ratio = p.decodeAndRecords.mean / p.plain.mean;
    const exactRatio = p.exactAndRecords.mean / p.plain.mean;
    const goal = withGoal ? ` (goal <= ${GOAL_RATIO}x)` : '';
    console.log(` ${p.label} (${p.kib.toFixed(1)} KiB of answer text)`);
    console.log(line('plain JSON.parse', p.plain));
    console.log(line('decode + records', p.decodeAndRecords, `  = ${ratio.toFixed(2)}x JSON.parse${goal}`));
    console.log(line('  decode', p.decode));
    console.log(line('  records', p.records));
    console.log(
      line('lossless-json + records', p.exactAndRecords, `  = ${exactRatio.toFixed(2)}x JSON.parse`),
    );
    if (p.sourceTextAndRecords) {
      const r = p.sourceTextAndRecords.mean / p.plain.mean;
      console.log(
        line('source reviver + records', p.sourceTextAndRecords, `  = ${r.toFixed(2)}x JSON.parse`),
      );
    }
    if (p.open) console.log(line('opening (apart)', p.open, '  Base64 + AES-256-ECB + UTF-8'));
  }
}

async function inChromium(): Promise<CaseFigures> {
  const bundle = await build({
    entryPoints: [join(root, 'bench/records_cases.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'recordsCases',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'error',
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>records</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(
      (opts) =>
        (window as unknown as { recordsCases: { runCases: typeof runCases } }).recordsCases.runCases(opts),
      options,
    );
  } finally {
    await browser.close();
  }
}

report(`Node ${process.version}`, runCases(options), false);
report(`Chromium ${chromium.name()}`, await inChromium(), true);
