// The row of share targets of the news sheets: platforms hand the target on, Copy Link copies the
// article's link and closes the sheet, Save hands itself on.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NewsDetailData } from '../../bean/news_detail_data';
import { copyToClipboard, shareNewsUrlByNewsId } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { useRoute } from '../../route/navigator';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { h, screenWidth, w } from '../../utils/screen_util';
import { LocalSharePlatform } from './local_share_platform';
import { StaggeredItem } from './share_entry';
import { platformIcon, platformLabel, shareTargets } from './share_platforms';

/**
 * Shorter than the step of the generic sheet: the target at index 3 starts after 450 ms here.
 */
export const ROW_STAGGER_MS = 150;

export function ShareTargetItem({
  target,
  isChinese,
  onTap,
}: {
  target: LocalSharePlatform;
  isChinese: boolean;
  onTap: () => void;
}) {
  const s = useS();
  // With a screen of 375, Chinese items are 93.75 wide and exactly four fill the row. Otherwise
  // they are w(10) narrower, unscaled 83.75, so about four and a half fit and the cut item hints
  // that the row scrolls. The items do not shrink, so further ones overflow.
  const width = isChinese ? screenWidth() / 4 : screenWidth() / 4 - w(10);
  return (
    <div
      role="button"
      data-share-target={target}
      onClick={onTap}
      style={{
        width,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {FImageFactory.buildAssetsImage(platformIcon(target), { width: w(36), height: w(36) })}
      <span style={{ height: h(8) }} />
      <span style={{ ...FTextStyles.normalStyle(12), whiteSpace: 'nowrap' }}>
        {platformLabel(target, isChinese, s)}
      </span>
    </div>
  );
}

export const ShareChannelView = observer(function ShareChannelView({
  newsData,
  onShare,
  showSave,
}: {
  newsData: NewsDetailData;
  onShare: (target: LocalSharePlatform) => void;
  showSave?: boolean;
}) {
  const route = useRoute();
  // Fixed at the first render: a later change of showSave has no effect while this row is mounted.
  // Left out, it counts as true.
  const [withSave] = useState(() => showSave ?? true);
  const isChinese = GlobalGetController.instance.isChinese;
  const tap = (target: LocalSharePlatform): void => {
    // Copy Link is finished here and never reaches onShare, so a caller needs no case for it.
    if (target === LocalSharePlatform.copyLink) {
      // The sheet closes without waiting for the clipboard. A failed copy is swallowed, so it
      // neither keeps the sheet open nor surfaces as an unhandled rejection.
      void copyToClipboard(shareNewsUrlByNewsId(newsData.id)).catch(() => undefined);
      route?.pop();
      return;
    }
    // Save takes this way too. The row does not close the sheet for these targets; that is left to
    // the caller.
    onShare(target);
  };
  return (
    <div data-share-row="" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ height: h(48) }} />
      <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {shareTargets(isChinese, withSave).map((t, i) => (
          <StaggeredItem key={t} index={i} stepMs={ROW_STAGGER_MS} from="right">
            <ShareTargetItem target={t} isChinese={isChinese} onTap={() => tap(t)} />
          </StaggeredItem>
        ))}
      </div>
      <span style={{ height: h(32) }} />
    </div>
  );
});
