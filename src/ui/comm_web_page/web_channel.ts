// Rules of the embedded web pages: which addresses are loaded, which messages count as the loaded
// page speaking on a script channel, and the route arguments of both web pages.
import { webAddress } from '../../utils/web_address';

/** The script channels a page may post to. */
export const WebChannel = {
  finish: 'Finish',
  shareUrl: 'ShareUrl',
  /** Accepted and ignored: pages written for the toolkit's own bridge post here. */
  react: 'React',
} as const;

export type WebChannelName = (typeof WebChannel)[keyof typeof WebChannel];

const CHANNELS: ReadonlySet<string> = new Set(Object.values(WebChannel));

/** One message of a channel. A page posts `{ channel: "Finish", message: "..." }` to its parent. */
export interface ChannelMessage {
  channel: WebChannelName;
  message: string;
}

/** The address to load, or undefined when it is not an absolute http(s) address. */
export function loadableUrl(url: string): URL | undefined {
  return webAddress(url.trim());
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether the page at `pageUrl` may use the script channels: an https page of another origin, or,
 * while the app itself runs on loopback, an http page on its port under another loopback name. A page of the app's own origin
 * never may: it is framed without its origin's rights, so it cannot speak as that origin.
 */
export function pageMayUseChannels(pageUrl: URL, appOrigin: string): boolean {
  if (pageUrl.origin === appOrigin) return false;
  if (pageUrl.protocol === 'https:') return true;
  // The stand-in server serves the sample site over http on loopback in development and tests;
  // nothing outside this machine can be such an origin.
  // It is the app's own port under another loopback name.
  let app: URL;
  try {
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  return (
    pageUrl.protocol === 'http:' &&
    isLoopbackHost(pageUrl.hostname) &&
    isLoopbackHost(app.hostname) &&
    pageUrl.port === app.port
  );
}

/**
 * The frame's sandbox for a page. Scripts and forms run; a page of another origin keeps its own
 * origin (its storage, and the origin its messages are checked against), while a page of the app's
 * origin runs as an opaque origin, with no way into the app's storage or views.
 */
export function sandboxFor(pageUrl: URL, appOrigin: string): string {
  return pageUrl.origin === appOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms';
}

/** What the channel check needs of a message event. */
export interface MessageSender {
  source: unknown;
  origin: string;
}

/**
 * A message is the loaded page speaking when it comes from the frame's own window, from the origin
 * of the address that was loaded (not a page the frame navigated to elsewhere), and that page may
 * use the channels at all.
 */
export function isFromLoadedPage(
  sender: MessageSender,
  frameWindow: unknown,
  pageUrl: URL,
  appOrigin: string,
): boolean {
  if (frameWindow === null || frameWindow === undefined || sender.source !== frameWindow) return false;
  if (sender.origin !== pageUrl.origin) return false;
  return pageMayUseChannels(pageUrl, appOrigin);
}

/** The channel message in a posted value, or undefined when it is none. */
export function parseChannelMessage(data: unknown): ChannelMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || !CHANNELS.has(channel)) return undefined;
  let text = '';
  if (typeof message === 'string') text = message;
  else if (typeof message === 'number' || typeof message === 'boolean') text = String(message);
  return { channel: channel as WebChannelName, message: text };
}

export interface WebPageArguments {
  title: string;
  url: string;
}

/** The {title, url} route arguments of the web pages; undefined when either is missing or not text. */
export function readWebPageArguments(args: unknown): WebPageArguments | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { title, url } = args as { title?: unknown; url?: unknown };
  if (typeof title !== 'string' || typeof url !== 'string') return undefined;
  return { title, url };
}
