// A web page on a phone: the native in-app web view over the app, with the script channels. The
// view is hidden while something of the app (a sheet, another page) stands over this page.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useRoute } from '../../route/navigator';
import { inAppWebView, type InAppWebViewSession } from '../../utils/sdk/in_app_web_view';
import { openChannelWebView, type NativeChannelHandlers } from './native_web_channel';
import { loadableUrl } from './web_channel';

export interface NativeWebViewProps extends NativeChannelHandlers {
  url: string;
  title: string;
}

export function NativeWebView({ url, title, onChannelMessage, onClosed }: NativeWebViewProps) {
  const pageUrl = useMemo(() => loadableUrl(url), [url]);
  const isCurrent = useRoute()?.isCurrent ?? true;
  const handlers = useRef<NativeChannelHandlers>({ onChannelMessage, onClosed });
  useEffect(() => {
    handlers.current = { onChannelMessage, onClosed };
  });
  const [session, setSession] = useState<InAppWebViewSession>();

  useEffect(() => {
    if (!pageUrl) return;
    let live = true;
    let opened: InAppWebViewSession | undefined;
    openChannelWebView(inAppWebView.get(), pageUrl, title, globalThis.location?.origin ?? '', {
      onChannelMessage: (message) => {
        if (live) handlers.current.onChannelMessage(message);
      },
      onClosed: () => {
        if (live) handlers.current.onClosed();
      },
    }).then(
      (s) => {
        if (!live) {
          void s.close();
          return;
        }
        opened = s;
        setSession(s);
      },
      // A view that would not open leaves the page with its bar to leave by.
      () => undefined,
    );
    return () => {
      live = false;
      void opened?.close();
    };
  }, [pageUrl, title]);

  useEffect(() => {
    void session?.setVisible(isCurrent).catch(() => undefined);
  }, [session, isCurrent]);

  return pageUrl ? (
    <div data-web-view="" data-native-web-view={pageUrl.href} style={{ flex: 1 }} />
  ) : (
    <div data-web-view-refused="" style={{ flex: 1 }} />
  );
}
