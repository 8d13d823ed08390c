// The committed Android project, as a clean clone holds it: `cap sync android` runs on a copy of
// its files with the built web app (no Gradle here), then the synced plugin list, the manifest and
// the permissions that the plugins' manifests merge in are checked.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
/**
 * Names the .env file that is copied, read for the expected values and passed to the sync as
 * VITE_MODE, so both sides of the comparisons rest on the same settings.
 */
const MODE = 'development';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/** What the app's features need, and nothing else. */
const PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];
/** The apps the app launches: WeChat, Alipay, Weibo. */
const QUERIED_PACKAGES = ['com.eg.android.AlipayGphone', 'com.sina.weibo', 'com.tencent.mm'];

/**
 * Reads KEY=value lines by pattern: " VITE_APP_ID = a.b " gives VITE_APP_ID the value "a.b". Lines
 * starting with # and keys with lower-case letters do not match and are skipped, quotes stay part
 * of the value, and a repeated key keeps its last value.
 */
function envOf(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(join(ROOT, file), 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const settings = envOf(`.env.${MODE}`);

/**
 * Serves two kinds of package.json: the app's, read for its dependencies, and a plugin's, where
 * the presence of capacitor.android marks an Android side.
 */
interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown };
}
/**
 * The type argument is a plain cast; nothing checks the parsed value against it.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** The dependencies that are Capacitor plugins with an Android side. */
function androidPlugins(): string[] {
  const pkg = readJson<PackageJson>(join(ROOT, 'package.json'));
  // The core and the Android runtime drop out by name; the rest are judged by their installed
  // package.json, so node_modules must be in place.
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => !['@capacitor/core', '@capacitor/android'].includes(name))
    .filter(
      (name) => readJson<PackageJson>(join(ROOT, 'node_modules', name, 'package.json')).capacitor?.android,
    )
    .sort();
}

/** The files of android/ that a clone holds: tracked, or new and not ignored. */
function cloneFiles(): string[] {
  // With -z git ends each name with a NUL and leaves unusual characters unquoted, so the names can
  // be used as paths directly.
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z', 'android'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  // The closing NUL leaves an empty last item ("a\0b\0" splits into "a", "b" and ""), and git
  // still lists a tracked file that was deleted from the working tree; both are dropped here.
  return out.split('\0').filter((f) => f && existsSync(join(ROOT, f)));
}

/**
 * Parsing as XML keeps the case of tag names and the namespaces, which the lookups by
 * getAttributeNS depend on.
 */
const xml = (path: string): Document =>
  new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
const attr = (el: Element, name: string, ns = ANDROID_NS): string | null => el.getAttributeNS(ns, name);
/**
 * Looks at direct children only, unlike getElementsByTagName, so a tag nested deeper is not taken
 * for one of this element's own.
 */
const children = (el: Element, tag: string): Element[] => [...el.children].filter((c) => c.tagName === tag);

/**
 * These four are filled once by beforeAll and shared by the tests; an empty work tells afterAll
 * that no folder was made.
 */
let work = '';
let syncOutput = '';
let syncStatus: number | null = null;
let manifest: Document;

// Copies the project into a temporary folder and syncs there, so the working tree's android folder
// is not written to. A failing sync does not throw here: its status and output are kept for the
// first test to report.
beforeAll(() => {
  expect(existsSync(join(ROOT, 'dist/index.html')), 'the web app is built (dist/)').toBe(true);
  work = mkdtempSync(join(tmpdir(), 'android-sync-'));
  for (const f of ['capacitor.config.ts', 'package.json', `.env.${MODE}`, ...cloneFiles()]) {
    mkdirSync(dirname(join(work, f)), { recursive: true });
    cpSync(join(ROOT, f), join(work, f));
  }
  cpSync(join(ROOT, 'dist'), join(work, 'dist'), { recursive: true });
  // A link spares copying the packages, but puts resolved paths into the generated gradle files,
  // which the comparison below has to even out.
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  const run = spawnSync('bash', [join(ROOT, 'scripts/cap.sh'), 'sync', 'android'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, VITE_MODE: MODE, CI: '1', NO_COLOR: '1' },
  });
  // The status is null when the process could not start or was ended by a signal, which fails the
  // check for 0 as well.
  syncStatus = run.status;
  syncOutput = `${run.stdout}\n${run.stderr}`;
  manifest = xml(join(work, 'android/app/src/main/AndroidManifest.xml'));
});

afterAll(() => {
  // Removing the tree deletes the node_modules link itself, not the folder it points to.
  if (work) rmSync(work, { recursive: true, force: true });
});

