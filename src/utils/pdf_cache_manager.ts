// The file cache of report PDFs ("libCache599Data"): files in the documents folder of that name,
// a JSON index of the same name, files not used for 15 days removed, at most 500 files (those used
// longest ago go first). Fetched with a plain client: none of the app's headers.
import {
  DeviceFiles,
  ensureDir,
  fileRef,
  fileUri,
  readBytes,
  readText,
  removeFile,
  writeBytes,
  writeText,
} from './device_files';

export const PDF_CACHE_KEY = 'libCache599Data';
export const PDF_CACHE_STALE_PERIOD_MS = 1_296_000 * 1000;
export const PDF_CACHE_MAX_FILES = 500;
/** How long a fetched copy is used without asking again, unless the answer says (max-age). */
export const PDF_CACHE_DEFAULT_VALID_MS = 7 * 24 * 3600 * 1000;

interface IndexEntry {
  url: string;
  /** File name inside the cache folder. */
  file: string;
  /** When the copy must be fetched again (ms since the epoch). */
  validTill: number;
  /** Last use (ms since the epoch). */
  touched: number;
  length: number;
}

export interface CachedFile {
  url: string;
  /** The file's address as the file layer gives it. */
  path: string;
  /** Name inside the cache folder. */
  name: string;
  bytes(): Promise<Uint8Array>;
}

export interface LoadedFile {
  bytes: Uint8Array;
  /** The stored copy. */
  stored: Promise<CachedFile>;
}

export type PlainFetch = (url: string) => Promise<Response>;

export interface PDFCacheOptions {
  fetch?: PlainFetch;
  maxFiles?: number;
  stalePeriodMs?: number;
}

function maxAgeMs(cacheControl: string | null): number | undefined {
  const m = /(?:^|,)\s*max-age=(\d+)/i.exec(cacheControl ?? '');
  return m ? Number(m[1]) * 1000 : undefined;
}

/** Resolves when the app is idle (at the latest after 2 s); at once where there is no such signal. */
function idle(): Promise<void> {
  const ric = globalThis.requestIdleCallback;
  if (typeof ric !== 'function') return Promise.resolve();
  return new Promise((resolve) => ric(() => resolve(), { timeout: 2000 }));
}

function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return m ? '.' + m[1].toLowerCase() : '';
}

export class PDFCacheManager {
  static #instance: PDFCacheManager | undefined;

  /** The shared cache, made on first use. */
  static get instance(): PDFCacheManager {
    PDFCacheManager.#instance ??= new PDFCacheManager();
    return PDFCacheManager.#instance;
  }

  readonly maxFiles: number;
  readonly stalePeriodMs: number;
  readonly #fetch: PlainFetch;
  readonly #dir = fileRef('documents', PDF_CACHE_KEY);
  readonly #indexFile = fileRef('support', `${PDF_CACHE_KEY}.json`);
  #index: Map<string, IndexEntry> | undefined;
  #indexRead: Promise<void> | undefined;
  #started: Promise<void> | undefined;
  // Index changes and clean-ups run one at a time.
  #queue: Promise<unknown> = Promise.resolve();
  readonly #inFlight = new Map<string, Promise<LoadedFile>>();

  constructor(options: PDFCacheOptions = {}) {
    this.#fetch = options.fetch ?? ((url) => fetch(url));
    this.maxFiles = options.maxFiles ?? PDF_CACHE_MAX_FILES;
    this.stalePeriodMs = options.stalePeriodMs ?? PDF_CACHE_STALE_PERIOD_MS;
  }

