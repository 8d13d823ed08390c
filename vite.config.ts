import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Ionic React builds a few of its components with top-level calls that carry no pure mark, so
 * the bundler keeps them (and the web components behind them: nav, tabs, router outlet, icons)
 * whether the app uses them or not. Marking those calls pure lets unused ones go.
 */
function ionicReactPureCalls(): Plugin {
  const call =
    /^((?:const|let|var) [\w$]+ = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm;
  return {
    name: 'ionic-react-pure-calls',
    enforce: 'pre',
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      return { code: code.replace(call, '$1/*@__PURE__*/ $2('), map: null };
    },
  };
}

/** Where the build writes the files of the chunks the main page fetches at idle time. */
export const CHUNK_FILES_PLACEHOLDER = '__PREFETCHED_CHUNK_FILES__';

/** The main page's tabs (and the watch-list edit bar), fetched at idle time without running them. */
const PREFETCHED_MODULES = [
  'src/ui/news/news_page.tsx',
  'src/ui/discover/discover_main_page.tsx',
  'src/ui/price_data/price_data_main_page.tsx',
  'src/ui/mine/menu_page.tsx',
  'src/ui/price_data/self_selector/main_watch_list_edit_bar.tsx',
];

/**
 * What every start fetches after the app's code has run (the web forms of the device plugins read
 * first, the first-start dialog): fetched beside the app's code instead, one round trip sooner.
 */
const START_MODULES = [
  /node_modules\/@capacitor\/(preferences|app|filesystem|network|splash-screen)\/dist\/esm\/web\.js$/,
];
/** The first-start dialog: fetched with the app's code while consent is not stored. */
const CONSENT_DIALOG = /src\/ui\/splash\/app_agreement_dialog\.tsx$/;
const TEXT_TABLES = {
  zh: /src\/generated\/intl\/messages_zh\.ts$/,
  en: /src\/generated\/intl\/messages_en\.ts$/,
};

/** A chunk's file and the files of the chunks it imports statically, its own first. */
function filesOf(bundle: Rolldown.OutputBundle, first: Rolldown.OutputChunk): string[] {
  const out: string[] = [];
  const visit = (chunk: Rolldown.OutputChunk): void => {
    if (out.includes(chunk.fileName)) return;
    out.push(chunk.fileName);
    for (const f of chunk.imports) {
      const next = bundle[f];
      if (next?.type === 'chunk' && !next.isEntry) visit(next);
    }
  };
  visit(first);
  return out;
}

function chunkOf(
  bundle: Rolldown.OutputBundle,
  test: (id: string) => boolean,
): Rolldown.OutputChunk | undefined {
  return Object.values(bundle).find(
    (c): c is Rolldown.OutputChunk => c.type === 'chunk' && !!c.facadeModuleId && test(c.facadeModuleId),
  );
}

/**
 * Start-up fetches without waterfalls: the page's head names the chunks every start needs (and an
 * inline script the text table of the language the app will start in), and the main page gets the
 * file lists of its tabs' chunks, to fetch them at idle time as prefetches (into the cache, not
 * compiled or run).
 */
