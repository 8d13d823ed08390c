// The file sheet of an event: pick one file and download it.
import { useState } from 'react';
import type { FileListData } from '../../bean/active_calendar_list_item_data';
import { DialogHelper } from '../../common/dialog_helper';
import { amendNetCOSPicPath, showToast } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { FNavigator, useRoute } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { DownloadFileUtils } from '../../utils/download_file_utils';
import { w } from '../../utils/screen_util';
import { FTitleBar } from '../../widget/f_title_bar';

export function ActiveFileListDialog({ fileList }: { fileList: readonly FileListData[] }) {
  const s = useS();
  const route = useRoute();
  // The first file is selected from the start, so confirming without a tap downloads row 0. The
  // index points into fileList, and the event page opens the sheet only with at least one file.
  const [selectedIndex, setSelectedIndex] = useState(0);

  // The sheet stays open while the download runs and closes after it, whether or not a path came
  // back. A missing path only leaves out the success message.
  const confirmDownload = async () => {
    // An index without a file gives undefined here, which the optional access below passes on
    // instead of throwing.
    const file = fileList[selectedIndex];
    const path = await DownloadFileUtils.downloadFile(amendNetCOSPicPath(file?.fileUrl));
    // The navigator's context is checked after the wait, because the screen may have changed while
    // the file was loading.
    if (path && FNavigator.hasContext) showToast(s.toastDownloadSuccess);
    // The sheet's own route is preferred, with the general pop used only when there is none.
    if (route) route.pop();
    else FNavigator.pop();
  };

  // The divider is drawn before each row but the first, so three files get two lines. Selection is
  // compared by position, so two files with the same id or name can still be told apart.
  return (
    <div
      data-dialog="ActiveFileListDialog"
      style={{ background: FColors.white, ...DialogHelper.instance.getTopBorderRadius(), overflow: 'hidden' }}
    >
      <FTitleBar
        title={s.downloadFile}
        sideInset={6}
        actions={[
          <span
            key="confirm"
            role="button"
            data-action="confirm-download"
            onClick={() => void confirmDownload()}
            style={{ ...FTextStyles.normalStyle(15, { color: FColors.accent }), cursor: 'pointer' }}
          >
            {s.confirmDownload}
          </span>,
          <span key="gap" style={{ width: w(16), display: 'inline-block' }} />,
        ]}
      />
      <div style={{ height: 1, background: FColors.divider }} />
      {fileList.map((file, i) => (
        <div key={`${file.id ?? ''}-${i}`}>
          {i > 0 && <div style={{ marginLeft: w(16), height: 1, background: FColors.divider }} />}
          <div
            data-file-row={i}
            data-selected={String(i === selectedIndex)}
            role="button"
            onClick={() => setSelectedIndex(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: w(52),
              padding: `0 ${w(16)}px`,
              cursor: 'pointer',
            }}
          >
            <span style={{ ...FTextStyles.normalStyle(15), flex: 1 }}>{file.fileName ?? ''}</span>
            {FImageFactory.buildAssetsImage(
              i === selectedIndex
                ? 'assets/images/ic_circle_checkbox_active.svg'
                : 'assets/images/ic_circle_checkbox_normal.svg',
              { width: w(18), height: w(18) },
            )}
          </div>
        </div>
      ))}
      <div style={{ height: w(24) }} />
    </div>
  );
}