const synced = (path: string) => join(work, 'android', path);

describe('cap sync android on a clean copy', () => {
  test('succeeds', () => {
    expect(syncStatus, syncOutput).toBe(0);
  });

  test('lists every Capacitor plugin of package.json, and the committed gradle files are in step', () => {
    const plugins = androidPlugins();
    expect(plugins.length).toBeGreaterThan(0);
    const listed = readJson<Array<{ pkg: string }>>(synced('app/src/main/assets/capacitor.plugins.json')).map(
      (p) => p.pkg,
    );
    for (const name of plugins) expect(syncOutput, `sync lists ${name}`).toContain(`${name}@`);
    const settingsGradle = readFileSync(synced('capacitor.settings.gradle'), 'utf8');
    for (const name of plugins)
      expect(settingsGradle, `gradle includes ${name}`).toContain(`node_modules/${name}/android`);
    // Every plugin with native classes registers them; WeChat's is the one the app's roads need.
    expect(listed).toContain('@capgo/capacitor-wechat');
    // The copy reaches node_modules through a link, which the CLI resolves: compare past that prefix.
    const inStep = (text: string) =>
      text.replace(/new File\('[^']*?node_modules\//g, "new File('../node_modules/");
    // Both files are compared as text once the prefix is evened out: new
    // File('/x/node_modules/p/android') becomes new File('../node_modules/p/android'). A plugin
    // added without committing the synced gradle files fails here.
    for (const file of ['capacitor.settings.gradle', 'app/capacitor.build.gradle'])
      expect(inStep(readFileSync(synced(file), 'utf8')), `${file} as committed`).toBe(
        readFileSync(join(ROOT, 'android', file), 'utf8'),
      );
  });

  test('carries the web build and the settings of the build', () => {
    expect(existsSync(synced('app/src/main/assets/public/index.html'))).toBe(true);
    const config = readJson<{
      appId: string;
      webDir: string;
      plugins: {
        CapacitorWechat: { appId: string; universalLink: string };
        SplashScreen: { launchAutoHide: boolean };
        Keyboard: { resize: string };
      };
    }>(synced('app/src/main/assets/capacitor.config.json'));
    expect(config.appId).toBe(settings.VITE_APP_ID);
    expect(config.webDir).toBe('dist');
    expect(config.plugins.CapacitorWechat).toEqual({
      appId: settings.VITE_WECHAT_APP_ID,
      universalLink: settings.VITE_UNIVERSAL_LINK,
    });
    // The splash stays until the app removes it; the web view shrinks above the keyboard.
    expect(config.plugins.SplashScreen.launchAutoHide).toBe(false);
    expect(config.plugins.Keyboard.resize).toBe('native');
    // The application id and the universal-link host of the manifest are taken from that file.
    const gradle = readFileSync(synced('app/build.gradle'), 'utf8');
    // Gradle does not run in this check, so the build script is matched as text; rewording these
    // lines means changing the patterns too.
    expect(gradle).toMatch(/file\('src\/main\/assets\/capacitor\.config\.json'\)/);
    expect(gradle).toMatch(/^\s*applicationId capConfig\.appId$/m);
    expect(gradle).toMatch(/new URI\(capConfig\.plugins\.CapacitorWechat\.universalLink as String\)\.host/);
    expect(gradle).toMatch(/manifestPlaceholders = \[universalLinkHost: universalLinkHost\]/);
  });
});

describe('the manifest', () => {
  // Finds the activity by its LAUNCHER category instead of its class name, and insists on exactly
  // one, so the tests that build on it cannot look at the wrong activity.
  const mainActivity = () => {
    const launcher = [...manifest.getElementsByTagName('activity')].filter((a) =>
      [...a.getElementsByTagName('category')].some(
        (c) => attr(c, 'name') === 'android.intent.category.LAUNCHER',
      ),
    );
    expect(launcher).toHaveLength(1);
    return launcher[0];
  };
  const viewFilters = () =>
    children(mainActivity(), 'intent-filter').filter((f) =>
      children(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );

  test('locks the main activity to portrait', () => {
    expect(attr(mainActivity(), 'screenOrientation')).toBe('portrait');
  });

  // The hosts are in single quotes on purpose: the source manifest still holds the literal ${...}
  // placeholders, which Gradle fills in only at build time.
  test.each([
    ['the app links', 'mirdan', '${applicationId}'],
    ['the universal link', 'https', '${universalLinkHost}'],
  ])('opens %s from a browser', (_what, scheme, host) => {
    // Scheme and host must sit on the same data element; found on two separate ones, they do not
    // count.
    const filters = viewFilters().filter((f) =>
      children(f, 'data').some((d) => attr(d, 'scheme') === scheme && attr(d, 'host') === host),
    );
    expect(filters).toHaveLength(1);
    const categories = children(filters[0], 'category').map((c) => attr(c, 'name'));
    expect(categories.sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  test('may look up WeChat, Alipay and Weibo', () => {
    const queries = manifest.getElementsByTagName('queries');
    expect(queries).toHaveLength(1);
    const packages = children(queries[0], 'package').map((p) => attr(p, 'name'));
    expect(packages.sort()).toEqual(QUERIED_PACKAGES);
    const schemes = [...queries[0].getElementsByTagName('data')].map((d) => attr(d, 'scheme'));
    expect(schemes).toContain('weixin');
  });

  test('holds exactly the intended permissions, with what the plugins merge in', () => {
    // Splits a manifest's permissions into requests and removals: tools:node="remove" tells the
    // manifest merger to drop that permission even if a library asks for it.
    const used = (doc: Document) =>
      [...doc.getElementsByTagName('uses-permission')].map((p) => ({
        name: attr(p, 'name') ?? '',
        removed: p.getAttributeNS(TOOLS_NS, 'node') === 'remove',
      }));
    const own = used(manifest);
    // Removals are collected before any plugin is read, so a permission the app removes stays out
    // whichever plugin declares it.
    const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(own.filter((p) => !p.removed).map((p) => p.name));
    for (const name of androidPlugins()) {
      const path = join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
      // A plugin without a manifest adds nothing; the set absorbs a permission that several
      // declare.
      if (existsSync(path)) for (const p of used(xml(path))) if (!removed.has(p.name)) merged.add(p.name);
    }
    expect([...merged].sort()).toEqual(PERMISSIONS);
  });

  test("WeChat's answers reach the plugin under the names WeChat calls", () => {
    const aliases = [...manifest.getElementsByTagName('activity-alias')].map((a) => [
      attr(a, 'name'),
      attr(a, 'targetActivity'),
    ]);
    // Sorting pairs compares them as joined text, so WXEntryActivity comes before
    // WXPayEntryActivity whatever their order in the manifest.
    expect(aliases.sort()).toEqual([
      ['${applicationId}.wxapi.WXEntryActivity', '.wechat.WeChatEntryActivity'],
      ['${applicationId}.wxapi.WXPayEntryActivity', '.wechat.WeChatEntryActivity'],
    ]);
    const gradle = readFileSync(synced('app/build.gradle'), 'utf8');
    // The aliases' target starts with a dot and is therefore relative to the namespace; turning
    // a.b.c into a/b/c gives the folder where that class must lie.
    const namespace = /namespace = "([^"]+)"/.exec(gradle)?.[1] ?? '';
    const source = readFileSync(
      synced(`app/src/main/java/${namespace.replace(/\./g, '/')}/wechat/WeChatEntryActivity.java`),
      'utf8',
    );
    expect(source).toMatch(/class WeChatEntryActivity extends WechatResponseActivity/);
  });

  test("uses the app's own launcher icon and splash", () => {
    const res = synced('app/src/main/res');
    // The folders counted are those for a pixel density, from mdpi to xxxhdpi; anydpi is not one.
    const densities = readdirSync(res).filter((d) => d.startsWith('mipmap-') && !d.includes('anydpi'));
    expect(densities.length).toBeGreaterThanOrEqual(5);
    // Capacitor's template pictures are replaced by ours: none of them is left in the project.
    const template = join(work, 'template');
    // Unpacked inside the work folder, so afterAll removes it too.
    mkdirSync(template);
    execFileSync('tar', [
      '-xzf',
      join(ROOT, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'),
      '-C',
      template,
    ]);
    // Comparing content hashes finds a template picture even under another name or in another
    // folder. The size checks keep the loop from passing with nothing to compare.
    const templateHashes = new Set(pictures(template).map(sha256));
    expect(templateHashes.size).toBeGreaterThan(0);
    const ours = pictures(res);
    expect(ours.length).toBeGreaterThan(0);
    for (const p of ours) expect(templateHashes.has(sha256(p)), p).toBe(false);
  });
});

/**
 * Declared after the tests that use it, which works because test bodies run only once the module
 * has finished loading.
 */
const sha256 = (path: string): string => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * The recursive listing gives paths relative to dir, so each is joined to it again before reading.
 */
function pictures(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.png'))
    .map((f) => join(dir, f));
}
