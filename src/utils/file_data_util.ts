// JSON cache files (first screens' data) directly in the app's documents folder: plain UTF-8 text,
// named by the caller, no expiry.
import { fileRef, fileUri, readText, writeText } from './device_files';

/** Names of the cache files in use. */
export const CacheFileName = {
  homeBannerData: 'homeBannerData',
  recommendPriceInDataPrice: 'recommendPriceInDataPrice',
  recommendDataInDataPrice: 'recommendDataInDataPrice',
  searchHotKey: 'searchHotKey',
  searchHotNewsRankListFileName: 'searchHotNewsRankListFileName',
  searchHotDataRankListFileName: 'searchHotDataRankListFileName',
} as const;

// A caller's name is one file in the folder, never a path out of it.
function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name))
    throw new Error(`Not a cache file name: ${JSON.stringify(name)}`);
  return name;
}

export class FileDataUtil {
  private constructor() {}

  /** The documents folder + "/" + name. */
  static getFilePath(name: string): Promise<string> {
    return fileUri('documents', checkedName(name));
  }

  /** Replaces the file's whole text. Never fails: a cache that could not be written is absent next time. */
  static async writeToFile(content: string, name: string): Promise<void> {
    try {
      await writeText(fileRef('documents', checkedName(name)), content);
    } catch {
      // swallowed on purpose
    }
  }

  /** The file's whole text; "" when there is no such file. Other read failures reach the caller. */
  static async readFromFile(name: string): Promise<string> {
    return (await readText(fileRef('documents', checkedName(name)))) ?? '';
  }
}
