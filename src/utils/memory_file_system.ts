// An in-memory stand-in for the file plugin, with the web plugin's rules (paths "/<DIRECTORY>/<path>",
// the same failures for missing files and folders). Tests install it with DeviceFiles.use().
import type {
  DeleteFileOptions,
  FileInfo,
  GetUriOptions,
  GetUriResult,
  MkdirOptions,
  ReadFileOptions,
  ReadFileResult,
  ReaddirOptions,
  ReaddirResult,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import type { FileSystemApi } from './device_files';

/**
 * One stored file or folder. The content is the text exactly as it was written, base64 or plain
 * depending on the writer's encoding; a folder has an empty one.
 */
interface Entry {
  type: 'file' | 'directory';
  content: string;
  ctime: number;
  mtime: number;
}

export class MemoryFileSystem implements FileSystemApi {
  /**
   * A flat map from full key to entry. There is no tree: folders are entries of their own, and
   * children are found by comparing parent keys.
   */
  readonly entries = new Map<string, Entry>();
  /** Paths whose reads fail although the file is there (a broken file). */
  readonly unreadable = new Set<string>();
  /** When set, every write fails with this message. */
  failWrites: string | undefined;

  /**
   * Builds the one form in which paths are stored and looked up. Empty and "." parts drop out, so
   * directory DATA with "a//./b.pdf" and the full address "/DATA/a/b.pdf" both give
   * "/DATA/a/b.pdf".
   */
  static key(directory: string | undefined, path: string): string {
    const clean = path
      .split('/')
      .filter((p) => p !== '' && p !== '.')
      .join('/');
    // Without a directory the path is a full address ("/CACHE/a.png"), as the plugin answers it.
    if (!directory) return `/${clean}`;
    // An empty path names the directory itself, without a trailing slash: "/DATA".
    return `/${directory}${clean ? '/' + clean : ''}`;
  }

  private parentOf(key: string): string {
    return key.slice(0, key.lastIndexOf('/'));
  }

  private isRoot(key: string): boolean {
    // "/DATA" splits into two parts, the first one empty, and is a root; "/DATA/a" splits into
    // three and is not.
    return key.split('/').length <= 2;
  }

  private makeParents(key: string, recursive: boolean | undefined): void {
    const parent = this.parentOf(key);
    // Roots count as existing without an entry, which also ends the recursion.
    if (this.isRoot(parent) || this.entries.has(parent)) return;
    if (!recursive) throw new Error('Parent directory must exist');
    // The outer folders are made first: for "/DATA/a/b/c.pdf" the entry "/DATA/a" is set before
    // "/DATA/a/b".
    this.makeParents(parent, true);
    const now = Date.now();
    this.entries.set(parent, { type: 'directory', content: '', ctime: now, mtime: now });
  }

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    const key = MemoryFileSystem.key(options.directory, options.path);
    const entry = this.entries.get(key);
    if (!entry || entry.type !== 'file') throw new Error('File does not exist.');
    if (this.unreadable.has(key)) throw new Error('Unable to read file');
    return { data: entry.content };
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    if (this.failWrites) throw new Error(this.failWrites);
    const key = MemoryFileSystem.key(options.directory, options.path);
    if (this.entries.get(key)?.type === 'directory') throw new Error('The supplied path is a directory.');
    if (typeof options.data !== 'string') throw new Error('Blob data is not supported here');
    // Without an encoding the data stands for base64, so plain text such as "{not json" is refused
    // unless an encoding is given. An empty string passes.
    if (!options.encoding && !/^[A-Za-z0-9+/]*={0,2}$/.test(options.data))
      throw new Error('The supplied data is not valid base64 content.');
    this.makeParents(key, true);
    const now = Date.now();
    // Overwriting keeps the creation time of the first write; only mtime moves on.
    const ctime = this.entries.get(key)?.ctime ?? now;
    this.entries.set(key, { type: 'file', content: options.data, ctime, mtime: now });
    return { uri: key };
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    const key = MemoryFileSystem.key(options.directory, options.path);
    if (!this.entries.has(key)) throw new Error('File does not exist.');
    this.entries.delete(key);
  }

  async mkdir(options: MkdirOptions): Promise<void> {
    const key = MemoryFileSystem.key(options.directory, options.path);
    if (this.isRoot(key)) throw new Error('Cannot create Root directory');
    if (this.entries.has(key)) throw new Error('Current directory does already exist.');
    // Throws before the new entry is set, so a refused mkdir adds nothing.
    this.makeParents(key, options.recursive);
    const now = Date.now();
    this.entries.set(key, { type: 'directory', content: '', ctime: now, mtime: now });
  }

  async readdir(options: ReaddirOptions): Promise<ReaddirResult> {
    const key = MemoryFileSystem.key(options.directory, options.path);
    // A root has no entry to find, so it is let through and lists as empty when nothing is in it.
    if (!this.isRoot(key) && this.entries.get(key)?.type !== 'directory')
      throw new Error('Folder does not exist.');
    const files: FileInfo[] = [];
    for (const [k, e] of this.entries) {
      // Direct children only: for "/DATA/a" the key "/DATA/a/b/c.pdf" has the parent "/DATA/a/b"
      // and is passed over.
      if (this.parentOf(k) !== key) continue;
      // The name starts one character after the folder's key, past the slash. The size is the
      // length of the stored text, so three bytes written as "AAAA" count as 4.
      files.push({
        name: k.slice(key.length + 1),
        type: e.type,
        size: e.content.length,
        ctime: e.ctime,
        mtime: e.mtime,
        uri: k,
      });
    }
    return { files };
  }

  async stat(options: StatOptions): Promise<StatResult> {
    const key = MemoryFileSystem.key(options.directory, options.path);
    const e = this.entries.get(key);
    if (!e) throw new Error('Entry does not exist.');
    return {
      name: key.slice(key.lastIndexOf('/') + 1),
      type: e.type,
      size: e.content.length,
      ctime: e.ctime,
      mtime: e.mtime,
      uri: key,
    };
  }

  async getUri(options: GetUriOptions): Promise<GetUriResult> {
    // Only works out the address; whether anything is stored there is not checked.
    return { uri: MemoryFileSystem.key(options.directory, options.path) };
  }

  /** Names of the files (not folders) under a path prefix, for assertions. */
  filesUnder(prefix: string): string[] {
    // The prefix is compared as plain text, so it needs a trailing slash to keep out siblings
    // whose names merely begin alike. Sorting makes the answer independent of the order of
    // writing.
    return [...this.entries]
      .filter(([k, e]) => e.type === 'file' && k.startsWith(prefix))
      .map(([k]) => k)
      .sort();
  }
}
