// The first page: starts what runs before consent, asks for consent once, and 500 ms after it
// (or at once on later starts) starts the vendor SDKs and replaces everything with "/main", which
// the wait builds out of sight.
import { useEffect, useRef } from 'react';
import { CommInit } from '../../common/comm_init';
import { DialogHelper } from '../../common/dialog_helper';
import { FJumpHelper } from '../../common/f_jump_helper';
import { GlobalGetController } from '../../global_get_controller';
import { SpKey } from '../../common/sp_key';
import { assetUrl } from '../../style/asset_path';
import { h, w } from '../../utils/screen_util';
import { SystemNavigator } from '../../utils/sdk/system_navigator';
import { StatusBarUtil } from '../../utils/status_bar_util';
import { warmMainPageFonts } from '../main/main_page_fonts';
import { preloadMainPageImages } from '../main/main_page_images';
import { useBaseState } from '../../widget/base_state';

/** From consent (or a start with consent stored) to the main page. */
export const GO_MAIN_DELAY_MS = 500;

export function SplashScreenPage() {
  const base = useBaseState({
    beforeInit: () => CommInit.instance.preInit(),
    showAppBar: false,
    onDestroy: () => StatusBarUtil.restoreSystemUi(),
  });
  const leaving = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    StatusBarUtil.fullScreen();

    // Runs once whatever calls it: a second "agree" starts neither the SDKs nor the move again.
    const goMain = (): void => {
      if (leaving.current) return;
      leaving.current = true;
      // The wait counts from consent; what follows runs within it.
      setTimeout(() => FJumpHelper.goHome(), GO_MAIN_DELAY_MS);
      CommInit.instance.isAgreePolicy();
      preloadMainPageImages();
      warmMainPageFonts();
      // The home tab takes the cached first screen when it is built: not before the cache is read.
      void GlobalGetController.instance.homeCacheRead.then(() => FJumpHelper.prepareHome());
    };

    const showAgreementDialog = (): void => {
      DialogHelper.instance.showAppAgreementDialog((agreed) => {
        if (agreed) {
          void SpKey.setAgreeAppAgreement().catch(() => undefined);
          goMain();
        } else {
          void SystemNavigator.pop();
        }
      });
    };

    void SpKey.isAgreeAppAgreement()
      .catch(() => false)
      .then((agreed) => (agreed ? goMain() : showAgreementDialog()));
  }, []);

  return base.build(
    <div
      data-splash=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl('assets/splash/ic_splash.png')}
        alt=""
        width={w(160)}
        height={w(160)}
        style={{ display: 'block' }}
      />
      <div style={{ height: h(10) }} />
    </div>,
  );
}
SplashScreenPage.displayName = 'SplashScreenPage';
