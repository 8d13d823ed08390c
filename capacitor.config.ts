// The phone app's Capacitor settings. The ids come from the same VITE_* settings as the web build:
// the environment first, then the env files of the build's mode (VITE_MODE, "production" unless
// told), in Vite's order, so the phone app and the web bundle it carries agree.
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const mode = process.env.VITE_MODE || 'production';

/** KEY=value lines; blank lines and "#" comments skipped, one pair of surrounding quotes dropped. */
function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const out: Record<string, string> = {};
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    const eq = line.indexOf('=');
    if (!line || line.startsWith('#') || eq < 1) continue;
    out[line.slice(0, eq).trim()] = line
      .slice(eq + 1)
      .trim()
      .replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

// Later files win, as in Vite; the process environment wins over all of them.
const env: Record<string, string | undefined> = {
  ...[`.env`, `.env.local`, `.env.${mode}`, `.env.${mode}.local`].reduce<Record<string, string>>(
    (acc, name) => ({ ...acc, ...readEnvFile(join(__dirname, name)) }),
    {},
  ),
  ...process.env,
};

function setting(name: string): string {
  const value = env[name];
  if (!value) throw new Error(`capacitor.config.ts: the setting ${name} is missing (mode "${mode}")`);
  return value;
}

const config: CapacitorConfig = {
  appId: setting('VITE_APP_ID'),
  appName: 'Mirdan',
  webDir: 'dist',
  plugins: {
    // The app removes the splash itself once its first screen is up.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      androidSplashResourceName: 'splash',
      showSpinner: false,
    },
    // The web view shrinks above the keyboard, as the app sets at start.
    Keyboard: { resize: 'native' as KeyboardResize },
    CapacitorWechat: {
      appId: setting('VITE_WECHAT_APP_ID'),
      universalLink: setting('VITE_UNIVERSAL_LINK'),
    },
  },
};

export default config;
