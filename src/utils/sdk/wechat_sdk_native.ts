// The WeChat SDK on a phone: @capgo/capacitor-wechat. Registering hands it the app id; an
// authorisation's code, or the reason it has none, comes back as the SDK's answer.
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { messageOf, weChatErrCodeOf, weChatInstalled } from './wechat_plugin';
import {
  WeChatErrCode,
  type WeChatAuthResult,
  type WeChatRegisterOptions,
  type WeChatSdk,
} from './wechat_sdk';

export class WeChatSdkNative implements WeChatSdk {
  async register(appId: string, options: WeChatRegisterOptions): Promise<boolean> {
    try {
      await CapacitorWechat.initialize({ appId, universalLink: options.universalLink });
      return true;
    } catch {
      return false;
    }
  }

  isInstalled(): Promise<boolean> {
    return weChatInstalled();
  }

  async authorize(scope: string, state: string): Promise<WeChatAuthResult> {
    try {
      const answer = await CapacitorWechat.auth({ scope, state });
      return { errCode: WeChatErrCode.ok, code: answer.code, state: answer.state ?? state };
    } catch (e) {
      return { errCode: weChatErrCodeOf(e), state, errStr: messageOf(e) };
    }
  }
}
