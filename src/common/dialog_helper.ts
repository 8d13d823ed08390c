// The one place that opens the app's shared dialogs and bottom sheets. Each is a route of the
// app's navigator, so its pop closes it; without a mounted navigator nothing opens.
import { createElement, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { CustomerServiceDetailsInfoVO } from '../bean/kf_info_data';
import type { NewVersionData } from '../bean/new_version_data';
import type { PriceVOList, ProductInfoData } from '../bean/product_info_data';
import type { SubmitOrderResultData } from '../bean/submit_order_result_data';
import type { LazyPage } from '../route/lazy_page';
import { FNavigator } from '../route/navigator';
import {
  AppAgreementDialogLoader,
  CommShareDialogLoader,
  ConfirmPayDialogLoader,
  ContactAdminDialogLoader,
  FindNewVersionAppDialogLoader,
  NormalInfoDialogLoader,
  OffLinePayBaseInfoDialogLoader,
  SelectorAvatarDialogLoader,
  SelectorSubscribeDurationDialogLoader,
  SimpleBottomTextPickerLoader,
  SwitchLanguageDialogLoader,
} from '../route/page_loaders';
import { FColors } from '../style/f_colors';
import type { LocalSharePlatform } from '../ui/share/local_share_platform';
import { FLocalPlugin } from '../utils/fplugin/f_local_plugin';
import { urlLauncher } from '../utils/sdk/url_launcher';
import { bottomDialogDecoration, dialogDecoration, getTopBorderRadius } from './dialog/dialog_decoration';
import { KeyboardInsetView } from './dialog/keyboard_inset_view';
import type { ContactAdminRow } from './dialog/contact_admin_dialog';
import type { NormalInfoDialogResult } from './dialog/normal_info_dialog';
import { telUri } from './dialog/tel_uri';
import { ftr } from './ext/ftr';
import { copyToClipboard, showToast } from './ext/string_ext';
import { runOrderStep } from './order_intent';
import type { PayBusiness } from './pay_way';

export interface NormalInfoDialogOptions {
  /** Shown bold above the content; no title line without it. */
  title?: string;
  /** Left label; default `S.cancel`. */
  cancel?: string;
  /** Right label; default `S.confirm`. */
  confirm?: string;
  /** Default the accent colour. */
  confirmTextColor?: string;
  /** Both labels semi-bold (default) or regular. */
  actionIsBold?: boolean;
  /** Content semi-bold (default) or regular. */
  contentIsBold?: boolean;
  /** Runs after the dialog closed by the left button. */
  cancelCallback?: () => void;
  /** Accepted for its callers; the dialog takes the back gesture whatever its value. */
  isUsePopScope?: boolean;
  /** Runs after the dialog closed by the back gesture (the cancel callback does not run then). */
  onPopInvoked?: () => void;
}

/**
 * Opens a view once its code is there: at once when it already is, else after fetching it. A fetch
 * that fails shows the network toast and opens nothing (the future resolves with undefined).
 */
function withView<P extends object, T>(
  loader: LazyPage<P>,
  open: (view: ComponentType<P>) => Promise<T | undefined>,
): Promise<T | undefined> {
  // Without a mounted navigator nothing can open, so nothing is fetched either.
  if (!FNavigator.hasContext) return Promise.resolve(undefined);
  const loaded = loader.component;
  if (loaded) return open(loaded);
  return loader.loadOrReport().then((view) => (view ? open(view) : undefined));
}

/** As `withView`; `shown` runs once the view is on the stack, or once it cannot be opened. */
function withShownView<P extends object, T>(
  loader: LazyPage<P>,
  open: (view: ComponentType<P>) => Promise<T | undefined>,
  shown: (() => void) | undefined,
): Promise<T | undefined> {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    shown?.();
  };
  const closed = withView(loader, (view) => {
    const future = open(view);
    tell();
    return future;
  });
  void closed.finally(tell);
  return closed;
}

/** The update dialog's barrier: black at 70 %. */
const NEW_VERSION_BARRIER = 'rgba(0, 0, 0, 0.7)';

export class DialogHelper {
  static #instance: DialogHelper | undefined;

  static get instance(): DialogHelper {
    DialogHelper.#instance ??= new DialogHelper();
    return DialogHelper.#instance;
  }

  private constructor() {}

  dialogDecoration(options: { color?: string } = {}): CSSProperties {
    return dialogDecoration(options);
  }

  getTopBorderRadius(options: { radius?: number } = {}): CSSProperties {
    return getTopBorderRadius(options);
  }

