/*
 * Runs the PDF cache over an in-memory file system, with real HTTP requests and a date that the
 * cases move by hand. Each case starts with an empty MemoryFileSystem installed in DeviceFiles,
 * and `fetched` records the requests, which shows whether an answer came from the stored copy or
 * the network. A second manager made within a case shares the files but not the memory of the
 * first, so it acts as a new start of the app. Most downloads need the server named by
 * STANDIN_ORIGIN to be running; the last group starts its own.
 */
import { Encoding } from '@capacitor/filesystem';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../common/user_manager';
import { DeviceFiles } from './device_files';
import { MemoryFileSystem } from './memory_file_system';
import {
  PDF_CACHE_MAX_FILES,
  PDF_CACHE_STALE_PERIOD_MS,
  PDFCacheManager,
  type PDFCacheOptions,
} from './pdf_cache_manager';

const DAY = 24 * 3600 * 1000;
const pdfUrl = `${process.env.STANDIN_ORIGIN}/storage/device-test/report-sample.pdf`;
/**
 * The expected bytes come from the disk, from the file the server is to hand out under pdfUrl.
 */
const pdfBytes = new Uint8Array(
  readFileSync(new URL('../../server/data/storage/device-test/report-sample.pdf', import.meta.url)),
);
/**
 * Each query makes a separate cache entry, while the server path and the ".pdf" extension stay the
 * same.
 */
const url = (n: number | string): string => `${pdfUrl}?issue=${n}`;

let fs: MemoryFileSystem;
let fetched: string[];
let t: number;
/**
 * The url is noted before the request starts, within the call itself; the case about fetching in
 * the same call depends on that.
 */
const countingFetch = (u: string): Promise<Response> => {
  fetched.push(u);
  return fetch(u);
};
const manager = (options: PDFCacheOptions = {}): PDFCacheManager =>
  new PDFCacheManager({ fetch: countingFetch, ...options });
/**
 * Keeps `t` and the faked date in step, so that `at(t + n)` moves on from the last time set.
 */
const at = (ms: number): void => {
  t = ms;
  vi.setSystemTime(ms);
};
const cachedFiles = (): string[] => fs.filesUnder('/DATA/documents/libCache599Data/');

beforeEach(() => {
  fs = new MemoryFileSystem();
  DeviceFiles.use(fs);
  fetched = [];
  // Only Date is faked. Timers stay real, so requests and the short waits below still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(Date.UTC(2024, 0, 1));
});
afterEach(() => {
  vi.useRealTimers();
  DeviceFiles.reset();
});

