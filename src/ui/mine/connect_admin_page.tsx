// The user's client-service advisor: picture, greeting, contact lines and WeChat QR code; leave a
// message, contact the advisor, or save the QR code to the gallery.
import { useEffect, useRef, useState } from 'react';
import { KFInfoData } from '../../bean/kf_info_data';
import { DialogHelper } from '../../common/dialog_helper';
import { isSuccess } from '../../common/ext/base_data_ext';
import { amendNetAvatarPath, showToast } from '../../common/ext/string_ext';
import { splitAtTokens } from '../../common/ext/text_tokens';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { AccountApi } from '../../net/api/account_api';
import { FNavigator } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { DownloadFileUtils } from '../../utils/download_file_utils';
import { PermissionUtil } from '../../utils/permission_util';
import { screenWidth, w } from '../../utils/screen_util';
import { AppBarConfig } from '../../widget/app_bar_config';
import { useBaseState } from '../../widget/base_state';
import { leaveMessageForKf } from './client_service_message';

/**
 * Dark page background; the white bar title and back arrow below depend on it to be readable.
 */
const PAGE_COLOR = '#333333';

/** The message box over the page: a submit from the keyboard closes it and hands the text over. */
function LeaveMessageDialog({ onSend }: { onSend: (text: string) => void }) {
  // The text lives in the element and is read once on submit, so typing causes no render.
  const input = useRef<HTMLTextAreaElement>(null);
  // Focuses the box as soon as it is mounted, so the user can type without a tap first.
  useEffect(() => input.current?.focus(), []);
  const submit = () => {
    // Read before the pop: once the dialog is unmounted the ref is null and the message would
    // become an empty text.
    const text = input.current?.value ?? '';
    FNavigator.pop();
    // Runs after the dialog has closed and does not wait for the sending. A blank text closes the
    // box as well; sendMessage is what drops it.
    onSend(text);
  };
  return (
    <div
      data-dialog="LeaveMessageDialog"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, background: FColors.white, padding: w(16) }}
    >
      <textarea
        ref={input}
        rows={3}
        enterKeyHint="send"
        data-input="leave-message"
        onKeyDown={(e) => {
          // Enter sends and Shift+Enter starts a new line. Without preventDefault the key would
          // also put a line break into the box.
          if (e.key === 'Enter' && !e.shiftKey) {
            e.preventDefault();
            submit();
          }
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          borderRadius: w(9),
          padding: w(10),
          background: FColors.lightGrey,
          caretColor: FColors.accent,
          ...FTextStyles.normalStyle(14),
        }}
      />
    </div>
  );
}

/**
 * The wording of the toast is passed in because this runs outside a component, where useS cannot
 * be called.
 */
async function sendMessage(text: string, sentText: string): Promise<void> {
  // A blank message is not worth the advisor's time.
  if (text.trim() === '') return;
  // Trimming serves only the blank check; the text goes out as typed, with its outer blanks. An
  // unsuccessful answer shows no toast from here, and the box with the text is already closed.
  if (await leaveMessageForKf(text)) showToast(sentText);
}

/**
 * Draws at once with empty texts and fills in when the one load of this mount arrives. The buttons
 * work from the first render, so their handlers have to cope with an advisor that is not there
 * yet.
 */
