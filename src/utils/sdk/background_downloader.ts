// The platform's background file downloader, as the update dialog uses it: enqueue a task, follow
// its status and progress, open the finished file (for an app package: the system installer).
// A browser cannot install a package, so the web form downloads nothing and says so.
import { CallRecorder, SdkSlot } from './sdk_slot';

export type DownloadTaskStatus =
  'enqueued' | 'running' | 'waitingToRetry' | 'complete' | 'notFound' | 'failed' | 'canceled' | 'paused';

export interface DownloadTask {
  taskId: string;
  url: string;
  filename: string;
  /** Where the file goes: the app's support directory. */
  baseDirectory: 'applicationSupport';
}

export type DownloadTaskUpdate =
  | { kind: 'status'; task: DownloadTask; status: DownloadTaskStatus }
  /** Progress from 0 to 1. */
  | { kind: 'progress'; task: DownloadTask; progress: number };

export interface DownloadNotificationConfig {
  /** No notification while a task runs. */
  running?: undefined;
  /** Shown when a task completes; the downloader puts the file name in place of "{filename}". */
  complete: { title: string; body: string };
  progressBar: boolean;
  tapOpensFile: boolean;
}

export interface BackgroundDownloader {
  /** Whether a downloaded app package can be handed to an installer here. */
  readonly canInstallPackages: boolean;
  configureNotification(config: DownloadNotificationConfig): void;
  /** Every status and progress update of every task; returns the unsubscribe. */
  subscribe(listener: (update: DownloadTaskUpdate) => void): () => void;
  /** True when the task was accepted. */
  enqueue(task: DownloadTask): Promise<boolean>;
  /** Opens the downloaded file with the platform. */
  openFile(task: DownloadTask): Promise<boolean>;
}

export class BackgroundDownloaderWeb implements BackgroundDownloader {
  readonly canInstallPackages = false;
  configureNotification(): void {}
  subscribe(): () => void {
    return () => {};
  }
  async enqueue(): Promise<boolean> {
    return false;
  }
  async openFile(): Promise<boolean> {
    return false;
  }
}

/** Records the calls; a test drives the tasks with `emit`. */
export class FakeBackgroundDownloader extends CallRecorder implements BackgroundDownloader {
  canInstallPackages = true;
  accept = true;
  readonly #listeners = new Set<(update: DownloadTaskUpdate) => void>();
  readonly tasks: DownloadTask[] = [];

  configureNotification(config: DownloadNotificationConfig): void {
    this.record('configureNotification', config);
  }
  subscribe(listener: (update: DownloadTaskUpdate) => void): () => void {
    this.record('subscribe');
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  async enqueue(task: DownloadTask): Promise<boolean> {
    this.record('enqueue', task);
    if (this.accept) this.tasks.push(task);
    return this.accept;
  }
  async openFile(task: DownloadTask): Promise<boolean> {
    this.record('openFile', task);
    return true;
  }

  /** Sends an update of the last enqueued task to every listener. */
  emit(update: { status: DownloadTaskStatus } | { progress: number }): void {
    const task = this.tasks.at(-1);
    if (!task) return;
    const full: DownloadTaskUpdate =
      'status' in update
        ? { kind: 'status', task, status: update.status }
        : { kind: 'progress', task, ...update };
    for (const l of this.#listeners) l(full);
  }
}

export const backgroundDownloader = new SdkSlot<BackgroundDownloader>(() => new BackgroundDownloaderWeb());