describe('PDFCacheManager', () => {
  it('has the fixed key, 15-day stale period and 500-file limit', () => {
    expect([PDF_CACHE_STALE_PERIOD_MS, PDF_CACHE_MAX_FILES]).toEqual([15 * DAY, 500]);
    // Reads only the settings of the shared instance, so it never starts on this case's file
    // system.
    expect([PDFCacheManager.instance.stalePeriodMs, PDFCacheManager.instance.maxFiles]).toEqual([
      15 * DAY,
      500,
    ]);
  });

  it('fetches a file once and then answers the stored copy, under "libCache599Data"', async () => {
    const cache = manager();
    const first = await cache.getSingleFile(pdfUrl);
    const again = await cache.getSingleFile(pdfUrl);
    expect(fetched).toEqual([pdfUrl]);
    expect(await again.bytes()).toEqual(pdfBytes);
    expect(again.path).toBe(first.path);
    expect(first.path).toMatch(/^\/DATA\/documents\/libCache599Data\/[\w-]+\.pdf$/);
    expect(cachedFiles()).toEqual([first.path]);
    expect(fs.filesUnder('/LIBRARY/')).toEqual(['/LIBRARY/support/libCache599Data.json']);
  });

  it('creates its folder when it starts', async () => {
    // cachedUrls waits in the same queue behind the start-up task, so the folder exists once it
    // answers.
    await manager().cachedUrls();
    expect((await fs.stat({ path: '/DATA/documents/libCache599Data' })).type).toBe('directory');
  });

  it('asks once for a file that several callers want at the same time', async () => {
    const cache = manager();
    // The first call registers its work before it returns, and the other two get that same
    // promise.
    await Promise.all([
      cache.getSingleFile(pdfUrl),
      cache.getSingleFile(pdfUrl),
      cache.getSingleFile(pdfUrl),
    ]);
    expect(fetched).toHaveLength(1);
  });

  it('fetches again once the copy has expired (7 days without a max-age)', async () => {
    const cache = manager();
    await cache.getSingleFile(pdfUrl);
    // A copy is valid while its end time is later than now: one millisecond short of 7 days it
    // still serves, and 2 ms later it has expired.
    at(t + 7 * DAY - 1);
    await cache.getSingleFile(pdfUrl);
    expect(fetched).toHaveLength(1);
    at(t + 2);
    await cache.getSingleFile(pdfUrl);
    expect(fetched).toHaveLength(2);
    // The refreshed copy takes over the file name of the old entry, so no second file appears.
    expect(cachedFiles()).toHaveLength(1);
  });

  it('removes files not used for 15 days at the next clean-up, and keeps those used since', async () => {
    const cache = manager();
    const start = t;
    const a = await cache.getSingleFile(url('a'));
    const b = await cache.getSingleFile(url('b'));
    at(start + 6 * DAY);
    await cache.getSingleFile(url('a')); // a use
    // b has gone unused for one millisecond less than the stale period, so the clean-up after
    // storing c keeps it.
    at(start + 15 * DAY - 1);
    await cache.getSingleFile(url('c'));
    expect(await cache.cachedUrls()).toEqual([url('c'), url('a'), url('b')]);
    // At exactly 15 days b is stale and goes in the clean-up that follows storing d. a was last
    // used on day 6, only 9 days ago.
    at(start + 15 * DAY);
    await cache.getSingleFile(url('d'));
    expect(await cache.cachedUrls()).toEqual([url('d'), url('c'), url('a')]);
    expect(cachedFiles()).not.toContain(b.path);
    expect(cachedFiles()).toContain(a.path);
  });

  it('keeps at most the file limit, dropping the ones used longest ago', async () => {
    const cache = manager({ maxFiles: 3 });
    for (const n of [1, 2, 3, 4]) {
      // A minute between uses gives each copy its own time of last use, which decides the order of
      // removal.
      at(t + 60_000);
      await cache.getSingleFile(url(n));
    }
    expect(await cache.cachedUrls()).toEqual([url(4), url(3), url(2)]);
    at(t + 60_000);
    await cache.getSingleFile(url(2)); // used again, so 3 is now the oldest
    at(t + 60_000);
    // By last use the order is now 3, 4, 2, 5; with a limit of three, 3 is dropped.
    await cache.getSingleFile(url(5));
    expect(await cache.cachedUrls()).toEqual([url(5), url(2), url(4)]);
    expect(cachedFiles()).toHaveLength(3);
  });

  it('a new start reads the index, serves stored copies and removes files the index does not know', async () => {
    await manager().getSingleFile(pdfUrl);
    // "AAAA" is valid base64, which the file system demands when no encoding is given.
    await fs.writeFile({ path: '/DATA/documents/libCache599Data/stray.pdf', data: 'AAAA' });
    const later = manager();
    // The sweep was queued ahead of this hit's index save, so the stray is gone by the time the
    // call answers.
    const hit = await later.getSingleFile(pdfUrl);
    expect(fetched).toHaveLength(1);
    expect(cachedFiles()).toEqual([hit.path]);
  });

  it('an unreadable index starts the cache afresh', async () => {
    await manager().getSingleFile(pdfUrl);
    await fs.writeFile({
      path: '/LIBRARY/support/libCache599Data.json',
      data: '{not json',
      encoding: Encoding.UTF8,
    });
    const later = manager();
    // With an empty index the url is unknown and is fetched; the earlier copy is swept as a stray,
    // which leaves one file.
    await later.getSingleFile(pdfUrl);
    expect(fetched).toHaveLength(2);
    expect(cachedFiles()).toHaveLength(1);
  });

  it('recreates its folder when it has gone missing before a file is written', async () => {
    const cache = manager();
    await cache.getSingleFile(url(1));
    // The prefix has no trailing slash, so the folder's own entry goes too. The index lies under
    // /LIBRARY and stays.
    for (const k of [...fs.entries.keys()])
      if (k.startsWith('/DATA/documents/libCache599Data')) fs.entries.delete(k);
    const file = await cache.getSingleFile(url(2));
    expect(await file.bytes()).toEqual(pdfBytes);
    // The copy of url(1) was lost with the folder, so it is fetched again.
    await cache.getSingleFile(url(1));
    expect(fetched).toEqual([url(1), url(2), url(1)]);
  });

  it('a failed fetch is an error of the result, and nothing is stored', async () => {
    const cache = manager();
    await expect(
      cache.getSingleFile(`${process.env.STANDIN_ORIGIN}/storage/device-test/none.pdf`),
    ).rejects.toThrow(/HTTP 404/);
    expect(cachedFiles()).toEqual([]);
    expect(await cache.cachedUrls()).toEqual([]);
  });

  describe('the bytes at once', () => {
    it('are given as fetched, and stored meanwhile: the next open reads them from the cache', async () => {
      const loaded = await manager().loadSingleFile(pdfUrl);
      expect(loaded.bytes).toEqual(pdfBytes);
      // The second manager knows only what is on disk, so the copy and the index must be written
      // before it starts.
      const stored = await loaded.stored;
      expect(cachedFiles()).toEqual([stored.path]);
      const later = await manager().loadSingleFile(pdfUrl);
      expect(later.bytes).toEqual(pdfBytes);
      expect((await later.stored).path).toBe(stored.path);
      expect(fetched).toEqual([pdfUrl]);
    });

    it("are the caller's own: handing them on (as to a worker) leaves the stored copy whole", async () => {
      const cache = manager();
      const first = await cache.loadSingleFile(pdfUrl);
      const second = cache.loadSingleFile(pdfUrl);
      // A transfer empties the sender's buffer. The second call shares the first one's load, so it
      // would get empty bytes too if each caller did not receive its own slice.
      structuredClone(first.bytes.buffer, { transfer: [first.bytes.buffer] });
      expect(first.bytes.byteLength).toBe(0);
      expect((await second).bytes).toEqual(pdfBytes);
      expect(await (await first.stored).bytes()).toEqual(pdfBytes);
      expect(fetched).toHaveLength(1);
    });

    it('are given when the copy cannot be written; nothing is stored and the next open fetches', async () => {
      const cache = manager();
      fs.failWrites = 'No space left on device';
      const loaded = await cache.loadSingleFile(pdfUrl);
      expect(loaded.bytes).toEqual(pdfBytes);
      // The entry joins the index only after its bytes are written, so a failed write leaves
      // nothing to look up later.
      await expect(loaded.stored).rejects.toThrow(/No space left/);
      expect(cachedFiles()).toEqual([]);
      fs.failWrites = undefined;
      await cache.loadSingleFile(pdfUrl);
      expect(fetched).toEqual([pdfUrl, pdfUrl]);
    });
  });

  describe('on a busy screen', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      // Collects the callbacks instead of running them and ignores the timeout passed along, so
      // queued writes wait until the test releases them.
      vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    });
    afterEach(() => vi.unstubAllGlobals());
    const runIdle = async (): Promise<void> => {
      // Each task of the queue waits for its own idle moment.
      for (let i = 0; i < 20; i++) {
        // The real pause lets a released task finish and the next one ask for its idle moment:
        // first the start-up work, then the write of the copy.
        await new Promise((r) => setTimeout(r, 5));
        idle.splice(0).forEach((cb) => cb());
      }
    };

    it('with its index read, a file is fetched within the call that asks for it', async () => {
      const cache = manager();
      await cache.prepare();
      const loading = cache.loadSingleFile(pdfUrl);
      // Checked before anything is awaited: with the index in memory, the look-up and the request
      // happen synchronously.
      expect(fetched).toEqual([pdfUrl]);
      expect((await loading).bytes).toEqual(pdfBytes);
    });

    it('writes the fetched copy only when the app is idle; until then nothing is stored', async () => {
      const cache = manager();
      const loaded = await cache.loadSingleFile(pdfUrl);
      let stored = false;
      void loaded.stored.then(() => (stored = true));
      await new Promise((r) => setTimeout(r, 50));
      expect([stored, cachedFiles()]).toEqual([false, []]);
      await runIdle();
      expect(cachedFiles()).toEqual([(await loaded.stored).path]);
    });
  });

  describe('against a plain server', () => {
    let server: Server;
    let headers: IncomingHttpHeaders[];
    let base: string;
    beforeAll(async () => {
      headers = [];
      server = createServer((req, res) => {
        headers.push(req.headers);
        res
          .writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'public, max-age=60' })
          .end('%PDF');
      });
      // Port 0 lets the system pick a free port, which is read back for the base address.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
      base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    });
    afterAll(() => new Promise<void>((r) => server.close(() => r())));
    afterEach(() => UserManager.logout());

    it('sends none of the app headers, even when logged in', async () => {
      await UserManager.saveToken('tok-1');
      // Made without options, so the cache's own default fetch is tested instead of the counting
      // one.
      await new PDFCacheManager().getSingleFile(`${base}/r.pdf`);
      expect(headers.at(-1)!.authorization).toBeUndefined();
      expect(headers.at(-1)!['client-type']).toBeUndefined();
      expect(headers.at(-1)!.lang).toBeUndefined();
    });

    it("follows the answer's max-age", async () => {
      const cache = manager();
      await cache.getSingleFile(`${base}/m.pdf`);
      at(t + 59_000);
      await cache.getSingleFile(`${base}/m.pdf`);
      // 61 seconds after the fetch the max-age of 60 has passed. The use at 59 seconds did not
      // extend it.
      at(t + 2_000);
      await cache.getSingleFile(`${base}/m.pdf`);
      expect(fetched).toHaveLength(2);
    });
  });
});
