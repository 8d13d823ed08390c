// The update package's download: one subscription to the platform downloader for the life of the
// app (a finished package opens the installer even when the dialog is gone), passed on to whoever
// shows its progress.
import { Browser } from '@capacitor/browser';
import {
  backgroundDownloader,
  type DownloadTask,
  type DownloadTaskUpdate,
} from '../../utils/sdk/background_downloader';

export const UPDATE_FILE_NAME = 'mirdan.apk';

export type StartResult = 'enqueued' | 'openedInBrowser' | 'refused';

/** Only an https address is downloaded or opened: the package is installed as it comes. */
export function isAllowedDownloadUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class AppUpdateDownload {
  static #instance: AppUpdateDownload | undefined;

  static get instance(): AppUpdateDownload {
    AppUpdateDownload.#instance ??= new AppUpdateDownload();
    return AppUpdateDownload.#instance;
  }

  /** Forgets the subscription (tests swap the downloader). */
  static resetInstance(): void {
    const current = AppUpdateDownload.#instance;
    if (current) current.#unsubscribe?.();
    AppUpdateDownload.#instance = undefined;
  }

  readonly #listeners = new Set<(update: DownloadTaskUpdate) => void>();
  #unsubscribe: (() => void) | undefined;

  private constructor() {}

  /** Subscribes to the downloader and sets its notification, once. */
  init(): void {
    if (this.#unsubscribe) return;
    const downloader = backgroundDownloader.get();
    downloader.configureNotification({
      running: undefined,
      complete: { title: 'Download {filename}', body: 'Download complete' },
      progressBar: false,
      tapOpensFile: true,
    });
    this.#unsubscribe = downloader.subscribe((update) => this.#onUpdate(update));
  }

  /** Follows the updates until the returned function is called. */
  listen(listener: (update: DownloadTaskUpdate) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Downloads the package at `url` into the app's support directory. Where packages cannot be
   * installed (a browser) the address opens in the browser instead.
   */
  async start(url: string | undefined): Promise<StartResult> {
    if (!isAllowedDownloadUrl(url)) return 'refused';
    const downloader = backgroundDownloader.get();
    if (!downloader.canInstallPackages) {
      try {
        await Browser.open({ url });
        return 'openedInBrowser';
      } catch {
        return 'refused';
      }
    }
    const task: DownloadTask = {
      taskId: `app-update-${Date.now()}`,
      url,
      filename: UPDATE_FILE_NAME,
      baseDirectory: 'applicationSupport',
    };
    try {
      return (await downloader.enqueue(task)) ? 'enqueued' : 'refused';
    } catch {
      return 'refused';
    }
  }

  #onUpdate(update: DownloadTaskUpdate): void {
    if (update.kind === 'status' && update.status === 'complete') {
      void backgroundDownloader
        .get()
        .openFile(update.task)
        .catch(() => false);
    }
    for (const l of this.#listeners) l(update);
  }
}
