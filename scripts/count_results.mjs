// Prints "<passed> <failed>" summed over a Vitest JSON report, a Playwright JSON report and any
// further Vitest JSON reports (the Android project's check).
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const [unitFile, e2eFile, ...moreUnitFiles] = process.argv.slice(2);

function countVitest(file) {
  if (!file || !existsSync(file)) return;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A test file that failed to load has no failing test of its own: count the file.
  for (const f of r.testResults ?? []) {
    if (f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed')) failed += 1;
  }
}

countVitest(unitFile);
for (const f of moreUnitFiles) countVitest(f);

if (e2eFile && existsSync(e2eFile)) {
  const r = JSON.parse(readFileSync(e2eFile, 'utf8'));
  // A test that passed only on its retry counts as passed, and is named so it gets looked at.
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
  const flaky = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? [])
        if (t.status === 'flaky') flaky.push(`${spec.file}:${spec.line} ${spec.title}`);
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const s of r.suites ?? []) walk(s);
  for (const f of flaky) console.error(`flaky (passed on retry): ${f}`);
}

console.log(`${passed} ${failed}`);
