// The storage-permission flow that remembers a refusal: once refused, the next attempt goes straight
// to a dialog that leads to the app's settings while the platform still says "denied".
import { ftr } from '../common/ext/ftr';
import { permissionHandler } from './sdk/permission_handler';
import { PrefKey, SP } from './sp';

/**
 * The common confirm dialog (content, confirm action). The app shell installs
 * DialogHelper.showNormalInfoDialog here; until then the flow shows nothing and stops where it
 * would have asked.
 */
export type ConfirmDialog = (context: unknown, content: string, onConfirm: () => void) => void;

export class PermissionUtil {
  private constructor() {}

  static #dialog: ConfirmDialog | undefined;

  static useDialog(dialog: ConfirmDialog | undefined): void {
    PermissionUtil.#dialog = dialog;
  }

  /**
   * Runs `onGranted` once storage access is granted. With `requestDes`, and access not yet granted,
   * the explanation is shown first and its confirm asks the platform. Resolves once the flow has
   * run as far as it can without waiting for the user's answer to a dialog.
   */
  static async checkStorageWithRequest(
    context: unknown,
    onGranted: () => unknown,
    { requestDes }: { requestDes?: string } = {},
  ): Promise<void> {
    const rejectedBefore = await SP.getBool(PrefKey.isRejectedStorage);
    const status = await permissionHandler.get().storageStatus();
    if (status === 'permanentlyDenied' || (rejectedBefore && status === 'denied')) {
      PermissionUtil.#show(context, ftr()?.permissionRejectedForPhoto ?? '', () => {
        void permissionHandler
          .get()
          .openAppSettings()
          .catch(() => false);
      });
      return;
    }
    if (!requestDes || status === 'granted') {
      await PermissionUtil.#request(onGranted);
      return;
    }
    PermissionUtil.#show(context, requestDes, () => {
      void PermissionUtil.#request(onGranted).catch(() => undefined);
    });
  }

  static #show(context: unknown, content: string, onConfirm: () => void): void {
    PermissionUtil.#dialog?.(context, content, onConfirm);
  }

  static async #request(onGranted: () => unknown): Promise<void> {
    const handler = permissionHandler.get();
    let granted: boolean;
    // From Android 13 (API 33) on, the app's own files and the gallery need no storage permission.
    if (((await handler.androidSdkInt()) ?? 0) >= 33) {
      granted = true;
    } else {
      try {
        granted = (await handler.requestStorage()) === 'granted';
      } catch {
        granted = false; // an unanswered request counts as a refusal
      }
    }
    if (!granted) {
      await SP.putBool(PrefKey.isRejectedStorage, true);
      return;
    }
    try {
      await onGranted();
    } finally {
      await SP.putBool(PrefKey.isRejectedStorage, false);
    }
  }
}
