// The preferences of a new or first-time user: product classes, industry and topic labels as chips.
// Next and "Maybe later" return to the main page; back to the nearest page the login started from.
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../common/controller_registry';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import { SelectPreferenceController } from '../login/controller/select_preference_controller';
import { Gap } from '../login/login_form_views';
import { RegisterStepFrame, useRegisterStepBase } from './register_step_frame';

const GREY = '#666666';
const CHOSEN_FILL = '#FFEFE7';

/**
 * The item is the controller's own object: it goes back through onTap and is what the selection is
 * compared with. The label is shown and exposed as data-chip, and plays no part in the choice.
 */
interface Chip<T> {
  item: T;
  label: string;
}

/**
 * Draws one group of chips and keeps no selection of its own. A tap hands the item to the
 * controller's toggle, and the new choice comes back through the selected prop. As a plain
 * component and not an observer, it does not track what it reads itself, so a changed selection
 * shows when the page above renders again.
 */
function ChipWrap<T>({
  group,
  chips,
  selected,
  onTap,
}: {
  group: string;
  chips: Chip<T>[];
  selected: readonly T[];
  onTap: (item: T) => void;
}) {
  return (
    <div data-chips={group} style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: `0 ${w(32)}px` }}>
      {chips.map(({ item, label }, i) => {
        // For objects, includes compares by identity. The selected list therefore has to hold the
        // same instances as the chips; a copy with equal fields would leave its chip looking
        // unchosen.
        const on = selected.includes(item);
        return (
          <span
            key={i}
            role="button"
            aria-pressed={on}
            data-chip={label}
            onClick={() => onTap(item)}
            style={{
              ...FTextStyles.normalStyle(14, { color: on ? FColors.accent : FColors.primaryText }),
              padding: `${w(6)}px ${w(12)}px`,
              borderRadius: w(9),
              background: on ? CHOSEN_FILL : FColors.lightGrey,
              border: `1px solid ${on ? FColors.accent : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {label}
          </span>
        );
      })}
    </div>
  );
}

/** The user id to send: the record's, once the record has arrived. */
async function signedInUserId(): Promise<string> {
  // Fetches the user record when the login exists but the id is not there yet, and waits for it so
  // that the id is read after the load. Without a login nothing is requested. An id that is still
  // null or undefined becomes an empty string, so the caller gets a string in each case.
  const global = GlobalGetController.instance;
  if (!global.userInfo.id && global.isLogin) await global.loadingInitUserInfo();
  return global.userInfo.id ?? '';
}

export const RegisterPreferenceSelectorPage = observer(function RegisterPreferenceSelectorPage() {
  const s = useS();
  const controller = usePageController(() => new SelectPreferenceController());
  const base = useRegisterStepBase();
  // Picks between the two names of a product class. Industry and topic labels have a single
  // labelName, so the flag does not affect them here.
  const chinese = base.globalGetController.isChinese;

  // The user id is resolved first, then passed to the controller's enter. A false result keeps the
  // user on this page with the chips still in place; the jump to the main page follows a true one.
  // "Maybe later" makes the same jump without calling enter, so it submits nothing.
  const next = async () => {
    if (await controller.enter(await signedInUserId())) FJumpHelper.backMain();
  };

  return base.build(
    <RegisterStepFrame
      title={s.preferenceSelection}
      subline={<span style={FTextStyles.normalStyle(14, { color: GREY })}>{s.letUsKnowYouBetter}</span>}
      footer={
        <div
          style={{
            padding: `${w(12)}px ${w(32)}px ${w(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: w(12),
            flexShrink: 0,
          }}
        >
          {FButtonFactory.buildPrimaryButton(s.netStep, () => void next())}
          {FButtonFactory.buildSecondaryButton(s.mayBeLater, () => FJumpHelper.backMain())}
        </div>
      }
    >
      <ChipWrap
        group="product"
        chips={controller.productClassList.map((c) => ({
          item: c,
          label: (chinese ? c.chnName : c.engName) ?? '',
        }))}
        selected={controller.selectedProductClasses}
        onTap={(c) => controller.toggleProductClass(c)}
      />
      <Gap size={24} />
      <ChipWrap
        group="industry"
        chips={controller.industryLabelList.map((l) => ({ item: l, label: l.labelName ?? '' }))}
        selected={controller.selectedIndustryLabels}
        onTap={(l) => controller.toggleIndustryLabel(l)}
      />
      <Gap size={8} />
      <ChipWrap
        group="topic"
        chips={controller.topicLabelList.map((l) => ({ item: l, label: l.labelName ?? '' }))}
        selected={controller.selectedTopicLabels}
        onTap={(l) => controller.toggleTopicLabel(l)}
      />
    </RegisterStepFrame>,
  );
});
RegisterPreferenceSelectorPage.displayName = 'RegisterPreferenceSelectorPage';
