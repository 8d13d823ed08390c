// Saving pictures to the gallery on a phone: @capacitor-community/media, into the app's own album
// (Android keeps it in the app's media folder, which the gallery shows and which needs no storage
// permission).
import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from '../device_files';
import type { GalleryResult, GallerySaver } from './gallery_saver';
import { messageOf } from './wechat_plugin';

export const GALLERY_ALBUM = 'Mirdan';

const failure = (e: unknown): GalleryResult => ({
  isSuccess: false,
  errorMessage: messageOf(e),
});

export class GallerySaverNative implements GallerySaver {
  #album: Promise<string> | undefined;

  /** The album's identifier; made on first use (an album that is already there is fine). */
  #albumIdentifier(): Promise<string> {
    this.#album ??= (async () => {
      const { path } = await Media.getAlbumsPath();
      const identifier = `${path}/${GALLERY_ALBUM}`;
      const { albums } = await Media.getAlbums();
      if (!albums.some((a) => a.identifier === identifier)) await Media.createAlbum({ name: GALLERY_ALBUM });
      return identifier;
    })();
    // A failed look-up is asked again next time.
    this.#album.catch(() => (this.#album = undefined));
    return this.#album;
  }

  async #save(path: string, fileName: string | undefined): Promise<GalleryResult> {
    try {
      const albumIdentifier = await this.#albumIdentifier();
      const answer = await Media.savePhoto({ path, albumIdentifier, fileName });
      return { isSuccess: true, filePath: answer.filePath ?? '' };
    } catch (e) {
      return failure(e);
    }
  }

  saveImage(bytes: Uint8Array, options: { quality?: number; name?: string } = {}): Promise<GalleryResult> {
    return this.#save(`data:image/png;base64,${bytesToBase64(bytes)}`, options.name);
  }

  saveFile(path: string): Promise<GalleryResult> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return this.#save(path, dot > 0 ? name.slice(0, dot) : name || undefined);
  }
}