function startFetches(): Plugin {
  let base = '/';
  return {
    name: 'start-fetches',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // The app's page only (the test harness pages start otherwise).
        if (!bundle || !ctx.path.endsWith('/index.html')) return html;
        const entry = ctx.chunk;
        const already = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files = new Set<string>();
        for (const test of START_MODULES) {
          for (const c of Object.values(bundle)) {
            if (c.type !== 'chunk' || !c.facadeModuleId || !test.test(c.facadeModuleId)) continue;
            for (const f of filesOf(bundle, c)) if (!already.has(f)) files.add(f);
          }
        }
        const dialog = chunkOf(bundle, (id) => CONSENT_DIALOG.test(id));
        const dialogFiles = dialog ? filesOf(bundle, dialog).filter((f) => !already.has(f)) : [];
        // Its style sheets too: the import of a chunk waits for them, and the app would find them late.
        const dialogCss = [
          ...new Set(
            dialogFiles.flatMap((f) => {
              const c = bundle[f];
              return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [];
            }),
          ),
        ];
        const tables = Object.fromEntries(
          Object.entries(TEXT_TABLES).map(([lang, test]) => [
            lang,
            chunkOf(bundle, (id) => test.test(id))?.fileName,
          ]),
        );
        const links = [...files].map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
          injectTo: 'head' as const,
        }));
        // The start language as the app decides it: the saved choice, else the system's.
        // The start language as the app decides it: the saved choice, else the system's. Only a
        // hint: should it guess wrong, the app fetches its table itself.
        const script =
          `(function(){var t=${JSON.stringify(tables)},d=${JSON.stringify(dialogFiles)},` +
          `k=${JSON.stringify(dialogCss)},v,n=navigator.language||'';` +
          `function p(f,r){var l=document.createElement('link');l.rel=r||'modulepreload';l.crossOrigin='';` +
          `l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)}` +
          `try{v=JSON.parse(localStorage.getItem('CapacitorStorage.languageType'))}catch(e){}` +
          `var zh=typeof v==='string'?v.split('_').length<2||v==='zh_CN':/zh/.test(n)&&/CN/.test(n);` +
          `if(t[zh?'zh':'en'])p(t[zh?'zh':'en']);` +
          `try{v=localStorage.getItem('CapacitorStorage.is_agree_app_agreement')}catch(e){v=null}` +
          `if(v!=='true'){d.forEach(function(f){p(f)});k.forEach(function(f){p(f,'stylesheet')})}})();`;
        // The app's own style sheet goes into the page: nothing holds back the first paint (the
        // splash picture) until the app's code has come and run.
        let page = html;
        for (const css of entry?.viteMetadata?.importedCss ?? []) {
          const asset = bundle[css];
          if (asset?.type !== 'asset' || /url\(/.test(String(asset.source))) continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="${base}${css}"[^>]*>`);
          page = page.replace(link, () => `<style data-inlined="${css}">${String(asset.source)}</style>`);
        }
        return {
          html: page,
          tags: [...links, { tag: 'script', children: script, injectTo: 'head' as const }],
        };
      },
    },
    generateBundle(_options, bundle) {
      const users = Object.values(bundle).filter(
        (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.code.includes(CHUNK_FILES_PLACEHOLDER),
      );
      if (!users.length) return;
      const map: Record<string, string[]> = {};
      for (const module of PREFETCHED_MODULES) {
        const chunk = chunkOf(bundle, (id) => id.endsWith(`/${module}`));
        if (!chunk) this.error(`no chunk for ${module}`);
        map[module] = filesOf(bundle, chunk);
      }
      const literal = new RegExp(`(["'\`])${CHUNK_FILES_PLACEHOLDER}\\1`, 'g');
      for (const c of users) c.code = c.code.replace(literal, JSON.stringify(JSON.stringify(map)));
    },
  };
}

const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`;
// Everything that belongs to the backend goes to the stand-in server, so the app and the
// stand-in share one origin in development.
const proxied = [
  '/api',
  '/storage',
  '/__standin',
  '/wechat-open',
  '/weibo-open',
  '/rate-api',
  '/flag-cdn',
  '/report-site',
  '/site',
  '/en/site',
  '/events',
  '/en/events',
];

export default defineConfig({
  plugins: [react(), ionicReactPureCalls(), startFetches()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: standIn, changeOrigin: false }])),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Ionic's packages declare no side-effect freedom, so every component would ship; only
      // their style sheets have side effects.
      // The splash and main pages are in the start-up bundle on purpose (the app root imports
      // them); their loaders then answer without a fetch.
      onwarn(warning, warn) {
        const startPage = /src\/ui\/(main|splash)\//.test(warning.message);
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && startPage) return;
        warn(warning);
      },
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id),
      },
    },
  },
});
