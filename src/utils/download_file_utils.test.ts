/*
 * Runs downloads over real HTTP and checks what they leave behind in an in-memory file system, a
 * fake gallery and the loading overlay. Setup swaps those fakes into module-level holders and
 * starts recording overlay changes; teardown puts the real ones back and logs out, so the order of
 * tests does not matter. The nested header group adds a second HTTP server to see which headers
 * reach a foreign host. The closing group checks the naming and MIME helpers as plain functions,
 * with no request involved.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../common/user_manager';
import { overlayStore } from '../widget/overlay';
import { base64ToBytes, DeviceFiles } from './device_files';
import { DownloadFileUtils, lookupMimeType, safeDownloadName } from './download_file_utils';
import { MemoryFileSystem } from './memory_file_system';
import { PermissionUtil } from './permission_util';
import { FakeGallerySaver, gallerySaver } from './sdk/gallery_saver';
import { FakePermissionHandler, permissionHandler } from './sdk/permission_handler';

/**
 * Must be set before this module loads, because `storage` is built from it right away; unset, the
 * addresses would begin with "undefined/".
 */
const origin = process.env.STANDIN_ORIGIN!;
const storage = `${origin}/storage/device-test`;
const serverFile = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`../../server/data/storage/device-test/${name}`, import.meta.url)));

let fs: MemoryFileSystem;
let gallery: FakeGallerySaver;
let loading: boolean[];
let stopWatching: () => void;

// The stand-in is shared by test files running in parallel: never reset it or force answers for
// paths others use here.
beforeEach(async () => {
  // The downloader is a singleton that outlives each test, but device_files looks up its file
  // system at every call, so a fresh one takes effect here. Starting empty is what lets the
  // failure cases expect no files at all.
  fs = new MemoryFileSystem();
  DeviceFiles.use(fs);
  gallery = new FakeGallerySaver();
  gallerySaver.use(gallery);
  const perm = new FakePermissionHandler();
  perm.status = 'granted';
  permissionHandler.use(perm);
  loading = [];
  // A reaction does not run for the initial value, so `loading` holds changes only: one clean
  // download gives [true, false].
  stopWatching = reaction(
    () => overlayStore.loadingVisible,
    (v) => loading.push(v),
  );
});
afterEach(async () => {
  vi.restoreAllMocks();
  stopWatching();
  DeviceFiles.reset();
  gallerySaver.reset();
  permissionHandler.reset();
  await UserManager.logout();
});

/**
 * writeBytes hands the file system base64 text, so an entry has to be decoded before it can be
 * compared with the server's bytes.
 */
const stored = (key: string): Uint8Array => base64ToBytes(fs.entries.get(key)!.content);

