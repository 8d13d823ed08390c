// The installed package's build number and version name. A phone build reads them from the
// platform; a web build has no package, so it takes the values the build was given.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appSettings } from '../../config/settings';
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface PackageInfo {
  buildNumber: string;
  version: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

export class PackageInfoNative implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { buildNumber: info.build, version: info.version };
  }
}

export class PackageInfoWeb implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const s = appSettings();
    return { buildNumber: s.appBuildNumber, version: s.appVersionName };
  }
}

export class FakePackageInfo extends CallRecorder implements PackageInfoSource {
  constructor(public info: PackageInfo = { buildNumber: '1', version: '0.0.1' }) {
    super();
  }
  async read(): Promise<PackageInfo> {
    this.record('read');
    return this.info;
  }
}

export const packageInfo = new SdkSlot<PackageInfoSource>(() =>
  Capacitor.isNativePlatform() ? new PackageInfoNative() : new PackageInfoWeb(),
);
