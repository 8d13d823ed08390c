// Sharing a file the app saved to a WeChat chat. A browser has no WeChat: the web form shares nothing.
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface WeChatShareFile {
  /** The file's address as the file layer gives it. */
  path: string;
  /** The file's suffix, such as ".pdf"; may be empty. */
  suffix: string;
  title: string;
  description: string;
  /** "session" is a chat, never the timeline here. */
  scene: 'session' | 'timeline';
}

export interface WeChatFileShareSdk {
  /** Whether this build can hand a file to WeChat at all. */
  isAvailable(): Promise<boolean>;
  shareFile(file: WeChatShareFile): Promise<boolean>;
}

export class WeChatFileShareWeb implements WeChatFileShareSdk {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async shareFile(): Promise<boolean> {
    return false;
  }
}

export class FakeWeChatFileShare extends CallRecorder implements WeChatFileShareSdk {
  available = true;

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }
  async shareFile(file: WeChatShareFile): Promise<boolean> {
    this.record('shareFile', { ...file });
    return true;
  }
}

export const weChatFileShareSdk = new SdkSlot<WeChatFileShareSdk>(() => new WeChatFileShareWeb());
