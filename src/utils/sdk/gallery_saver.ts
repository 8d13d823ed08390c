// Saving pictures and files to the photo gallery. A browser has no gallery: the web form hands the
// file to the browser as a download, which is where a browser user keeps saved pictures.
import { readBytesAt } from '../device_files';
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface GalleryResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface GallerySaver {
  /** PNG (or other picture) bytes; `name` without extension, made up when absent. */
  saveImage(bytes: Uint8Array, options?: { quality?: number; name?: string }): Promise<GalleryResult>;
  /** A file the app wrote, by the address the file layer gave for it. */
  saveFile(path: string): Promise<GalleryResult>;
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

function offerDownload(bytes: Uint8Array, name: string, type: string): GalleryResult {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || typeof URL.createObjectURL !== 'function')
    return { isSuccess: false, errorMessage: 'no gallery on this device' };
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const a = doc.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
  return { isSuccess: true, filePath: name };
}

export class GallerySaverWeb implements GallerySaver {
  async saveImage(
    bytes: Uint8Array,
    options: { quality?: number; name?: string } = {},
  ): Promise<GalleryResult> {
    const name = `${options.name ?? `mirdan_${Date.now()}`}.png`;
    return offerDownload(bytes, name, 'image/png');
  }

  async saveFile(path: string): Promise<GalleryResult> {
    try {
      const bytes = await readBytesAt(path);
      if (!bytes) return { isSuccess: false, errorMessage: 'file not found' };
      const name = path.slice(path.lastIndexOf('/') + 1);
      const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      return offerDownload(bytes, name, IMAGE_TYPES[ext] ?? 'application/octet-stream');
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  }
}

export class FakeGallerySaver extends CallRecorder implements GallerySaver {
  answer: GalleryResult = { isSuccess: true, filePath: '/gallery/saved.png' };

  async saveImage(bytes: Uint8Array, options?: { quality?: number; name?: string }): Promise<GalleryResult> {
    this.record('saveImage', bytes, options);
    return this.answer;
  }
  async saveFile(path: string): Promise<GalleryResult> {
    this.record('saveFile', path);
    return this.answer;
  }
}

export const gallerySaver = new SdkSlot<GallerySaver>(() => new GallerySaverWeb());
