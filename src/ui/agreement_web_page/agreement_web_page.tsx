// The privacy policy, user agreement and membership agreement: the site's page as a card on a grey
// page under a see-through bar. The page has no script channels.
import { useRouteArguments } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { w } from '../../utils/screen_util';
import { AppBarConfig } from '../../widget/app_bar_config';
import { useBaseState } from '../../widget/base_state';
import { EmbeddedWebView } from '../comm_web_page/embedded_web_view';
import { readWebPageArguments } from '../comm_web_page/web_channel';

export const AGREEMENT_BACKGROUND = '#F2F2F2';

/** Route arguments: {title, url} (see `FJumpHelper.goAgreementWebPage`). */
export function AgreementWebPage() {
  const args = readWebPageArguments(useRouteArguments());
  const pageTitle = args?.title ?? '';
  const base = useBaseState({
    pageTitle,
    backgroundColor: AGREEMENT_BACKGROUND,
    buildAppBarConfig: () =>
      new AppBarConfig({ title: pageTitle }).copyWith({
        backgroundColor: 'transparent',
        // A see-through status bar with dark icons over the light page.
        systemUiOverlayStyle: 'dark',
      }),
  });

  return base.build(
    args ? (
      <EmbeddedWebView
        url={args.url}
        title={args.title}
        trackColor="transparent"
        frameStyle={{
          margin: `0 ${w(16)}px ${w(16)}px`,
          borderRadius: w(8),
          overflow: 'hidden',
          // The card stays white while the page loads and under pages without a background.
          background: FColors.white,
        }}
      />
    ) : (
      <div data-web-view-refused="" style={{ flex: 1 }} />
    ),
  );
}
AgreementWebPage.displayName = 'AgreementWebPage';
