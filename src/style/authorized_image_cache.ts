// Pictures of the service's own hosts are fetched with the bearer header (an <img> cannot send one)
// and kept as object URLs; the browser's HTTP cache serves every other picture.

const LIMIT = 64;

/** The service answered, but not with a picture (as opposed to a request that never got through). */
export class ImageStatusError extends Error {
  constructor(readonly status: number) {
    super(`picture ${status}`);
    this.name = 'ImageStatusError';
  }
}

interface Entry {
  promise: Promise<string>;
  objectUrl?: string;
}

const entries = new Map<string, Entry>();

function keyOf(url: string, token: string): string {
  return `${token}\u0000${url}`;
}

function evict(): void {
  while (entries.size > LIMIT) {
    const [oldest, entry] = entries.entries().next().value as [string, Entry];
    entries.delete(oldest);
    // A view that still shows it keeps its own copy of the bytes (decoded already).
    if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
  }
}

/** Loads `url` with "Authorization: Bearer <token>"; resolves to an object URL of the picture. */
export function loadAuthorizedImage(url: string, token: string): Promise<string> {
  const key = keyOf(url, token);
  const hit = entries.get(key);
  if (hit) {
    entries.delete(key);
    entries.set(key, hit);
    return hit.promise;
  }
  const entry: Entry = {
    promise: fetch(url, { headers: { Authorization: `Bearer ${token}` }, credentials: 'omit' }).then(
      async (res) => {
        if (!res.ok) throw new ImageStatusError(res.status);
        const blob = await res.blob();
        entry.objectUrl = URL.createObjectURL(blob);
        return entry.objectUrl;
      },
    ),
  };
  // A failed load is not kept: the next view asks again.
  entry.promise.catch(() => {
    if (entries.get(key) === entry) entries.delete(key);
  });
  entries.set(key, entry);
  evict();
  return entry.promise;
}

/** Drops every cached picture (for example after a logout). */
export function clearAuthorizedImages(): void {
  for (const e of entries.values()) if (e.objectUrl) URL.revokeObjectURL(e.objectUrl);
  entries.clear();
}