  #serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  #fileRef(name: string) {
    return fileRef('documents', `${PDF_CACHE_KEY}/${name}`);
  }

  /**
   * Reads the index (once), so that the first file asked for is looked up at once. Making the
   * folder, sweeping strays and the clean-up wait for the first use.
   */
  prepare(): Promise<void> {
    if (this.#indexRead) return this.#indexRead;
    const read = (async () => {
      const index = new Map<string, IndexEntry>();
      const text = await readText(this.#indexFile).catch(() => undefined);
      if (text) {
        try {
          for (const e of JSON.parse(text) as IndexEntry[])
            if (e && typeof e.url === 'string') index.set(e.url, e);
        } catch {
          // An unreadable index starts the cache afresh; its files are swept at the first use.
        }
      }
      this.#index = index;
    })();
    this.#indexRead = read;
    read.catch(() => (this.#indexRead = undefined));
    return read;
  }

  // The first use: the index, then the folder, the sweep and the clean-up in the queue once the
  // app is idle, so a file is looked up (and fetched) without waiting for them.
  #start(): Promise<void> {
    this.#started ??= this.prepare().then(() => {
      void this.#serialWhenIdle(async () => {
        await ensureDir(this.#dir);
        await this.#sweepStrays();
        await this.#cleanUp();
      }).catch(() => undefined);
    });
    this.#started.catch(() => (this.#started = undefined));
    return this.#started;
  }

  // Writes that no open waits for: they run when the app is idle (a file being shown comes first).
  #serialWhenIdle<T>(task: () => Promise<T>): Promise<T> {
    return this.#serial(async () => {
      await idle();
      return task();
    });
  }

  // Files in the folder that the index does not know (an index lost or never written) go.
  async #sweepStrays(): Promise<void> {
    const known = new Set([...this.#index!.values()].map((e) => e.file));
    const { files } = await DeviceFiles.api.readdir(this.#dir);
    for (const f of files)
      if (f.type === 'file' && !known.has(f.name)) await removeFile(this.#fileRef(f.name));
  }

  async #toCached(e: IndexEntry): Promise<CachedFile> {
    const ref = this.#fileRef(e.file);
    return {
      url: e.url,
      name: e.file,
      path: await fileUri('documents', `${PDF_CACHE_KEY}/${e.file}`),
      bytes: async () => {
        const b = await readBytes(ref);
        if (!b) throw new Error(`The cached file of ${e.url} is gone`);
        return b;
      },
    };
  }

  async #saveIndex(): Promise<void> {
    await writeText(this.#indexFile, JSON.stringify([...this.#index!.values()]));
  }

  /** Removes copies not used within the stale period, then the oldest beyond the file limit. */
  async #cleanUp(): Promise<void> {
    const index = this.#index!;
    const now = Date.now();
    const doomed: IndexEntry[] = [];
    for (const e of index.values()) if (now - e.touched >= this.stalePeriodMs) doomed.push(e);
    const kept = [...index.values()].filter((e) => !doomed.includes(e)).sort((a, b) => a.touched - b.touched);
    if (kept.length > this.maxFiles) doomed.push(...kept.slice(0, kept.length - this.maxFiles));
    // Out of the index at once, so a look-up meanwhile fetches afresh instead of reading a file going away.
    for (const e of doomed) index.delete(e.url);
    for (const e of doomed) await removeFile(this.#fileRef(e.file)).catch(() => undefined);
    if (doomed.length) await this.#saveIndex();
  }

  /** The local copy of `url`, fetched when it is not cached or its copy has expired. */
  async getSingleFile(url: string): Promise<CachedFile> {
    return (await this.#load(url)).stored;
  }

  /**
   * The bytes of `url` as soon as they are there (read from the cache or fetched); a fetched copy is
   * stored meanwhile, `stored` tells when (it fails when the copy could not be written). The bytes
   * are the caller's own: they may be handed on or transferred.
   */
  async loadSingleFile(url: string): Promise<LoadedFile> {
    const loaded = await this.#load(url);
    return { bytes: loaded.bytes.slice(), stored: loaded.stored };
  }

  #load(url: string): Promise<LoadedFile> {
    const pending = this.#inFlight.get(url);
    if (pending) return pending;
    // With the index in, the look-up (and a fetch) starts in this very call.
    const work = this.#index ? this.#get(url) : this.#start().then(() => this.#get(url));
    if (this.#index) void this.#start().catch(() => undefined);
    this.#inFlight.set(url, work);
    // Later callers share this one until its copy is written (or the fetch failed).
    const done = () => {
      if (this.#inFlight.get(url) === work) this.#inFlight.delete(url);
    };
    work.then((l) => l.stored.then(done, done), done);
    return work;
  }

  async #get(url: string): Promise<LoadedFile> {
    const e = this.#index!.get(url);
    if (e && e.validTill > Date.now()) {
      // A use now keeps the copy out of a clean-up that runs meanwhile.
      e.touched = Date.now();
      const bytes = await readBytes(this.#fileRef(e.file)).catch(() => undefined);
      if (bytes && this.#index!.get(url) === e) {
        const stored = this.#serialWhenIdle(async () => {
          await this.#saveIndex();
          return this.#toCached(e);
        });
        stored.catch(() => undefined);
        return { bytes, stored };
      }
    }

    const res = await this.#fetch(url);
    if (res.status !== 200) throw new Error(`Fetching ${url} failed with HTTP ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const now = Date.now();
    const validFor = maxAgeMs(res.headers.get('cache-control')) ?? PDF_CACHE_DEFAULT_VALID_MS;

    const stored = this.#serialWhenIdle(async () => {
      const index = this.#index!;
      const old = index.get(url);
      const file = old?.file ?? `${crypto.randomUUID()}${extensionOf(url)}`;
      // The folder may have been removed (storage cleared) since the cache started.
      await ensureDir(this.#dir);
      await writeBytes(this.#fileRef(file), bytes);
      const entry: IndexEntry = { url, file, validTill: now + validFor, touched: now, length: bytes.length };
      index.set(url, entry);
      await this.#saveIndex();
      await this.#cleanUp();
      return this.#toCached(entry);
    });
    // A copy that could not be written is no failure of the open; callers of `stored` still see it.
    stored.catch(() => undefined);
    return { bytes, stored };
  }

  /** Removes one url's copy. */
  removeFile(url: string): Promise<void> {
    return this.#start().then(() =>
      this.#serial(async () => {
        const e = this.#index!.get(url);
        if (!e) return;
        this.#index!.delete(url);
        await removeFile(this.#fileRef(e.file));
        await this.#saveIndex();
      }),
    );
  }

  /** The urls held, most recently used first. */
  async cachedUrls(): Promise<string[]> {
    await this.#start();
    return this.#serial(async () =>
      [...this.#index!.values()].sort((a, b) => b.touched - a.touched).map((e) => e.url),
    );
  }
}
