// An embedded web page: a sandboxed frame with its loading bar and, when asked for, the script
// channels through which the loaded page talks to the app.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { WebProgressBar } from './web_progress_bar';
import {
  isFromLoadedPage,
  loadableUrl,
  parseChannelMessage,
  sandboxFor,
  type ChannelMessage,
} from './web_channel';

// The sandbox (see sandboxFor) never allows top-level navigation, popups or plugins, so the page
// cannot take the app away.

export interface EmbeddedWebViewProps {
  url: string;
  /** Accessible name of the frame. */
  title: string;
  /** Track of the loading bar. */
  trackColor: string;
  /** Messages of the script channels; without it the page has no channels. */
  onChannelMessage?: (message: ChannelMessage) => void;
  /** The box the frame fills (insets, corners). */
  frameStyle?: CSSProperties;
}

function appOrigin(): string {
  return globalThis.location?.origin ?? '';
}

export function EmbeddedWebView({
  url,
  title,
  trackColor,
  onChannelMessage,
  frameStyle,
}: EmbeddedWebViewProps) {
  const pageUrl = useMemo(() => loadableUrl(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState<{ url: string; value: number }>({ url, value: 0 });
  const value = progress.url === url ? progress.value : 0;
  const onMessage = useRef(onChannelMessage);
  useEffect(() => {
    onMessage.current = onChannelMessage;
  });
  const withChannels = onChannelMessage !== undefined;

  useEffect(() => {
    if (!withChannels || !pageUrl) return;
    const origin = appOrigin();
    const listener = (event: MessageEvent): void => {
      if (!isFromLoadedPage(event, frame.current?.contentWindow, pageUrl, origin)) return;
      const message = parseChannelMessage(event.data);
      if (message) onMessage.current?.(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [withChannels, pageUrl]);

  return (
    <div
      data-web-view=""
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        ...frameStyle,
      }}
    >
      {pageUrl ? (
        <>
          <WebProgressBar progress={value} trackColor={trackColor} />
          <iframe
            key={pageUrl.href}
            ref={frame}
            src={pageUrl.href}
            title={title}
            sandbox={sandboxFor(pageUrl, appOrigin())}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setProgress({ url, value: 100 })}
            style={{
              flex: 1,
              width: '100%',
              minHeight: 0,
              border: 'none',
              background: 'transparent',
              display: 'block',
            }}
          />
        </>
      ) : (
        // Only http(s) addresses are opened; anything else leaves the page empty.
        <div data-web-view-refused="" style={{ flex: 1 }} />
      )}
    </div>
  );
}
