// The app's own links: "mirdan://<application id>/news/share?id=…" and "…/events/detail?id=…".
// Only these two exact forms lead anywhere; anything else is dropped.

export const APP_LINK_SCHEME = 'mirdan';

export type AppLinkTarget = { kind: 'newsDetail'; id: string } | { kind: 'eventDetail'; id: string };

const PATHS: Record<string, AppLinkTarget['kind']> = {
  '/news/share': 'newsDetail',
  '/events/detail': 'eventDetail',
};

/** Ids are decimal digits only; 20 digits hold every 64-bit id. */
const ID = /^\d{1,20}$/;

/** Where a link leads, or undefined when it is not one of the app's links. */
export function parseAppLink(uri: string, appId: string): AppLinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  if (url.protocol !== `${APP_LINK_SCHEME}:` || url.host !== appId || appId === '') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  const kind = Object.hasOwn(PATHS, url.pathname) ? PATHS[url.pathname] : undefined;
  if (!kind) return undefined;
  const id = url.searchParams.get('id');
  if (id === null || !ID.test(id)) return undefined;
  return { kind, id };
}

/**
 * A page address of the web app that stands for an app link: "<base>news/share?id=…" or
 * "<base>events/detail?id=…" on the app's own origin. Gives the app link, or undefined.
 */
export function appLinkOfAddress(
  address: { pathname: string; search: string },
  base: string,
  appId: string,
): string | undefined {
  const root = base.endsWith('/') ? base : `${base}/`;
  if (!address.pathname.startsWith(root)) return undefined;
  const path = '/' + address.pathname.slice(root.length);
  if (!Object.hasOwn(PATHS, path)) return undefined;
  return `${APP_LINK_SCHEME}://${appId}${path}${address.search}`;
}
