// Runs every benchmark in this folder (bench/*.bench.ts), one after the other, each as its own script.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`==> ${file}`);
  const r = spawnSync('npx', ['tsx', join(here, file)], { stdio: 'inherit', cwd: join(here, '..') });
  if (r.status !== 0) {
    failed += 1;
    console.log(`FAILED: ${file}`);
  }
}
console.log(`${benches.length - failed} of ${benches.length} benchmarks ran`);
process.exit(failed ? 1 : 0);
