// The generic web page: an address of the service's own site shown inside the app. The page may
// close itself ("Finish") or hand the app a text to share ("ShareUrl").
import { FNavigator, useRoute, useRouteArguments } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { useBaseState } from '../../widget/base_state';
import { showWebShareSheet } from './comm_web_share';
import { EmbeddedWebView } from './embedded_web_view';
import { readWebPageArguments, WebChannel, type ChannelMessage } from './web_channel';

/** Route arguments: {title, url} (see `FJumpHelper.goCommWebPage`). */
export function CommWebPage() {
  const args = readWebPageArguments(useRouteArguments());
  const route = useRoute();
  const base = useBaseState({ pageTitle: args?.title ?? '' });

  const onChannelMessage = ({ channel, message }: ChannelMessage): void => {
    if (channel === WebChannel.finish) {
      if (route) route.pop();
      else FNavigator.pop();
    } else if (channel === WebChannel.shareUrl) {
      showWebShareSheet(message);
    }
  };

  return base.build(
    args ? (
      <EmbeddedWebView
        url={args.url}
        title={args.title}
        trackColor={FColors.white}
        onChannelMessage={onChannelMessage}
      />
    ) : (
      // Opened without its {title, url}: nothing to show but the bar to leave by.
      <div data-web-view-refused="" style={{ flex: 1 }} />
    ),
  );
}
CommWebPage.displayName = 'CommWebPage';
