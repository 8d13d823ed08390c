// The dependency rules of .dependency-cruiser.cjs catch what they are there for: a cycle and an
// import from below src/ui up into a screen. Each case cruises a small tree of its own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * An ES module has no require of its own, and the rules live in a CommonJS file.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs') as IConfiguration;

let root: string | undefined;
/**
 * Taken before any case changes the working directory, so afterEach can return to it.
 */
const cwd = process.cwd();

afterEach(() => {
  // Leaves the temporary folder before deleting it, so the process is not left in a directory that
  // no longer exists.
  process.chdir(cwd);
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * Writes the given files into a fresh folder, cruises its src and returns lines such as
 * "no-circular: src/common/a.ts -> src/common/b.ts".
 */
async function violations(files: Record<string, string>): Promise<string[]> {
  root = mkdtempSync(join(tmpdir(), 'dep-rules-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The relative path src is resolved from the working directory, which belongs to the whole
  // process, so these cases must not run concurrently.
  process.chdir(root);
  // Only the forbidden rules are taken from the configuration. tsPreCompilationDeps keeps imports
  // that compiling erases; without it the cycle of type imports would go unseen.
  const result = await cruise(['src'], {
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    tsPreCompilationDeps: true,
    outputType: 'json',
  });
  const out = (
    typeof result.output === 'string' ? JSON.parse(result.output) : result.output
  ) as ICruiseResult;
  return out.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

describe('dependency rules', () => {
  it.each([
    [
      'a static cycle',
      {
        'src/common/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'src/common/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      'no-circular',
    ],
    [
      'a cycle of type imports',
      {
        'src/net/a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'src/net/b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      },
      'no-circular',
    ],
    [
      'a shared helper importing a page',
      {
        'src/common/jump.ts': "import { Page } from '../ui/news/page';\nexport const go = () => Page;\n",
        'src/ui/news/page.ts': 'export const Page = 1;\n',
      },
      'no-upward-to-ui',
    ],
  ])('fails on %s', async (_, files, rule) => {
    const found = await violations(files);
    // The colon ends the rule's name, so a longer name with the same start does not match; further
    // violations are allowed.
    expect(found.some((v) => v.startsWith(`${rule}:`))).toBe(true);
  });

  // The two files do refer to each other, but the way up is a dynamic import. The empty list
  // demands that no forbidden rule fires at all.
  it('lets a loader reach a page, and the page import the helper that opens it', async () => {
    const found = await violations({
      'src/common/jump.ts': "export const go = () => import('../ui/news/page');\nexport const x = 1;\n",
      'src/ui/news/page.ts': "import { x } from '../../common/jump';\nexport const Page = x;\n",
    });
    expect(found).toEqual([]);
  });
});
