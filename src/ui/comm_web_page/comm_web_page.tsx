// The generic web page: an address of the service's own site shown inside the app. The page may
// close itself ("Finish") or hand the app a text to share ("ShareUrl"). A phone shows it in the
// native in-app web view, which gives the page `Finish` and `ShareUrl` objects; a browser frames it
// and the page posts `{ channel, message }` to its parent instead.
import { FNavigator, useRoute, useRouteArguments } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { inAppWebView } from '../../utils/sdk/in_app_web_view';
import { useBaseState } from '../../widget/base_state';
import { showWebShareSheet } from './comm_web_share';
import { EmbeddedWebView } from './embedded_web_view';
import { NativeWebView } from './native_web_view';
import { readWebPageArguments, WebChannel, type ChannelMessage } from './web_channel';

/** Route arguments: {title, url} (see `FJumpHelper.goCommWebPage`). */
export function CommWebPage() {
  const args = readWebPageArguments(useRouteArguments());
  const route = useRoute();
  const base = useBaseState({ pageTitle: args?.title ?? '' });

  const close = (): void => {
    if (route) route.pop();
    else FNavigator.pop();
  };
  const onChannelMessage = ({ channel, message }: ChannelMessage): void => {
    if (channel === WebChannel.finish) {
      close();
    } else if (channel === WebChannel.shareUrl) {
      showWebShareSheet(message);
    }
  };

  return base.build(
    args && inAppWebView.get().available ? (
      <NativeWebView url={args.url} title={args.title} onChannelMessage={onChannelMessage} onClosed={close} />
    ) : args ? (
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
