// The app's own directories on top of @capacitor/filesystem (IndexedDB in a browser, the app's
// private storage on the phone). Tests swap the file system for an in-memory one.
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/** The part of the file plugin the app uses. */
export type FileSystemApi = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'deleteFile' | 'stat' | 'mkdir' | 'readdir' | 'getUri'
>;

/** Where the app keeps its files: the private documents, database, cache and support folders. */
export type AppDir = 'documents' | 'databases' | 'cache' | 'support';

// Capacitor's Documents is the phone's public folder; the app's own documents stay private (Data).
const layout: Record<AppDir, { directory: Directory; folder: string }> = {
  documents: { directory: Directory.Data, folder: 'documents' },
  databases: { directory: Directory.Data, folder: 'databases' },
  cache: { directory: Directory.Cache, folder: '' },
  support: { directory: Directory.Library, folder: 'support' },
};

let current: FileSystemApi = Filesystem;

export const DeviceFiles = {
  get api(): FileSystemApi {
    return current;
  },
  /** Replaces the file system (tests); `reset` goes back to the plugin. */
  use(fs: FileSystemApi): void {
    current = fs;
  },
  reset(): void {
    current = Filesystem;
  },
};

export interface FileRef {
  /** Absent when `path` is a full address the plugin gave. */
  directory?: Directory;
  path: string;
}

/** A file inside one of the app's folders; `name` may hold sub-folders ("a/b.pdf"). */
export function fileRef(dir: AppDir, name = ''): Required<FileRef> {
  const { directory, folder } = layout[dir];
  const path = [folder, name].filter((p) => p !== '').join('/');
  return { directory, path };
}

/** The folder's address as the platform names it (a file URI on the phone, a path on the web). */
export async function dirUri(dir: AppDir): Promise<string> {
  const ref = fileRef(dir);
  const { uri } = await current.getUri({ directory: ref.directory, path: ref.path });
  return uri.replace(/\/+$/, '');
}

/** The file's address as the platform names it. */
export async function fileUri(dir: AppDir, name: string): Promise<string> {
  return `${await dirUri(dir)}/${name}`;
}

export async function exists(ref: FileRef): Promise<boolean> {
  try {
    await current.stat(ref);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads a whole file, or undefined when there is no such file. Any other failure (a file that is
 * there but cannot be read) is thrown, so callers never mistake it for an empty file.
 */
async function readRaw(ref: FileRef, encoding?: Encoding): Promise<string | Blob | undefined> {
  try {
    const { data } = await current.readFile({ ...ref, encoding });
    return data;
  } catch (e) {
    if (!(await exists(ref))) return undefined;
    throw e;
  }
}

export async function readText(ref: FileRef): Promise<string | undefined> {
  const data = await readRaw(ref, Encoding.UTF8);
  if (data === undefined || typeof data === 'string') return data;
  return data.text();
}

// The web form makes missing parents inside writeFile, and two first writes into one new folder
// race there (one of them fails); making the folder first, tolerantly, keeps both.
async function writeRaw(ref: FileRef, data: string, encoding?: Encoding): Promise<string> {
  const slash = ref.path.lastIndexOf('/');
  if (ref.directory !== undefined && slash > 0) {
    await ensureDir({ directory: ref.directory, path: ref.path.slice(0, slash) });
  }
  const { uri } = await current.writeFile({ ...ref, data, encoding, recursive: true });
  return uri;
}

export function writeText(ref: FileRef, text: string): Promise<string> {
  return writeRaw(ref, text, Encoding.UTF8);
}

export async function readBytes(ref: FileRef): Promise<Uint8Array | undefined> {
  const data = await readRaw(ref);
  if (data === undefined) return undefined;
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}

/** Reads a file by the address the platform gave for it (a write's answer). */
export async function readBytesAt(uri: string): Promise<Uint8Array | undefined> {
  return readBytes({ path: uri });
}

export function writeBytes(ref: FileRef, bytes: Uint8Array): Promise<string> {
  return writeRaw(ref, bytesToBase64(bytes));
}

/** Deletes a file; a file that is already gone is not an error. */
export async function removeFile(ref: FileRef): Promise<void> {
  try {
    await current.deleteFile(ref);
  } catch (e) {
    if (await exists(ref)) throw e;
  }
}

/** Creates the folder with its missing parents unless it is there. */
export async function ensureDir(ref: FileRef): Promise<void> {
  if (await exists(ref)) return;
  try {
    await current.mkdir({ ...ref, recursive: true });
  } catch (e) {
    // Another caller may have created it in the meantime.
    if (!(await exists(ref))) throw e;
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const body = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text;
  const binary = atob(body);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
