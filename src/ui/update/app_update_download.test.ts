/*
 * Checks which addresses the app update download accepts, and how it drives the downloader from
 * enqueueing to opening the finished file. A fake downloader stands in for the platform: it
 * records the calls made to it, and the tests emit updates through it by hand. Both the downloader
 * and the AppUpdateDownload instance are shared, so they are replaced or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeBackgroundDownloader,
  backgroundDownloader,
  type DownloadTaskUpdate,
} from '../../utils/sdk/background_downloader';
import { AppUpdateDownload, isAllowedDownloadUrl } from './app_update_download';

let downloader: FakeBackgroundDownloader;

beforeEach(() => {
  downloader = new FakeBackgroundDownloader();
  backgroundDownloader.use(downloader);
  // Without the reset, an instance initialised in one test would carry over, and the counts of
  // calls made by init would depend on test order.
  AppUpdateDownload.resetInstance();
});
afterEach(() => {
  AppUpdateDownload.resetInstance();
  backgroundDownloader.reset();
});

describe('isAllowedDownloadUrl', () => {
  // The scheme decides, in either letter case; a bare path, empty text and undefined are refused
  // too.
  it.each([
    ['https://downloads.example.com/mirdan.apk', true],
    ['HTTPS://downloads.example.com/mirdan.apk', true],
    ['http://downloads.example.com/mirdan.apk', false],
    ['file:///sdcard/mirdan.apk', false],
    ['javascript:alert(1)', false],
    ['/storage/public/app/mirdan.apk', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedDownloadUrl(url)).toBe(allowed);
  });
});

describe('AppUpdateDownload', () => {
  it('enqueues the package as "mirdan.apk" in the support directory', async () => {
    expect(await AppUpdateDownload.instance.start('https://d.example.com/v2.apk')).toBe('enqueued');
    expect(downloader.callsOf('enqueue')).toEqual([
      [
        expect.objectContaining({
          url: 'https://d.example.com/v2.apk',
          filename: 'mirdan.apk',
          baseDirectory: 'applicationSupport',
        }),
      ],
    ]);
  });

  it.each(['http://d.example.com/v2.apk', '', undefined])('downloads nothing from %j', async (url) => {
    expect(await AppUpdateDownload.instance.start(url)).toBe('refused');
    // An empty call list shows that the address is checked before the downloader is touched.
    expect(downloader.methods).toEqual([]);
  });

  it('reports a task the downloader does not take as refused', async () => {
    downloader.accept = false;
    expect(await AppUpdateDownload.instance.start('https://d.example.com/v2.apk')).toBe('refused');
  });

  it('subscribes and sets the notification once, opens a finished file and passes every update on', async () => {
    const download = AppUpdateDownload.instance;
    download.init();
    // The repeated call must add neither a second notification setup nor a second subscription,
    // which would open a finished file twice.
    download.init();
    expect(downloader.methods).toEqual(['configureNotification', 'subscribe']);
    expect(downloader.callsOf('configureNotification')[0][0]).toEqual({
      running: undefined,
      complete: { title: 'Download {filename}', body: 'Download complete' },
      progressBar: false,
      tapOpensFile: true,
    });
    const seen: DownloadTaskUpdate[] = [];
    const stop = download.listen((u) => seen.push(u));
    await download.start('https://d.example.com/v2.apk');
    downloader.emit({ progress: 0.5 });
    // A failure reaches the listener but opens nothing.
    downloader.emit({ status: 'failed' });
    expect(downloader.callsOf('openFile')).toEqual([]);
    downloader.emit({ status: 'complete' });
    expect(downloader.callsOf('openFile')).toHaveLength(1);
    stop();
    // Sent after stop(), so this progress of 1 must be absent from the three updates seen.
    downloader.emit({ progress: 1 });
    expect(seen.map((u) => (u.kind === 'progress' ? u.progress : u.status))).toEqual([
      0.5,
      'failed',
      'complete',
    ]);
  });
});
