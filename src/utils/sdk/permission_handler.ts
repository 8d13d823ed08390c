// The platform's runtime permissions, as far as the app needs them: storage (saving pictures and
// files), the app's settings page, and the Android API level. A browser asks for no storage
// permission, so the web form answers "granted".
import { Device } from '@capacitor/device';
import { CallRecorder, SdkSlot } from './sdk_slot';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionHandler {
  storageStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
  /** The Android API level; absent on other platforms. */
  androidSdkInt(): Promise<number | undefined>;
}

export class PermissionHandlerWeb implements PermissionHandler {
  async storageStatus(): Promise<PermissionStatus> {
    return 'granted';
  }
  async requestStorage(): Promise<PermissionStatus> {
    return 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
  async androidSdkInt(): Promise<number | undefined> {
    try {
      const info = await Device.getInfo();
      return info.platform === 'android' ? info.androidSDKVersion : undefined;
    } catch {
      return undefined;
    }
  }
}

/** Answers as told and records every call; a request answers `requestAnswer` and becomes the status. */
export class FakePermissionHandler extends CallRecorder implements PermissionHandler {
  status: PermissionStatus = 'denied';
  requestAnswer: PermissionStatus | Error = 'granted';
  sdkInt: number | undefined = 30;

  async storageStatus(): Promise<PermissionStatus> {
    this.record('storageStatus');
    return this.status;
  }
  async requestStorage(): Promise<PermissionStatus> {
    this.record('requestStorage');
    if (this.requestAnswer instanceof Error) throw this.requestAnswer;
    this.status = this.requestAnswer;
    return this.requestAnswer;
  }
  async openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return true;
  }
  async androidSdkInt(): Promise<number | undefined> {
    this.record('androidSdkInt');
    return this.sdkInt;
  }
}

export const permissionHandler = new SdkSlot<PermissionHandler>(() => new PermissionHandlerWeb());
