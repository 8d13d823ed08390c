// The root of the app: system UI, app links, the language, the texts and the one navigator under
// the toast and loading hosts. Its first page is the splash page.
import '@ionic/react/css/core.css';
import './f_app.css';
import { SplashScreen } from '@capacitor/splash-screen';
import { setupIonicReact } from '@ionic/react';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { AppHosts } from './app_hosts';
import { RouteName } from './common/f_jump_helper';
import { LocaleTool } from './common/locale_tool';
import { GlobalGetController } from './global_get_controller';
import { appLinkSource } from './route/app_link_source';
import { FGetPageRoute } from './route/f_get_page_route';
import { FNavigator } from './route/navigator';
import { SchemeUtil } from './route/scheme_util';
import { StatusBarUtil } from './utils/status_bar_util';

export const APP_TITLE_ZH = '墨岚资讯网';
export const APP_TITLE_EN = 'Mirdan';

// iOS-style controls and page transitions on every platform; the hardware back is the navigator's.
setupIonicReact({ mode: 'ios', hardwareBackButton: false });
FNavigator.setRoutes(FGetPageRoute.pages);

/** The document title and language follow the saved language, then every switch. */
function followLanguage(): () => void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return () => {};
  const apply = (chinese: boolean): void => {
    doc.title = chinese ? APP_TITLE_ZH : APP_TITLE_EN;
  };
  apply(true);
  // A saved language that cannot be read leaves the Chinese title.
  void LocaleTool.languageConfig()
    .then((parts) => apply(parts.join('_') === 'zh_CN'))
    .catch(() => undefined);
  return reaction(
    () => GlobalGetController.instance.isChinese,
    (chinese) => apply(chinese),
  );
}

export function FApp() {
  useEffect(() => {
    StatusBarUtil.statusBarToDarkAndTransparent();
    StatusBarUtil.lockPortrait();
    void SplashScreen.hide().catch(() => undefined);
    const stopLanguage = followLanguage();
    // Every incoming link, for the whole life of the app.
    const stopLinks = appLinkSource.get().listen((uri) => SchemeUtil.openAppLink(uri));
    return () => {
      stopLinks();
      stopLanguage();
    };
  }, []);

  return <AppHosts initialRoute={RouteName.splash} />;
}
