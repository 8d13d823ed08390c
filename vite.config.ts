import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`;
// Everything that belongs to the backend goes to the stand-in server, so the app and the
// stand-in share one origin in development.
const proxied = [
  '/api',
  '/storage',
  '/__standin',
  '/wechat-open',
  '/weibo-open',
  '/report-site',
  '/site',
  '/en/site',
  '/events',
  '/en/events',
];

export default defineConfig({
  plugins: [react()],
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
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id),
      },
    },
  },
});
