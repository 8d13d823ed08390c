// The Android project's check: `cap sync android` on a copy of the project with the built web app,
// then the synced plugin list and the manifest. Runs after the build (scripts/test_all.sh).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['scripts/android_project.check.ts'],
    // jsdom for its XML parser.
    environment: 'jsdom',
    // The first run may fetch Node 22 for the CLI.
    testTimeout: 30_000,
    hookTimeout: 240_000,
  },
});
