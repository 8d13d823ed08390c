/*
 * Runs the cache files against an in-memory file system that can be told to fail. Writing and
 * reading treat trouble differently: a failed write is swallowed, while a failed read reaches the
 * caller unless the file is simply absent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceFiles } from './device_files';
import { CacheFileName, FileDataUtil } from './file_data_util';
import { MemoryFileSystem } from './memory_file_system';

let fs: MemoryFileSystem;
// DeviceFiles is shared by all tests, so each gets a new, empty file system and the hook below
// takes it out again.
beforeEach(() => {
  fs = new MemoryFileSystem();
  DeviceFiles.use(fs);
});
afterEach(() => DeviceFiles.reset());

describe('FileDataUtil', () => {
  it('reads back what was written, replacing the old text, in the documents folder', async () => {
    await FileDataUtil.writeToFile('{"a":1}', CacheFileName.homeBannerData);
    await FileDataUtil.writeToFile('[{"name":"煤价","v":12.50}]', CacheFileName.homeBannerData);
    expect(await FileDataUtil.readFromFile(CacheFileName.homeBannerData)).toBe('[{"name":"煤价","v":12.50}]');
    expect(fs.filesUnder('/')).toEqual(['/DATA/documents/homeBannerData']);
    expect(await FileDataUtil.getFilePath('homeBannerData')).toBe('/DATA/documents/homeBannerData');
  });

  it('a file that does not exist reads as ""', async () => {
    expect(await FileDataUtil.readFromFile(CacheFileName.searchHotKey)).toBe('');
  });

  it('a file that is there but cannot be read fails the read', async () => {
    await FileDataUtil.writeToFile('x', 'searchHotKey');
    // The file exists but cannot be read; answering "" here would make it look like a missing
    // cache.
    fs.unreadable.add('/DATA/documents/searchHotKey');
    await expect(FileDataUtil.readFromFile('searchHotKey')).rejects.toThrow();
  });

  it('a failed write is swallowed and the cache is absent next time', async () => {
    fs.failWrites = 'quota exceeded';
    await expect(FileDataUtil.writeToFile('x', 'searchHotKey')).resolves.toBeUndefined();
    // Writes work again before the read, so "" can only mean that nothing was stored.
    fs.failWrites = undefined;
    expect(await FileDataUtil.readFromFile('searchHotKey')).toBe('');
  });

  it.each(['../escape', 'a/b', '..', '', 'a\\b'])(
    'refuses the name %j, never leaving the folder',
    async (name) => {
      // The name check sits inside writeToFile's try, so a refused name resolves quietly;
      // readFromFile has no try and rejects with the same error.
      await FileDataUtil.writeToFile('x', name);
      expect(fs.filesUnder('/')).toEqual([]);
      await expect(FileDataUtil.readFromFile(name)).rejects.toThrow(/Not a cache file name/);
    },
  );
});
