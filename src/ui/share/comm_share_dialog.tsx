// The generic share sheet: the targets of the interface language and Copy Link; every tap reports
// its target and closes the sheet.
import { observer } from 'mobx-react-lite';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { h, w } from '../../utils/screen_util';
import type { LocalSharePlatform } from './local_share_platform';
import { StaggeredItem } from './share_entry';
import { ShareTargetItem } from './share_channel_view';
import { shareTargets } from './share_platforms';

/**
 * The delay between neighbouring targets, multiplied by the position: the fourth one, at index 3,
 * starts after 600 ms.
 */
export const SHEET_STAGGER_MS = 200;

/**
 * The list comes from shareTargets; the false passed there is the argument that ShareChannelView
 * fills with its save choice, so this sheet asks for no Save target. Cancel closes the sheet
 * without calling onShare.
 */
export const CommShareDialog = observer(function CommShareDialog({
  onShare,
}: {
  onShare: (platform: LocalSharePlatform) => void;
}) {
  const s = useS();
  // The calls to pop are optional, so without a route a tap still reports its target and merely
  // closes nothing.
  const route = useRoute();
  const isChinese = GlobalGetController.instance.isChinese;
  return (
    <div
      data-comm-share-dialog=""
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <span style={{ height: h(48) }} />
      <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {shareTargets(isChinese, false).map((t, i) => (
          <StaggeredItem key={t} index={i} stepMs={SHEET_STAGGER_MS} from="below">
            <ShareTargetItem
              target={t}
              isChinese={isChinese}
              onTap={() => {
                // The target is reported before the sheet closes, and the result is not waited
                // for. If onShare throws, pop is not reached and the sheet stays open.
                onShare(t);
                route?.pop();
              }}
            />
          </StaggeredItem>
        ))}
      </div>
      <span style={{ height: h(32) }} />
      <div style={{ padding: `0 ${w(16)}px` }}>
        {FButtonFactory.buildPrimaryButton(s.cancel, () => route?.pop(), {
          textColor: FColors.accent,
          background: 'transparent',
        })}
      </div>
    </div>
  );
});