  bottomDialogDecoration(options: { radius?: number } = {}): CSSProperties {
    return bottomDialogDecoration(options);
  }

  /**
   * The common confirm dialog. Confirm closes it, then runs `onConfirm`; cancel closes it, then
   * runs `cancelCallback`; back closes it, then runs `onPopInvoked`. A tap outside does nothing.
   */
  showNormalInfoDialog(content: string, onConfirm: () => void, options: NormalInfoDialogOptions = {}): void {
    const s = FNavigator.hasContext ? ftr() : undefined;
    const props = {
      content,
      title: options.title,
      cancel: options.cancel ?? s?.cancel ?? '',
      confirm: options.confirm ?? s?.confirm ?? '',
      confirmTextColor: options.confirmTextColor ?? FColors.accent,
      actionIsBold: options.actionIsBold ?? true,
      contentIsBold: options.contentIsBold ?? true,
    };
    void withView(NormalInfoDialogLoader, (view) =>
      FNavigator.showDialog<NormalInfoDialogResult>(createElement(view, props), {
        name: 'NormalInfoDialog',
        barrierDismissible: false,
        canPop: true,
        onPopInvoked: (didPop) => {
          if (didPop) options.onPopInvoked?.();
        },
      }),
    ).then((result) => {
      if (result === 'confirm') onConfirm();
      else if (result === 'cancel') options.cancelCallback?.();
    });
  }

  /** The first-run consent; neither a tap outside nor back closes it. */
  showAppAgreementDialog(callback: (agreed: boolean) => void): void {
    void withView(AppAgreementDialogLoader, (view) =>
      FNavigator.showDialog(createElement(view, { callback }), {
        name: 'AppAgreementDialog',
        barrierDismissible: false,
        canPop: false,
      }),
    );
  }

  /** The update offer; neither a tap outside nor back closes it. */
  showNewVersionAppDialog(data: NewVersionData): void {
    void withView(FindNewVersionAppDialogLoader, (view) =>
      FNavigator.showDialog(createElement(view, { data }), {
        name: 'FindNewVersionAppDialog',
        barrierColor: NEW_VERSION_BARRIER,
        barrierDismissible: false,
        canPop: false,
      }),
    );
  }

  /** The language picker as a popup from the bottom. */
  showSwitchLanguageDialog(): void {
    void withView(SwitchLanguageDialogLoader, (view) =>
      FNavigator.showSheet(createElement(view), {
        name: 'SwitchLanguageDialog',
        backgroundColor: 'transparent',
      }),
    );
  }

  /** The preset-avatar picker as a popup from the bottom. */
  showSelectorAvatarDialog(): void {
    void withView(SelectorAvatarDialogLoader, (view) =>
      FNavigator.showSheet(createElement(view), {
        name: 'SelectorAvatarDialog',
        backgroundColor: 'transparent',
      }),
    );
  }

  /** A white bottom sheet; completes with its result, or at once with nothing when no navigator is mounted. */
  showBottomSheet<T = unknown>(
    view: ReactNode,
    { name, dismissOnlyOnceIn }: { name?: string; dismissOnlyOnceIn?: boolean } = {},
  ): Promise<T | undefined> {
    return FNavigator.showSheet<T>(view, { name, backgroundColor: FColors.white, dismissOnlyOnceIn });
  }

  /** A white bottom sheet whose content rides above the soft keyboard. */
  showBottomSheetWithSoftKeyboard(view: ReactNode): void {
    void FNavigator.showSheet(createElement(KeyboardInsetView, null, view), {
      backgroundColor: FColors.white,
    });
  }

  /** The generic share sheet; it reports the chosen target itself. */
  showCommShareDialog(onShare: (platform: LocalSharePlatform) => void): void {
    void withView(CommShareDialogLoader, (view) =>
      FNavigator.showSheet(createElement(view, { onShare }), { name: 'CommShareDialog' }),
    );
  }

  /** The text wheel; `onSelected` gets the index under the selector on Confirm, and nothing else calls it. */
  showSimpleBottomTextPickerView(
    onSelected: (index: number) => void,
    initialIndex: number,
    items: readonly string[],
    title: string,
  ): void {
    void withView(SimpleBottomTextPickerLoader, (view) =>
      FNavigator.showSheet(createElement(view, { items, initialIndex, title, onConfirm: onSelected }), {
        name: 'SimpleBottomTextPicker',
      }),
    );
  }

