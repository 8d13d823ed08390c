// The preset-avatar picker: the server's presets in a five-column grid whose cells overlap, the
// user's own preset chosen at first; Confirm makes the choice the user's avatar everywhere.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '../../../common/controller_registry';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { useRoute } from '../../../route/navigator';
import { FButtonFactory } from '../../../style/f_button_factory';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { w } from '../../../utils/screen_util';
import { FTitleBar } from '../../../widget/f_title_bar';
import { avatarGridGeometry, preselectedAvatarIndex, SettingController } from './setting_controller';

/**
 * The grid is worked out in design units against this width, and each result goes through w()
 * afterwards; 375 gives a cell side of (375 + 16) / 5 = 78.2.
 */
const DESIGN_WIDTH = 375;
const SELECTED_DISC = '#FFD4BC';

export const SelectorAvatarDialog = observer(function SelectorAvatarDialog() {
  const s = useS();
  const route = useRoute();
  // The lazy initialiser looks the controller up on the first render only, so later renders keep
  // using the same one.
  const [controller] = useState(() => Get.find(SettingController));
  const global = Get.find(GlobalGetController);
  // -1 stands for no tap yet. A tap stores a position, not a path, so it keeps pointing at the
  // same cell if the list is replaced.
  const [picked, setPicked] = useState(-1);
  const list = controller.avatarList;
  // Until the user taps, the preset equal to the current avatar is the choice.
  const selectedIndex = picked !== -1 ? picked : preselectedAvatarIndex(list, global.userInfo.avatar);

  // Until the answer arrives the grid shows whatever presets the controller already holds, and a
  // failed request leaves them there.
  useEffect(() => {
    void controller.getAvatarList();
  }, [controller]);

  const confirm = async (): Promise<void> => {
    // With no tap and no preset equal to the avatar, selectedIndex is -1 and list[-1] is
    // undefined, so Confirm does nothing and the dialog stays open. An empty list ends the same
    // way.
    const path = list[selectedIndex];
    if (path === undefined) return;
    // The service has to take the path first: on a refusal the app's avatar is untouched and the
    // dialog stays up for another try.
    if (!(await controller.editAvatar(path))) return;
    global.uploadAvatar(path);
    route?.pop();
  };

  // An empty list still gets the height of one row, so the sheet has room for the grid before the
  // presets arrive.
  const grid = avatarGridGeometry(DESIGN_WIDTH, list.length);
  return (
    <div
      data-dialog="SelectorAvatarDialog"
      style={{ background: FColors.white, borderRadius: `${w(12)}px ${w(12)}px 0 0`, overflow: 'hidden' }}
    >
      <FTitleBar title={s.selectorAvatar} sideInset={16} />
      <div style={{ height: 1, background: FColors.divider }} />
      <div style={{ padding: `${w(24)}px ${w(8)}px` }}>
        <div data-avatar-grid="" style={{ position: 'relative', height: w(grid.height) }}>
          {list.map((path, index) => {
            // Index 6 is the second cell of the second row: left 1 * (78.2 - 8) = 70.2, top 78.2.
            const { left, top } = grid.cell(index);
            const selected = index === selectedIndex;
            return (
              <div
                key={`${index}-${path}`}
                data-avatar-cell={index}
                data-selected={selected ? '' : undefined}
                onClick={() => {
                  // Tapping the preselected cell leaves picked at -1, so the choice goes on
                  // following the user's avatar.
                  if (!selected) setPicked(index);
                }}
                style={{
                  position: 'absolute',
                  left: w(left),
                  top: w(top),
                  width: w(grid.side),
                  height: w(grid.side),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                {selected && (
                  <span
                    style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: SELECTED_DISC }}
                  />
                )}
                <span style={{ position: 'relative', display: 'inline-flex' }}>
                  {FImageFactory.buildCircleAvatar(path, w(grid.side - 18), w(grid.side - 18))}
                </span>
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ padding: `0 ${w(16)}px ${w(24)}px` }}>
        {FButtonFactory.buildPrimaryButton(s.confirm, () => void confirm())}
      </div>
    </div>
  );
});
