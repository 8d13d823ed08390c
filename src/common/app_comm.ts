// The installed package's build number and version name, read once and kept.
import { packageInfo, type PackageInfo } from '../utils/sdk/package_info';

export class AppComm {
  static #instance: AppComm | undefined;

  static get instance(): AppComm {
    AppComm.#instance ??= new AppComm();
    return AppComm.#instance;
  }

  /** Forgets what was read (tests). */
  static resetInstance(): void {
    AppComm.#instance = undefined;
  }

  static getVersionCode(): Promise<string> {
    return AppComm.instance.getVersionCode();
  }

  static getVersionName(): Promise<string> {
    return AppComm.instance.getVersionName();
  }

  #info: PackageInfo | undefined;

  private constructor() {}

  /** The build number; the empty text when the platform does not say. */
  async getVersionCode(): Promise<string> {
    return (await this.#read())?.buildNumber ?? '';
  }

  /** The version name shown in the settings; the empty text when the platform does not say. */
  async getVersionName(): Promise<string> {
    return (await this.#read())?.version ?? '';
  }

  async #read(): Promise<PackageInfo | undefined> {
    if (this.#info) return this.#info;
    try {
      // A failed read is not kept, so the next call asks the platform again.
      this.#info = await packageInfo.get().read();
    } catch {
      return undefined;
    }
    return this.#info;
  }
}
