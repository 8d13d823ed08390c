// Signed issue addresses: the issue list gives a subscriber each file path with a signature for
// that user, as a storage service's pre-signed link, so the file itself can be fetched without the
// user's token (the reader's PDF cache sends none).
import { createHmac } from 'node:crypto';

// The stand-in's own signing key; it never leaves the server.
const KEY = 'stand-in issue links';

const mac = (userId: string, path: string): string =>
  createHmac('sha256', KEY).update(`${userId}:${path}`).digest('hex').slice(0, 32);

/** The path with "?sig=<user>.<mac>" for the user. */
export function signIssuePath(path: string, userId: string): string {
  return `${path}?sig=${userId}.${mac(userId, path)}`;
}

/** The file path without a signature, and the user a valid signature names. */
export function readIssuePath(text: string): { path: string; userId?: string } {
  const q = text.indexOf('?');
  if (q < 0) return { path: text };
  const path = text.slice(0, q);
  const m = /^sig=(\d{1,30})\.([0-9a-f]{32})$/.exec(text.slice(q + 1));
  if (!m || mac(m[1], path) !== m[2]) return { path };
  return { path, userId: m[1] };
}
