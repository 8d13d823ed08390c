// The root of the app: system UI, app links, the language, the texts and the one navigator under
// the toast and loading hosts. Its first page is the splash page.
// Ionic's base styles (page box, fonts, tap highlight) hold for every screen; its components load
// with the first view that uses them (widget/ionic_setup.ts).
import '@ionic/react/css/core.css';
import './f_app.css';
import { SplashScreen } from '@capacitor/splash-screen';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { AppHosts } from './app_hosts';
import { GlobalGetController } from './global_get_controller';
import { appLinkSource } from './route/app_link_source';
import { FGetPageRoute } from './route/f_get_page_route';
import { FNavigator } from './route/navigator';
import { RouteName } from './route/route_name';
import { SchemeUtil } from './route/scheme_util';
import { KeyboardUtil } from './utils/keyboard_util';
import { StatusBarUtil } from './utils/status_bar_util';
// The first page and the main page with its home tab are part of the start-up bundle; every other
// view of src/ui is reached through its loader (route/page_loaders.ts).
import './ui/splash/splash_screen_page';
import './ui/main/main_page';

export const APP_TITLE_ZH = '墨岚资讯网';
export const APP_TITLE_EN = 'Mirdan';

FNavigator.setRoutes(FGetPageRoute.pages);

/** The document title follows the language the app started in, then every switch. */
function followLanguage(): () => void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return () => {};
  return reaction(
    () => GlobalGetController.instance.isChinese,
    (chinese) => {
      doc.title = chinese ? APP_TITLE_ZH : APP_TITLE_EN;
    },
    { fireImmediately: true },
  );
}

export function FApp() {
  useEffect(() => {
    StatusBarUtil.statusBarToDarkAndTransparent();
    StatusBarUtil.lockPortrait();
    KeyboardUtil.resizeWithKeyboard();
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
