// The script channels on a phone: the page is shown in the native in-app web view, which is given
// `window.Finish` and `window.ShareUrl` objects whose postMessage(text) goes over the view's bridge.
import type { InAppWebView, InAppWebViewSession } from '../../utils/sdk/in_app_web_view';
import { pageMayUseChannels, parseChannelMessage, WebChannel, type ChannelMessage } from './web_channel';

/** Defines the channel objects once per document; a page that defined its own keeps them. */
export const CHANNEL_BRIDGE_SCRIPT = `(function () {
  var names = ${JSON.stringify([WebChannel.finish, WebChannel.shareUrl])};
  names.forEach(function (channel) {
    if (window[channel]) return;
    var post = function (text) {
      var bridge = window.mobileApp;
      if (!bridge || typeof bridge.postMessage !== 'function') return;
      bridge.postMessage({ detail: { channel: channel, message: text == null ? '' : String(text) } });
    };
    Object.defineProperty(window, channel, { value: Object.freeze({ postMessage: post }) });
  });
})();`;

export interface NativeChannelHandlers {
  onChannelMessage(message: ChannelMessage): void;
  /** The user closed the view. */
  onClosed(): void;
}

/** The view's own report of where it is, or undefined when it cannot be read. */
function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Opens `pageUrl` in the in-app web view with the channel objects. A message counts only while the
 * view is at the origin of the address that was opened (the view may follow links anywhere) and
 * that page may use the channels at all.
 */
export async function openChannelWebView(
  view: InAppWebView,
  pageUrl: URL,
  title: string,
  appOrigin: string,
  handlers: NativeChannelHandlers,
): Promise<InAppWebViewSession> {
  let current: URL | undefined = pageUrl;
  // Early events may come before open() answers with the session.
  const opened: { session?: InAppWebViewSession } = {};
  const allowed = pageMayUseChannels(pageUrl, appOrigin);
  const session = await view.open(
    { url: pageUrl.href, title, script: CHANNEL_BRIDGE_SCRIPT },
    {
      onUrlChange(url) {
        current = parsed(url);
      },
      onPageLoaded() {
        // Where the platform injects only into the first document, later documents get it here.
        void opened.session?.runScript(CHANNEL_BRIDGE_SCRIPT).catch(() => undefined);
      },
      onMessage(detail) {
        if (!allowed || current?.origin !== pageUrl.origin) return;
        const message = parseChannelMessage(detail);
        if (message) handlers.onChannelMessage(message);
      },
      onClosed() {
        handlers.onClosed();
      },
    },
  );
  opened.session = session;
  return session;
}
