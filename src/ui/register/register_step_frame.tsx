// The two steps after sign-up (company details, preferences): back never just closes a step, it
// returns to the nearest page the login started from; each is a titled form over its buttons.
import type { ReactNode } from 'react';
import { FJumpHelper } from '../../common/f_jump_helper';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FTextFactory } from '../../style/f_text_factory';
import { w } from '../../utils/screen_util';
import { AppBarConfig } from '../../widget/app_bar_config';
import { useBaseState, type BaseStateApi } from '../../widget/base_state';
import { Gap } from '../login/login_form_views';

/** The step's page skeleton, with the back rule of both the bar and the device. */
export function useRegisterStepBase(): BaseStateApi {
  const back = () => FJumpHelper.previousPageAfterLoginSuccess();
  return useBaseState({
    canPopPage: false,
    onPopInvoked: (didPop) => {
      if (!didPop) back();
    },
    buildAppBarConfig: () => new AppBarConfig({ onBack: back }),
  });
}

/** Under the bar's line: the scrolling form with its title and the line below it, then the footer. */
export function RegisterStepFrame({
  title,
  subline,
  children,
  footer,
}: {
  title: string;
  subline: ReactNode;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <>
      {FCommonWidgetFactory.buildLine()}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: `${w(24)}px ${w(32)}px 0` }}>
          {FTextFactory.buildPrimaryBoldTitle(title, { fontSize: 20 })}
          <Gap size={8} />
          {subline}
        </div>
        <Gap size={24} />
        {children}
        <Gap size={24} />
      </div>
      {footer}
    </>
  );
}
