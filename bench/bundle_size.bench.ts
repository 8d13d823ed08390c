// The gzipped size of the JavaScript and CSS a browser loads at start from the production build in
// dist/: the entry script, what it imports statically (transitively), the preloaded modules and the
// style sheets of index.html. Chunks loaded later by dynamic import are not counted.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

if (!existsSync(join(dist, 'index.html'))) {
  console.log('bundle_size: no build in dist/, building it (npx vite build --mode development)');
  execFileSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const attr = (tag: string, name: string) => new RegExp(`${name}=["']([^"']+)["']`).exec(tag)?.[1];

/** A URL of the page as a path inside dist/ (only our own files count). */
function local(url: string, from = '/'): string | undefined {
  if (/^[a-z]+:\/\//i.test(url) || url.startsWith('//') || url.startsWith('data:')) return undefined;
  return url.startsWith('/') ? posix.normalize(url) : posix.join(posix.dirname(from), url);
}

const js = new Set<string>();
const css = new Set<string>();
for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
  const src = attr(tag, 'src');
  if (src && /type=["']module["']/.test(tag)) {
    const p = local(src);
    if (p) js.add(p);
  }
}
for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
  const rel = attr(tag, 'rel');
  const href = attr(tag, 'href');
  const p = href ? local(href) : undefined;
  if (!p) continue;
  if (rel === 'modulepreload') js.add(p);
  if (rel === 'stylesheet') css.add(p);
}

// Static imports of the start-up modules, followed through the whole graph.
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;
const queue = [...js];
while (queue.length) {
  const file = queue.pop()!;
  const text = readFileSync(join(dist, file), 'utf8');
  for (const m of text.matchAll(STATIC_IMPORT)) {
    const p = local(m[1], file);
    if (p && !js.has(p) && existsSync(join(dist, p))) {
      js.add(p);
      queue.push(p);
    }
  }
}

function measure(files: Set<string>) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dist, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, count: files.size };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const j = measure(js);
const c = measure(css);
console.log(`bundle_size: JavaScript at start: ${kb(j.gzip)} gzipped (${kb(j.raw)} raw, ${j.count} files)`);
console.log(`bundle_size: CSS at start:        ${kb(c.gzip)} gzipped (${kb(c.raw)} raw, ${c.count} files)`);
console.log(`bundle_size: total at start:      ${kb(j.gzip + c.gzip)} gzipped`);
