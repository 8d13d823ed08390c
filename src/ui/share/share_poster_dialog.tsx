// The poster sheet: the full-size poster over a panel of targets. A platform target captures the
// poster, uploads it and shares its public address; Save puts the capture in the gallery.
import { domToBlob } from 'modern-screenshot';
import { useRef } from 'react';
import type { NewsDetailData } from '../../bean/news_detail_data';
import { OssUploadData } from '../../net/oss_upload_data';
import { DialogHelper } from '../../common/dialog_helper';
import { isSuccess } from '../../common/ext/base_data_ext';
import { amendNetPublicPath, showToast } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { CommonApi } from '../../net/api/common_api';
import { useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { useStatusBarHeight } from '../../style/safe_area';
import { ImageUtil } from '../../utils/image_util';
import { PermissionUtil } from '../../utils/permission_util';
import { h, w } from '../../utils/screen_util';
import { dismissLoading, showLoading } from '../../widget/overlay/overlay_store';
import { LocalSharePlatform } from './local_share_platform';
import { ShareChannelView } from './share_channel_view';
import { isFlashDesign } from './share_poster_text';
import { ShareBigFlashPosterView, ShareBigPosterView } from './share_poster_views';

/**
 * The poster as PNG bytes at twice the device pixel ratio; nothing when it is not laid out or
 * cannot be drawn. Its pictures are our own or CORS-clean, so the canvas is never tainted.
 */
export async function capturePoster(el: HTMLElement | null): Promise<Uint8Array | undefined> {
  if (!el) return undefined;
  const rect = el.getBoundingClientRect();
  // An element that is mounted but has no area, for example inside a hidden parent, would give an
  // empty picture, so it counts as not laid out.
  if (rect.width <= 0 || rect.height <= 0) return undefined;
  try {
    // A pixel ratio of 3 gives scale 6, so a poster 300 CSS pixels wide becomes 1800 pixels wide.
    // A ratio of 0 or undefined falls back to 1, which gives scale 2.
    const blob = await domToBlob(el, { scale: 2 * (window.devicePixelRatio || 1), type: 'image/png' });
    // The buffer is awaited inside the try, so a failed read also ends in the catch and not in a
    // rejected promise.
    return blob.size > 0 ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shows one of the two full-size designs and acts on the chosen target. Both paths start from the
 * same capture and close the sheet after success; the failures they handle leave it open so the
 * user can choose again.
 */
export function SharePosterDialog({
  newsData,
  onSharePoster,
}: {
  newsData: NewsDetailData;
  onSharePoster: (target: LocalSharePlatform, url: string) => void;
}) {
  const s = useS();
  const route = useRoute();
  // Both designs attach this one ref, and just one of them is mounted at a time. In the flash
  // design it sits inside the scrolling box, not on it, so the capture has the poster's full
  // height and not the part in view.
  const posterKey = useRef<HTMLDivElement>(null);
  const top = useStatusBarHeight();
  const flash = isFlashDesign(newsData.newsType);

  // Capture, upload, read the stored path, then share: each step needs the result of the one
  // before, and a handled failure returns without calling `onSharePoster`.
  const uploadImage = async (target: LocalSharePlatform): Promise<void> => {
    showLoading();
    const bytes = await capturePoster(posterKey.current);
    // No finally is needed here, because `capturePoster` turns drawing errors into undefined
    // instead of throwing.
    dismissLoading();
    if (!bytes) return;
    const res = await CommonApi.instance.uploadSharePosterImage(bytes);
    if (!isSuccess(res)) return;
    let filePath: string | undefined;
    try {
      // A successful answer without data is read as an empty object, and one that cannot be read
      // ends the share.
      filePath = OssUploadData.fromJson(res!.data ?? {}).filePath;
    } catch {
      return;
    }
    // The callback gets the amended address, not the raw stored path, and gets it before the sheet
    // closes.
    onSharePoster(target, amendNetPublicPath(filePath));
    route?.pop();
  };

  const saveCover = async (): Promise<void> => {
    await PermissionUtil.checkStorageWithRequest(
      undefined,
      async () => {
        showLoading();
        try {
          const bytes = await capturePoster(posterKey.current);
          if (!bytes) return;
          const result = await ImageUtil.saveU8(bytes);
          // The comparison with true makes a missing result count as not saved, so neither the
          // toast nor the closing happens.
          if (result?.isSuccess === true) {
            showToast(s.toastSaveSuccess);
            route?.pop();
          }
        } catch {
          // A gallery that refuses leaves the sheet open, without a toast.
        } finally {
          // Runs after success, after the early return for a missing capture and after an error,
          // so the loading overlay cannot stay up.
          dismissLoading();
        }
      },
      { requestDes: s.permissionSavePhoto },
    );
  };

  // Save is the one target that stays on the device; the others, copy link included, go through
  // the upload. The promises are not awaited because the target row expects no result.
  const onShare = (target: LocalSharePlatform): void => {
    if (target === LocalSharePlatform.savePhoto) void saveCover();
    else void uploadImage(target);
  };

  return (
    <div data-share-poster-dialog="" style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${top}px ${w(46)}px ${h(30)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {flash ? (
          <div style={{ maxHeight: '100%', overflowY: 'auto' }}>
            <div ref={posterKey} data-poster-capture="">
              <ShareBigFlashPosterView newsData={newsData} />
            </div>
          </div>
        ) : (
          <div ref={posterKey} data-poster-capture="">
            <ShareBigPosterView newsData={newsData} />
          </div>
        )}
      </div>
      <div
        style={{
          ...DialogHelper.instance.bottomDialogDecoration({ radius: w(10) }),
          background: FColors.white,
        }}
      >
        <ShareChannelView newsData={newsData} onShare={onShare} />
        <div style={{ padding: `0 ${w(16)}px ${h(40)}px` }}>
          {FButtonFactory.buildPrimaryButton(s.cancel, () => route?.pop(), {
            textColor: FColors.accent,
            background: FColors.white,
            isBold: false,
          })}
        </div>
      </div>
    </div>
  );
}
