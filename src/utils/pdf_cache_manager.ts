// The file cache of report PDFs ("libCache599Data"): files in the documents folder of that name,
// a JSON index of the same name, files not used for 15 days removed, at most 500 files (those used
// longest ago go first). Fetched with a plain client: none of the app's headers.
import {
  DeviceFiles,
  ensureDir,
  exists,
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
  #started: Promise<void> | undefined;
  // Index changes and clean-ups run one at a time.
  #queue: Promise<unknown> = Promise.resolve();
  readonly #inFlight = new Map<string, Promise<CachedFile>>();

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

  // Creates the folder, reads the index and cleans up once, at the first use.
  #start(): Promise<void> {
    this.#started ??= this.#serial(async () => {
      await ensureDir(this.#dir);
      this.#index = new Map();
      const text = await readText(this.#indexFile).catch(() => undefined);
      if (text) {
        try {
          for (const e of JSON.parse(text) as IndexEntry[])
            if (e && typeof e.url === 'string') this.#index.set(e.url, e);
        } catch {
          // An unreadable index starts the cache afresh; its files are swept below.
        }
      }
      await this.#sweepStrays();
      await this.#cleanUp();
    });
    this.#started.catch(() => (this.#started = undefined));
    return this.#started;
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
    for (const e of doomed) {
      index.delete(e.url);
      await removeFile(this.#fileRef(e.file)).catch(() => undefined);
    }
    if (doomed.length) await this.#saveIndex();
  }

  /** The local copy of `url`, fetched when it is not cached or its copy has expired. */
  async getSingleFile(url: string): Promise<CachedFile> {
    await this.#start();
    const pending = this.#inFlight.get(url);
    if (pending) return pending;
    const work = this.#get(url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, work);
    return work;
  }

  async #get(url: string): Promise<CachedFile> {
    const hit = await this.#serial(async () => {
      const e = this.#index!.get(url);
      if (!e || e.validTill <= Date.now() || !(await exists(this.#fileRef(e.file)))) return undefined;
      e.touched = Date.now();
      await this.#saveIndex();
      return e;
    });
    if (hit) return this.#toCached(hit);

    const res = await this.#fetch(url);
    if (res.status !== 200) throw new Error(`Fetching ${url} failed with HTTP ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const now = Date.now();
    const validFor = maxAgeMs(res.headers.get('cache-control')) ?? PDF_CACHE_DEFAULT_VALID_MS;

    return this.#serial(async () => {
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