describe('DownloadFileUtils.downloadFile', () => {
  it('shows the overlay while it runs, stores a picture in the cache folder and saves it to the gallery', async () => {
    // Not awaited yet: showLoading runs before the method's first await, so the overlay is already
    // up when the call returns its promise.
    const pending = DownloadFileUtils.instance.downloadFile(`${storage}/qr-sample.png`);
    expect(overlayStore.loadingVisible).toBe(true);
    const path = await pending;
    expect(overlayStore.loadingVisible).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(path).toBe('/CACHE/qr-sample.png');
    expect(stored('/CACHE/qr-sample.png')).toEqual(serverFile('qr-sample.png'));
    // The gallery save is started without being awaited, so it may finish after the path is
    // returned; hence the polling.
    await expect.poll(() => gallery.callsOf('saveFile')).toEqual([['/CACHE/qr-sample.png']]);
  });

  // The gallery road starts with the permission flow before the download answers, so by then its
  // absence is final and nothing needs to be waited for.
  it.each([
    ['a picture', 'qr-sample.png', 1],
    ['a PDF', 'report-sample.pdf', 0],
  ])('%s starts the gallery road %i times before the download answers', async (_what, name, times) => {
    const flow = vi.spyOn(PermissionUtil, 'checkStorageWithRequest');
    const path = await DownloadFileUtils.downloadFile(`${storage}/${name}`);
    expect(path).toBe(`/CACHE/${name}`);
    expect(stored(path!)).toEqual(serverFile(name));
    expect(flow).toHaveBeenCalledTimes(times);
  });

  it('overwrites an earlier download of the same name', async () => {
    await fs.writeFile({ path: '/CACHE/qr-sample.png', data: 'AAAA' });
    await DownloadFileUtils.downloadFile(`${storage}/qr-sample.png`);
    expect(stored('/CACHE/qr-sample.png')).toEqual(serverFile('qr-sample.png'));
  });

  // The first two get a response, since the client accepts every status, and stop at the check for
  // 200; the unreachable host rejects and lands in the catch. Both ways pass through the finally
  // that hides the overlay.
  it.each([
    ['a missing file (404)', `${storage}/missing.png`],
    ['a server error', `${origin}/__standin/echo?status=500&contentType=image/png&body=x`],
    ['an unreachable host', 'http://127.0.0.1:9/x/qr.png'],
  ])('%s answers nothing, writes nothing and still hides the overlay', async (_n, url) => {
    expect(await DownloadFileUtils.downloadFile(url)).toBeUndefined();
    expect(loading).toEqual([true, false]);
    expect(fs.filesUnder('/')).toEqual([]);
    expect(gallery.calls).toEqual([]);
  });

  describe('the header rule', () => {
    let foreign: Server;
    let foreignHeaders: IncomingHttpHeaders[];
    beforeAll(async () => {
      foreignHeaders = [];
      foreign = createServer((req, res) => {
        foreignHeaders.push(req.headers);
        res.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF-1.4');
      });
      // Port 0 lets the system pick a free port; the test reads it back from address().
      await new Promise<void>((r) => foreign.listen(0, '127.0.0.1', () => r()));
    });
    afterAll(() => new Promise<void>((r) => foreign.close(() => r())));

    it('sends the token to the service file host (a relative path is completed there)', async () => {
      await UserManager.saveToken('tok-1');
      // The request log is shared with other test files, so a time-based name singles out this
      // request. The download's own result is not checked, only what was sent.
      const filePath = `kf/2024/qrcode-${Date.now().toString(36)}.png`;
      await DownloadFileUtils.downloadFile(filePath);
      const log = (await (await fetch(`${origin}/__standin/requests?history=1`)).json()) as {
        data: Array<{ path: string; query: string[][]; headers: Record<string, string> }>;
      };
      const req = log.data.find(
        (r) => r.path === '/api/station-oss/oss/download' && r.query.some(([, v]) => v === filePath),
      )!;
      expect(req.query).toEqual([
        ['pathType', '03'],
        ['filePath', filePath],
      ]);
      expect(req.headers).toMatchObject({ authorization: 'Bearer tok-1', 'client-type': '22', lang: 'zh' });
    });

    it('never sends the token to another host', async () => {
      await UserManager.saveToken('tok-1');
      const addr = foreign.address() as { port: number };
      expect(await DownloadFileUtils.downloadFile(`http://127.0.0.1:${addr.port}/files/a.pdf`)).toBe(
        '/CACHE/a.pdf',
      );
      expect(foreignHeaders).toHaveLength(1);
      expect(foreignHeaders[0].authorization).toBeUndefined();
      // Only the token is withheld from a foreign host; the other header still goes out.
      expect(foreignHeaders[0]['client-type']).toBe('22');
    });
  });
});

// The cut at the last "/" comes before decoding, so an encoded slash stays in the name and turns
// into "_": "%2E%2E%2Fetc%2Fpasswd" becomes "../etc/passwd", then ".._etc_passwd", and
// "_etc_passwd" once the dots are collapsed and trimmed. "bad%ZZ.png" cannot be decoded and is
// kept as it came.
describe('safeDownloadName', () => {
  it.each([
    ['https://h/a/b/qr.png', 'qr.png'],
    ['https://h/api/station-oss/oss/download?pathType=03&filePath=x/y/report.pdf', 'report.pdf'],
    ['https://h/dl?file=a\\..\\..\\evil.png', 'dl_file=a_._._evil.png'],
    ['https://h/a/..', 'download'],
    ['https://h/a/', 'download'],
    ['https://h/a/%2E%2E%2Fetc%2Fpasswd', '_etc_passwd'],
    ['https://h/a/..hidden..png', 'hidden.png'],
    ['https://h/a/na:me*?.png', 'na_me__.png'],
    ['https://h/a/%E7%85%A4%E4%BB%B7.pdf', '煤价.pdf'],
    ['https://h/a/bad%ZZ.png', 'bad%ZZ.png'],
  ])('%s is saved as %j', (url, name) => {
    const safe = safeDownloadName(url);
    expect(safe).toBe(name);
    expect(safe).not.toMatch(/[/\\]|\.\./);
  });

  it('shortens a very long name but keeps its extension', () => {
    // 304 characters come in; the 4 of ".png" are set aside and the stem is cut to 116, giving
    // exactly 120.
    const safe = safeDownloadName(`https://h/${'x'.repeat(300)}.png`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.png')).toBe(true);
  });

  it.each([
    ['a.PNG', 'image/png'],
    ['b.jpeg', 'image/jpeg'],
    ['c.pdf', 'application/pdf'],
    ['noext', undefined],
  ])('guesses the type of %s as %s', (name, type) => {
    expect(lookupMimeType(name)).toBe(type);
  });
});