export function ConnectAdminPage() {
  const s = useS();
  const [kfInfo, setKfInfo] = useState<KFInfoData | undefined>(undefined);
  const base = useBaseState({
    backgroundColor: PAGE_COLOR,
    // A function, so the bar is built from the texts of the current render.
    buildAppBarConfig: () =>
      new AppBarConfig({
        title: s.dedicatedCustomerService,
        titleStyle: FTextStyles.boldStyle(17, { color: FColors.white }),
        backgroundColor: 'transparent',
        backColor: FColors.white,
      }),
  });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that comes
    // after the page has closed no longer touches its state.
    let alive = true;
    void AccountApi.instance.getKfInfo().then((res) => {
      if (!alive || !isSuccess(res)) return;
      try {
        // A successful answer without data is read as an empty record, so the page shows empty
        // fields instead of depending on how fromJson treats null.
        setKfInfo(KFInfoData.fromJson(res!.data ?? {}));
      } catch {
        // An advisor record that does not read leaves the page empty.
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  // Undefined until the load is done, and also when the record has no details. The texts below
  // therefore fall back to empty ones, and the contact dialog is handed undefined as it is.
  const detail = kfInfo?.customerServiceDetailsInfoVO;
  // The picture on the page and the download use this same address, so the saved code is the one
  // the user sees.
  const qr = amendNetAvatarPath(detail?.enterpriseWechatQrCode ?? '');
  const userName = GlobalGetController.instance.userInfo.userName ?? '';
  const [before, after] = splitAtTokens(s.kfTipTitle, '@name');
  // Screen width less the page padding on both sides: at a width of 375 with w(16) equal to 16
  // this is 343. The header and middle pictures use it to line up with the white blocks, so it has
  // to change together with that padding.
  const cardWidth = screenWidth() - 2 * w(16);

  // The download sits inside the callback, so it starts only when the permission helper calls
  // back. The request text tells the user what the storage access is for.
  const saveQrCode = () =>
    void PermissionUtil.checkStorageWithRequest(
      undefined,
      async () => {
        const path = await DownloadFileUtils.downloadFile(qr);
        // Only a download that returned a path leads to the tip about opening the scanner;
        // otherwise nothing is shown from here.
        if (path) DialogHelper.instance.showOpenWxScanAfterSavePhotoTipDialog();
      },
      { requestDes: s.permissionSaveAdminQrcode },
    );

  // A plain function called during render, not a component, so it must not use hooks. A missing
  // value still leaves its icon and row in place, which keeps the three lines steady while the
  // record loads.
  const line = (icon: string, value: string, id: string) => (
    <div data-contact={id} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      {FImageFactory.buildAssetImageWith18Size(icon)}
      <span style={FTextStyles.normalStyle(13)}>{value}</span>
    </div>
  );

  // The avatar is 66 wide with a border of 3 on each side, 72 in all. The negative margin of 36 is
  // half of that and sets its centre on the lower edge of the header picture; a new avatar size or
  // border needs a new margin. The outer box needs minHeight 0 to scroll inside the flex column.
  return base.build(
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(16)}px ${w(16)}px ${w(32)}px` }}>
      <div
        style={{ background: FColors.white, borderRadius: `${w(12)}px ${w(12)}px 0 0`, position: 'relative' }}
      >
        {FImageFactory.buildAssetsImage('assets/images/img_kf_header.png', {
          width: cardWidth,
          height: w(90),
          boxFit: 'cover',
        })}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: -w(36) }}>
          <span
            style={{
              borderRadius: '50%',
              border: `${w(3)}px solid ${FColors.white}`,
              display: 'inline-flex',
            }}
          >
            {FImageFactory.buildCircleAvatar(detail?.profilePicture ?? '', w(66), w(66))}
          </span>
        </div>
      </div>
      <div
        style={{
          background: FColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(10),
          padding: `${w(8)}px ${w(16)}px ${w(16)}px`,
        }}
      >
        <span data-advisor="" style={FTextStyles.boldStyle(17)}>
          {kfInfo?.realName ?? ''}
        </span>
        <span
          data-greeting=""
          style={{ ...FTextStyles.normalStyle(14), textAlign: 'center', whiteSpace: 'pre-wrap' }}
        >
          {before}
          <b
            data-user-name=""
            style={{
              color: '#666666',
              textDecoration: 'underline',
              textDecorationThickness: 2,
              fontWeight: 600,
            }}
          >
            {userName}
          </b>
          {after}
        </span>
        <span data-action="leave-message">
          {FButtonFactory.buildSecondaryButton(
            s.goLeaveMessage,
            () =>
              void FNavigator.showDialog(
                <LeaveMessageDialog onSend={(t) => void sendMessage(t, s.sentSuccess)} />,
                { barrierDismissible: true },
              ),
            { isWarp: true, padding: `${w(6)}px ${w(16)}px`, textSize: 13 },
          )}
        </span>
      </div>
      <div style={{ display: 'flex' }}>
        {FImageFactory.buildAssetsImage('assets/images/img_kf_middle.svg', {
          width: cardWidth,
          height: w(20),
          boxFit: 'fill',
        })}
      </div>
      <div
        style={{
          background: FColors.white,
          borderRadius: `0 0 ${w(12)}px ${w(12)}px`,
          padding: w(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
          {line('assets/images/ic_kf_telephone.svg', detail?.phoneNumber ?? '', 'telephone')}
          {line('assets/images/ic_kf_phone.svg', detail?.cellPhoneNumber ?? '', 'mobile')}
          {line('assets/images/ic_kf_email.svg', detail?.mailbox ?? '', 'mail')}
        </div>
        <span data-qr-code="">{FImageFactory.buildImage(qr, { width: w(74), height: w(74) })}</span>
      </div>
      <div style={{ height: w(24) }} />
      <span data-action="contact">
        {FButtonFactory.buildPrimaryButton(
          s.contactKF,
          () => DialogHelper.instance.showContactAdminDialog(detail),
          {
            isGradient: true,
            textColor: FColors.primaryText,
          },
        )}
      </span>
      <div style={{ height: w(12) }} />
      <span data-action="save-qr">
        {FButtonFactory.buildPrimaryButton(s.savePhotoToAlbum, saveQrCode, {
          background: 'transparent',
          assets: 'assets/images/ic_download.svg',
          assetsColor: FColors.white,
          assetsWidth: w(18),
          assetsHeight: w(18),
          assetsSpace: 6,
          isBold: false,
          textSize: 14,
        })}
      </span>
    </div>,
  );
}
ConnectAdminPage.displayName = 'ConnectAdminPage';
