// Downloads of files named by their address into the app's cache folder, behind the loading overlay.
// Its own client carries the service's header rule; the bearer token goes to the service's hosts only.
import type { HttpClient } from '../net/http_client';
import { createHttpClient } from '../net/xhr_transport';
import { amendNetJournalPath } from '../common/ext/string_ext';
import { HeaderInterceptor } from '../net/interceptors/header_interceptor';
import { dismissLoading, showLoading } from '../widget/overlay';
import { fileRef, writeBytes } from './device_files';
import { ImageUtil } from './image_util';
import { PermissionUtil } from './permission_util';

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  ico: 'image/x-icon',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  apk: 'application/vnd.android.package-archive',
  mp4: 'video/mp4',
};

/** The MIME type guessed from a file name's extension; undefined when unknown. */
export function lookupMimeType(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
}

/**
 * The local name of a download: the address's part after its last "/", made safe to write —
 * no path separators, no "..", no characters file systems refuse, never empty.
 */
export function safeDownloadName(url: string): string {
  let name = url.slice(url.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep it as it came
  }
  name = name
    .replace(/[/\\:*?"<>|\p{Cc}]/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (name.length > 120) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, 120 - ext.length) + ext;
  }
  return name === '' ? 'download' : name;
}

export class DownloadFileUtils {
  static #instance: DownloadFileUtils | undefined;

  static get instance(): DownloadFileUtils {
    DownloadFileUtils.#instance ??= new DownloadFileUtils();
    return DownloadFileUtils.#instance;
  }

  static downloadFile(url: string): Promise<string | undefined> {
    return DownloadFileUtils.instance.downloadFile(url);
  }

  /** No base address and the client's default time-outs, with the header rule. */
  readonly client: HttpClient;

  private constructor() {
    this.client = createHttpClient();
    HeaderInterceptor.install(this.client);
  }

  /**
   * Downloads `url` (a relative file path is completed to the file service) into the cache folder
   * and answers the local path, or nothing on any failure. A picture is then also saved to the
   * gallery, after the storage-permission flow, without waiting for it.
   */
  async downloadFile(url: string): Promise<string | undefined> {
    showLoading();
    try {
      const name = safeDownloadName(url);
      const res = await this.client.get<ArrayBuffer>(amendNetJournalPath(url), {
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
      if (res.status !== 200) return undefined;
      const path = await writeBytes(fileRef('cache', name), new Uint8Array(res.data));
      if (lookupMimeType(name)?.startsWith('image/')) void saveToGallery(path);
      return path;
    } catch {
      return undefined;
    } finally {
      dismissLoading();
    }
  }
}

async function saveToGallery(path: string): Promise<void> {
  try {
    await PermissionUtil.checkStorageWithRequest(undefined, () => ImageUtil.saveFile(path));
  } catch {
    // The download itself succeeded; a picture that did not reach the gallery stays in the cache.
  }
}
