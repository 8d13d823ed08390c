// Addresses from data (server records, documents) that the app may open or load: absolute http(s)
// ones only, so that a link can never run script (javascript:), show inline content (data:) or
// reach the device's files.

/** The link as an absolute http or https address; undefined for anything else. */
export function webAddress(link: string | null | undefined): URL | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/** The link as it stands when it is a web address (see `webAddress`); undefined otherwise. */
export function webLink(link: string | null | undefined): string | undefined {
  return webAddress(link) ? (link ?? undefined) : undefined;
}
