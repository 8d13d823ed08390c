// Builds the test-only harness pages into dist/__harness/, beside the app, for the browser tests.
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

export default mergeConfig(
  base,
  defineConfig({
    base: '/__harness/',
    build: {
      outDir: 'dist/__harness',
      emptyOutDir: true,
      rollupOptions: { input: { harness: 'harness.html' } },
    },
  }),
);
