// The update offer: the new version's number and notes, and an upgrade button that downloads the
// package and then shows its progress. A forced update has no close mark.
import './find_new_version_app_dialog.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { NewVersionData } from '../../bean/new_version_data';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { h, sp, w } from '../../utils/screen_util';
import { AppUpdateDownload } from './app_update_download';
import { DownloadProgressView } from './download_progress_view';

const VERSION_COLOR = '#CF4B00';

export const FindNewVersionAppDialog = observer(function FindNewVersionAppDialog({
  data,
}: {
  data: NewVersionData;
}) {
  const s = useS();
  // The close mark pops this dialog's own route through this handle; without a route the tap does
  // nothing.
  const route = useRoute();
  const [isDownloading, setDownloading] = useState(false);
  // Undefined means that no progress has arrived yet, which DownloadProgressView draws as the
  // moving bar.
  const [progress, setProgress] = useState<number | undefined>(undefined);

  // Calling init here is harmless when the app has already subscribed, because it returns early.
  // The function that listen returns becomes the effect's cleanup: closing the dialog ends only
  // its own listening, while the downloader's subscription stays and can still open the finished
  // package.
  useEffect(() => {
    const download = AppUpdateDownload.instance;
    download.init();
    return download.listen((update) => {
      // Progress updates carry no status, so they end here and never reach the switch.
      if (update.kind === 'progress') {
        setProgress(update.progress);
        return;
      }
      // These four states bring the upgrade button back. Progress is cleared along with them:
      // after a failure at 0.4, the next download would otherwise begin with 40% on the bar
      // instead of the moving one.
      switch (update.status) {
        case 'notFound':
        case 'failed':
        case 'canceled':
        case 'paused':
          setDownloading(false);
          setProgress(undefined);
          break;
        // Other states leave the view as it is. On "complete" the bar stays, and AppUpdateDownload
        // opens the package itself.
        default:
          break;
      }
    });
  }, []);

  const startDownload = async (): Promise<void> => {
    // With a missing or empty address the tap does nothing; start makes the stricter https check.
    if (!data.downloadUrl) return;
    const result = await AppUpdateDownload.instance.start(data.downloadUrl);
    // Only a queued download has progress to show. After "openedInBrowser" or "refused" the button
    // stays, so the user can tap it again.
    if (result === 'enqueued') setDownloading(true);
  };

  // The fallback is an empty text, not the other language: a Chinese interface without
  // updateNoteChn shows no note even if updateNoteEng is filled.
  const note = (GlobalGetController.instance.isChinese ? data.updateNoteChn : data.updateNoteEng) ?? '';
  return (
    <div
      data-dialog="FindNewVersionAppDialog"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'relative',
        margin: `0 ${w(58)}px`,
        flex: 1,
        height: h(342),
        background: FColors.white,
        borderRadius: w(9),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {data.isForceUpdate !== true && (
        <button
          type="button"
          aria-label="close"
          data-action="close"
          onClick={() => route?.pop()}
          style={{
            all: 'unset',
            position: 'absolute',
            top: 0,
            right: 0,
            padding: w(16),
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          {FImageFactory.buildAssetsImage('assets/images/ic_fork.svg', { width: w(10), height: w(14) })}
        </button>
      )}
      <div style={{ height: h(16), flex: 'none' }} />
      {FImageFactory.buildAssetsImage('assets/images/ic_new_version_logo.svg', {
        width: w(67),
        height: w(75),
      })}
      <div style={{ height: h(8), flex: 'none' }} />
      <div style={{ fontSize: sp(22), fontWeight: 700, color: FColors.black }}>{s.NewVersion}</div>
      <div data-version-code="" style={{ fontSize: sp(14), fontWeight: 700, color: VERSION_COLOR }}>
        {data.versionCode ?? ''}
      </div>
      <div style={{ height: h(8), flex: 'none' }} />
      <div
        data-update-note=""
        style={{
          flex: 1,
          minHeight: 0,
          alignSelf: 'stretch',
          overflowY: 'auto',
          padding: `0 ${w(16)}px`,
          fontSize: sp(11),
          lineHeight: 1.8,
          color: FColors.primaryText,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {note}
      </div>
      <div style={{ height: h(8), flex: 'none' }} />
      <div style={{ alignSelf: 'stretch', flex: 'none' }}>
        {isDownloading ? (
          <DownloadProgressView progress={progress} />
        ) : (
          // Padding, not margin: the button fills the width it is given.
          <div style={{ padding: w(16) }}>
            {FButtonFactory.buildPrimaryButton(s.Upgrades, () => void startDownload())}
          </div>
        )}
      </div>
    </div>
  );
});
