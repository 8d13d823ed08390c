// Company details after an e-mail sign-up, step 1/2 before the preferences. Back never just closes
// it: it returns to the nearest page the login started from.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { usePageController } from '../../common/controller_registry';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FTextFactory } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { screenHeight, w } from '../../utils/screen_util';
import { FDropdownMenu } from '../../widget/f_dropdown_menu';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { PerfectRegisterController } from '../login/controller/perfect_register_controller';
import { Gap } from '../login/login_form_views';
import { RegisterPreferenceSelectorPage } from './register_preference_selector_page';
import { RegisterStepFrame, useRegisterStepBase } from './register_step_frame';

/**
 * For the line under the title; the step counter beside it has its own colour.
 */
const GREY = '#666666';
const STEP_COLOR = '#CF4B00';

/**
 * The least a list entry must offer to be shown in a Selector. Both fields are optional, and an
 * entry without a value gets an empty label.
 */
interface Choice {
  key?: string;
  value?: string;
}

/**
 * A titled dropdown for the country and industry lists. The type parameter keeps the full entry
 * type, so onSelected receives the chosen object itself and not just its key or label.
 */
function Selector<T extends Choice>({
  title,
  entries,
  onSelected,
  width,
}: {
  title: string;
  entries: T[];
  onSelected: (value: T) => void;
  width?: number;
}) {
  // The key is the number of entries: when a list grows from 0 to 30, React mounts a new menu with
  // the new entries. A list replaced by another of the same length keeps the mounted menu. An
  // empty choice is not passed on.
  return (
    <div data-selector={title} style={{ padding: `0 ${w(32)}px` }}>
      <div style={{ padding: `0 ${w(8)}px` }}>
        {FTextFactory.buildPrimaryBoldTitle(title, { fontSize: 12 })}
      </div>
      <div style={{ height: w(2) }} />
      <FDropdownMenu
        // Rebuilt when the list arrives.
        key={entries.length}
        hintText={title}
        width={width ?? w(311)}
        menuHeight={screenHeight() * 0.4}
        dropdownMenuEntries={entries.map((e) => ({ value: e, label: e.value ?? '' }))}
        onSelected={(v) => v && onSelected(v)}
      />
    </div>
  );
}

/**
 * Collects the company details in the controller and sends them on Next. The text fields assign
 * controller properties directly, while the two dropdowns go through its select methods.
 */
export const RegisterPerfectInfoPage = observer(function RegisterPerfectInfoPage() {
  const s = useS();
  const controller = usePageController(() => new PerfectRegisterController());
  const base = useRegisterStepBase();

  // Opens the preferences page only if enter returns true; otherwise the form stays as filled in.
  const next = async () => {
    // The id is read at the moment of the tap, not at render. A missing one is passed on as an
    // empty string.
    const id = GlobalGetController.instance.userInfo.id ?? '';
    if (await controller.enter(id)) void FNavigator.push(createElement(RegisterPreferenceSelectorPage, {}));
  };

  // A plain function that returns elements, not a component. A component defined inside the page
  // would be a new type on each render, so React would remount the fields and the one being typed
  // in would lose focus.
  const field = (title: string, set: (t: string) => void, keyboardType?: 'tel') => (
    <>
      <Gap size={16} />
      <FTextFieldWithTitle title={title} hintText={title} keyboardType={keyboardType} onChanged={set} />
    </>
  );

  return base.build(
    <RegisterStepFrame
      title={s.additionalInformation}
      subline={
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={FTextStyles.normalStyle(14, { color: GREY })}>{s.letUsKnowYouBetter}</span>
          <span data-step="" style={FTextStyles.normalStyle(14, { color: STEP_COLOR })}>
            1/2
          </span>
        </div>
      }
      footer={
        <div style={{ padding: `${w(12)}px ${w(32)}px ${w(24)}px`, flexShrink: 0 }}>
          {FButtonFactory.buildPrimaryButton(s.netStep, () => void next())}
        </div>
      }
    >
      <Selector
        title={s.country}
        entries={controller.countryList}
        onSelected={(c) => controller.selectCountry(c)}
      />
      {field(s.company, (t) => (controller.companyName = t))}
      <Gap size={16} />
      <Selector
        title={s.industry}
        entries={controller.industryList}
        width={w(200)}
        onSelected={(i) => controller.selectIndustry(i)}
      />
      {field(s.contactPerson, (t) => (controller.contactName = t))}
      {field(s.phoneNumber, (t) => (controller.contactPhone = t), 'tel')}
      {field(s.position, (t) => (controller.position = t))}
      {field(s.address, (t) => (controller.addressInfo = t))}
    </RegisterStepFrame>,
  );
});
RegisterPerfectInfoPage.displayName = 'RegisterPerfectInfoPage';
