import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleTool } from './common/locale_tool';
import { appSettings, SettingsError } from './config/settings';
import { APP_TITLE_EN, APP_TITLE_ZH, FApp } from './f_app';
import { MainPageLoader, SplashScreenPageLoader } from './route/page_loaders';
import { reactContainer } from './utils/react_container';
import { installNativeSdksOnPhone } from './utils/sdk/native_start';

async function boot(): Promise<void> {
  const root = createRoot(reactContainer(document.getElementById('root')!));
  try {
    appSettings();
  } catch (e) {
    // A misconfigured build says so on screen instead of failing later in some request.
    const message = e instanceof SettingsError ? e.message : String(e);
    root.render(<pre style={{ whiteSpace: 'pre-wrap', padding: 16, color: '#b00020' }}>{message}</pre>);
    return;
  }
  // A phone puts its SDK bridges in place before anything can call them.
  await installNativeSdksOnPhone();
  // The first frame is already in the language the app stays in: texts, flag and title.
  const { chinese } = await LocaleTool.startLanguageIsChinese();
  await LocaleTool.changeLanguage(chinese ? 'zh_CN' : 'en_US', false);
  document.title = chinese ? APP_TITLE_ZH : APP_TITLE_EN;
  // Both come with this bundle, so this waits on no network.
  await Promise.all([SplashScreenPageLoader.load(), MainPageLoader.load()]);
  // Rendered in slices that let the browser breathe: the picture above stays until it is done.
  startTransition(() => root.render(<FApp />));
}

void boot();
