import { defineConfig, type Plugin } from 'vite';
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

/**
 * The app sends every request through its own transport (src/net/xhr_transport.ts), so axios's
 * built-in browser transports would ship unused: the adapter table gets empty entries instead.
 */
function axiosWithoutBuiltInTransports(): Plugin {
  const stub = '\0axios-transport-left-out';
  return {
    name: 'axios-without-built-in-transports',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/node_modules\/axios\/lib\/adapters\/adapters\.js$/.test(importer)) return null;
      return source === './xhr.js' || source === './fetch.js' ? stub : null;
    },
    load(id) {
      return id === stub
        ? 'export default false;\nexport const getFetch = () => false;\nexport const isFetchAdapter = () => false;\n'
        : null;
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
  plugins: [react(), ionicReactPureCalls(), axiosWithoutBuiltInTransports()],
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