  /** The client-service sheet: a number row dials (when the platform can), the mailbox row copies. */
  showContactAdminDialog(info?: CustomerServiceDetailsInfoVO): void {
    const phoneNumber = info?.phoneNumber ?? '';
    const cellPhoneNumber = info?.cellPhoneNumber ?? '';
    const mailbox = info?.mailbox ?? '';
    void withView(ContactAdminDialogLoader, (view) =>
      FNavigator.showSheet<ContactAdminRow>(createElement(view, { phoneNumber, cellPhoneNumber, mailbox }), {
        name: 'ContactAdminDialog',
      }),
    ).then((row) => {
      if (row === 'telephone') return dial(phoneNumber);
      if (row === 'mobile') return dial(cellPhoneNumber);
      if (row === 'mailbox') return copyToClipboard(mailbox).catch(() => undefined);
      return undefined;
    });
  }

  /** After a report download: offer to share it to WeChat. */
  shareWxAfterDownload(onConfirm: () => void): void {
    const s = FNavigator.hasContext ? ftr() : undefined;
    this.showNormalInfoDialog(s?.shareWxAfterDownload ?? '', onConfirm, {
      cancel: s?.stayCurrentPage ?? '',
      confirm: s?.openWx ?? '',
      actionIsBold: false,
    });
  }

  /** After saving a QR code: offer to open WeChat's scanner. */
  showOpenWxScanAfterSavePhotoTipDialog(): void {
    const s = FNavigator.hasContext ? ftr() : undefined;
    // Without WeChat the scanner cannot open: say so.
    const openScan = () =>
      void FLocalPlugin.openWxScan().then((opened) => opened || showToast(ftr()?.appNotInstalled));
    this.showNormalInfoDialog(s?.openWxScanAfterSavePhoto ?? '', openScan, {
      cancel: s?.stayCurrentPage ?? '',
      confirm: s?.openWx ?? '',
      actionIsBold: false,
    });
  }

  /**
   * The purchase entry: the duration sheet for the product; the chosen price becomes an order (whose
   * payment sheet opens on success) and `callback` gets the order, or nothing when none was made.
   * Completes when the sheet has closed and, after a choice, the callback has run; `shown` runs
   * once the duration sheet is on screen (or could not open).
   */
  async showSubscribeDurationWithSubmitOrderDialog(
    business: PayBusiness,
    product: ProductInfoData,
    callback: (order: SubmitOrderResultData | undefined) => void,
    { shown }: { shown?: () => void } = {},
  ): Promise<void> {
    let nextStep: Promise<unknown> | undefined;
    const next = (entry: PriceVOList): void => {
      // From Next until the payment sheet is up (or the order failed), no second order starts.
      nextStep = runOrderStep(async () => {
        let order: SubmitOrderResultData | undefined;
        try {
          // Read here, not at the top: the order helper opens the payment sheet through this class.
          const { CommHelper } = await import('./comm_helper');
          order = await CommHelper.submitOrder(business, entry);
        } catch {
          order = undefined;
        }
        callback(order);
      });
    };
    await withShownView(
      SelectorSubscribeDurationDialogLoader,
      (view) =>
        this.showBottomSheet(createElement(view, { product, next }), {
          name: 'SelectorSubscribeDurationDialog',
          // A quick second tap on the control that opened it closes nothing.
          dismissOnlyOnceIn: true,
        }),
      shown,
    );
    await nextStep;
  }

  /**
   * The payment-way sheet; it pays and announces success itself. Completes once the sheet is on
   * screen, or when it could not open.
   */
  showConfirmPayDialog(
    business: PayBusiness,
    orderCode: string,
    payMoney: string,
    currencySign: string,
    isRmb: boolean,
  ): Promise<void> {
    return new Promise((shown) => {
      void withShownView(
        ConfirmPayDialogLoader,
        (view) =>
          this.showBottomSheet(createElement(view, { business, orderCode, payMoney, currencySign, isRmb }), {
            name: 'ConfirmPayDialog',
            dismissOnlyOnceIn: true,
          }),
        shown,
      );
    });
  }

  /** The offline-transfer data for the order. */
  showOfflinePayAccountBaseInfo(orderCode: string, payMoney: string, currencySign: string): void {
    void withView(OffLinePayBaseInfoDialogLoader, (view) =>
      this.showBottomSheet(createElement(view, { orderCode, payMoney, currencySign }), {
        name: 'OffLinePayBaseInfoDialog',
      }),
    );
  }
}

async function dial(number: string): Promise<void> {
  const uri = telUri(number);
  const launcher = urlLauncher.get();
  try {
    if (await launcher.canLaunch(uri)) await launcher.launch(uri);
  } catch {
    // A platform that cannot dial leaves the user where they were.
  }
}
