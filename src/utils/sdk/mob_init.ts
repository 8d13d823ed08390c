// The share wrapper: checks that the target's app is installed, shares, and shows the result toasts.
// Its operations never throw to the caller.
import { ftr } from '../../common/ext/ftr';
import { appSettings } from '../../config/settings';
import { showToastCustom } from '../../widget/overlay';
import {
  ShareContentType,
  SharePlatform,
  shareSdk,
  type ShareParams,
  type ShareSdkError,
  type ShareSdkResult,
} from './share_sdk';

export { SharePlatform, ShareContentType };

/** The SDK's error code for a target whose app is missing. */
export const ERROR_CODE_APP_NOT_INSTALLED = 200104;

const SHARE_LOGO_PATH = 'assets/img/share_app_logo.png';

export class MobInit {
  static #instance: MobInit | undefined;

  static get instance(): MobInit {
    MobInit.#instance ??= new MobInit();
    return MobInit.#instance;
  }

  /** The service's logo shown with shared pages. */
  static shareLogoUrl(): string {
    return appSettings().ossBase + SHARE_LOGO_PATH;
  }

  /** Tells the share SDK whether the user accepted the privacy policy. */
  async submitPrivacyGrantResult(granted: boolean): Promise<void> {
    try {
      await shareSdk.get().uploadPrivacyPermissionStatus(granted);
    } catch {
      // Nothing to do: shares fail on their own later.
    }
  }

  async checkIsInstall(platform: SharePlatform): Promise<boolean> {
    try {
      const answer = await shareSdk.get().isClientInstalled(platform);
      return answer.state === 'installed';
    } catch {
      return false;
    }
  }

  async shareImage(path: string, platform: SharePlatform): Promise<void> {
    if (!(await this.#installedOrToast(platform))) return;
    await this.#share(platform, {
      contentType: ShareContentType.image,
      title: '',
      text: '',
      images: [path],
      imageUrlAndroid: path,
      url: '',
    });
  }

  async shareWebUrl(title: string, text: string, url: string, platform: SharePlatform): Promise<void> {
    if (!(await this.#installedOrToast(platform))) return;
    if (platform === SharePlatform.whatsApp) {
      await this.shareWebPageToWhatsApp(title, url);
      return;
    }
    const logo = MobInit.shareLogoUrl();
    await this.#share(platform, {
      contentType: ShareContentType.webpage,
      title,
      text,
      images: [logo],
      imageUrlAndroid: logo,
      url,
    });
  }

  /** WhatsApp takes one text: the title, a line break and the link. No result toasts. */
  async shareWebPageToWhatsApp(title: string, url: string): Promise<void> {
    try {
      await shareSdk.get().share(SharePlatform.whatsApp, {
        contentType: ShareContentType.webpage,
        title: '',
        text: `${title}\n${url}`,
        images: [],
        imageUrlAndroid: '',
        url: '',
      });
    } catch {
      // The SDK's answer is not acted on here.
    }
  }

  async shareText(text: string, platform: SharePlatform): Promise<void> {
    if (!(await this.#installedOrToast(platform))) return;
    await this.#share(platform, {
      contentType: platform === SharePlatform.facebook ? ShareContentType.webpage : ShareContentType.text,
      title: '',
      text,
      images: [],
      imageUrlAndroid: '',
      url: text,
    });
  }

  /** The target's app is missing (SDK code 200104): say so. Other failures and cancels say nothing. */
  dealResultError(error: ShareSdkError | null | undefined): void {
    const code = error?.userInfo?.error_code;
    if (code !== undefined && code !== null && String(code) === String(ERROR_CODE_APP_NOT_INSTALLED))
      showToastCustom(ftr()?.appNotInstalled ?? '');
  }

  async #installedOrToast(platform: SharePlatform): Promise<boolean> {
    if (await this.checkIsInstall(platform)) return true;
    showToastCustom(ftr()?.appNotInstalled ?? '');
    return false;
  }

  async #share(platform: SharePlatform, params: ShareParams): Promise<void> {
    let result: ShareSdkResult;
    try {
      result = await shareSdk.get().share(platform, params);
    } catch {
      return;
    }
    if (result.state === 'success') showToastCustom(ftr()?.ShareSuccess ?? '', { successIcon: true });
    this.dealResultError(result.error);
  }
}
