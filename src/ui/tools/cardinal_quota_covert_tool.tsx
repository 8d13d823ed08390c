// The coal-quality basis converter: quota tabs, the known figure on its basis, the parameters the
// conversions need, and the figure on every other basis. Everything is computed on the device.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { usePageController } from '../../common/controller_registry';
import { DialogHelper } from '../../common/dialog_helper';
import { useS } from '../../generated/l10n';
import { assetUrl } from '../../style/asset_path';
import { FColors } from '../../style/f_colors';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { sp, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { FTextInput } from '../../widget/f_text_input';
import { FUiSegment, type FUiSegmentHandle } from '../../widget/f_ui_segment';
import { NumberInputFormatter } from '../../widget/number_input_formatter';
import { TextEditingController } from '../../widget/text_editing_controller';
import { FilteringTextInputFormatter } from '../../widget/text_editing_value';
import {
  CardinalQuotaCovertController,
  formatResult,
  type ParamName,
} from './cardinal_quota_covert_controller';

const ERROR_RED = '#E11111';
/**
 * Shared by the value field and the parameter fields. The allowed class holds digits and the point
 * only, so a minus sign, a comma or a letter is not accepted and a figure can't be typed as
 * negative.
 */
const FIELD_RULES = [FilteringTextInputFormatter.allow(/[0-9.]/), new NumberInputFormatter(2, 99999999.99)];

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        fontSize: sp(15),
        fontWeight: 600,
        color: FColors.primaryText,
        padding: `${w(16)}px 0 ${w(8)}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One numeric input for both kinds of row. `onChanged` is optional because the value field is read
 * from its controller when Calculate is pressed, while a parameter row must report each edit to
 * the page controller as it happens.
 */
function NumberField({
  controller,
  hint,
  name,
  onChanged,
}: {
  controller: TextEditingController;
  hint: string;
  name: string;
  onChanged?: (text: string) => void;
}) {
  return (
    <FTextInput
      controller={controller}
      inputFormatters={FIELD_RULES}
      keyboardType="decimal"
      hintText={hint}
      name={name}
      onChanged={onChanged}
      style={{ textAlign: 'right', fontSize: sp(14), color: FColors.inputText, width: '100%' }}
    />
  );
}

/**
 * Wrapped in `observer` so that it renders again when MobX state it reads here changes, such as a
 * new result map. The outer component is no observer, so reads of that state belong in this one.
 */
const Body = observer(function Body({
  controller,
  input,
  fieldOf,
}: {
  controller: CardinalQuotaCovertController;
  input: TextEditingController;
  fieldOf: (name: ParamName) => TextEditingController;
}) {
  const s = useS();
  // Stays null while there are no tabs, because the segment is then not rendered; calls through it
  // need the optional chaining.
  const segment = useRef<FUiSegmentHandle>(null);
  const tabs = controller.labelList.map((l) => controller.quotaTabLabel(l));
  // `tabs` is a new array on every render and would rerun the effect each time. The joined text is
  // equal as long as the labels are: two labels "A" and "B" give "A|B" again and again.
  // `labelIndex` is left out of the dependencies, so a tap on a tab does not restart the
  // highlight.
  const tabsKey = tabs.join('|');
  // A language switch relabels the tabs without moving the highlight.
  useEffect(() => segment.current?.onInit(controller.labelIndex), [tabsKey, controller]);

  // The picker answers with a position, not a basis. The labels are mapped from `pickList` in its
  // own order, so that position can go straight to `pickSwitch`; sorting or filtering the labels
  // here would select the wrong basis.
  const openPicker = (): void => {
    DialogHelper.instance.showSimpleBottomTextPickerView(
      (i) => controller.pickSwitch(i),
      controller.pickIndex,
      controller.pickList.map((p) => controller.basisLabel(p)),
      s.quota_base_data,
    );
  };

  // `as const` keeps values such as 'center' as literal types, which the style props require;
  // widened to `string` they would not type-check.
  const row = { display: 'flex', alignItems: 'center', minHeight: w(44), gap: w(12) } as const;
  const box = {
    border: `1px solid ${FColors.inputBorder}`,
    borderRadius: w(6),
    height: w(40),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${w(10)}px`,
  } as const;

  // The tab strip sits outside the scrolling part, so it stays in view while the rows move. The
  // results section appears only once the result map has entries. An entry whose value is the
  // empty string marks a basis that could not be computed: its row stays in the list and gets the
  // red error line below the figure.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${w(8)}px ${w(16)}px` }}>
        {tabs.length > 0 && (
          <FUiSegment
            ref={segment}
            segments={tabs}
            initialIndex={controller.labelIndex}
            onValueChanged={(i) => controller.labelSwitch(i)}
          />
        )}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)}px ${w(16)}px` }} data-quota-body="">
        <SectionTitle>{s.quota_base_data}</SectionTitle>
        <div style={row}>
          <button
            type="button"
            data-basis-box=""
            onClick={openPicker}
            style={{
              ...box,
              flex: 3,
              background: FColors.white,
              justifyContent: 'space-between',
              minWidth: 0,
            }}
          >
            <span
              style={{
                fontSize: sp(14),
                color: FColors.primaryText,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {controller.pickName}
            </span>
            <img src={assetUrl('assets/images/ic_arrow_bottom.svg')} alt="" width={w(12)} height={w(12)} />
          </button>
          <div style={{ ...box, flex: 2, minWidth: 0 }}>
            <NumberField controller={input} hint={s.quota_tool_input_data} name="value" />
          </div>
        </div>
        <SectionTitle>{s.quota_tool_covert_data}</SectionTitle>
        {controller.paramsList.map((name) => (
          <div key={name} style={row} data-param={name}>
            <span style={{ flex: 3, fontSize: sp(14), color: FColors.primaryText }}>
              {controller.paramLabel(name)}
            </span>
            <div style={{ ...box, flex: 2, minWidth: 0 }}>
              <NumberField
                controller={fieldOf(name)}
                hint={s.quota_tool_input_data}
                name={name}
                onChanged={(text) => controller.paramsValueChange(name, text)}
              />
            </div>
          </div>
        ))}
        {controller.computeResult.size > 0 && (
          <>
            <SectionTitle>{s.quota_tool_calculate_result}</SectionTitle>
            {[...controller.computeResult].map(([label, value]) => (
              <div
                key={label}
                data-result={label}
                style={{
                  ...row,
                  justifyContent: 'space-between',
                  borderBottom: `1px solid ${FColors.divider}`,
                }}
              >
                <span style={{ fontSize: sp(14), color: FColors.primaryText }}>{label}</span>
                <span style={{ textAlign: 'right' }}>
                  <span
                    data-result-value=""
                    style={{ fontSize: sp(15), fontWeight: 600, color: FColors.primaryText }}
                  >
                    {formatResult(value)}
                  </span>
                  {value === '' && (
                    <span
                      data-result-error=""
                      style={{ display: 'block', fontSize: sp(12), color: ERROR_RED }}
                    >
                      *{s.quota_tool_covert_error}
                    </span>
                  )}
                </span>
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Owns the text fields and the two bottom buttons, and hands the fields to `Body`, which draws
 * them. Typed text lives in the fields, the computed figures in the page controller; `calculate`
 * and `clear` are where the two meet.
 */
export function CardinalQuotaCovertTool() {
  const s = useS();
  const controller = usePageController(() => new CardinalQuotaCovertController());
  // The empty dependency list keeps one controller across renders; a new one on each render would
  // lose the typed figure.
  const input = useMemo(() => new TextEditingController(), []);
  // One field per parameter, made when its row first shows and kept for the page's life.
  const fields = useRef(new Map<ParamName, TextEditingController>());
  // Called while `Body` renders, so the map sits in a ref: adding a field must not cause another
  // render. The same name gives the same field again, so a row that disappears with a change of
  // tab or basis finds its field when it returns.
  const fieldOf = (name: ParamName): TextEditingController => {
    let field = fields.current.get(name);
    if (!field) {
      field = new TextEditingController();
      fields.current.set(name, field);
    }
    return field;
  };

  // Only the known figure is passed here. The parameters have already reached the controller
  // through `paramsValueChange`, one edit at a time.
  const calculate = (): void => {
    controller.compute(input.text);
    KeyboardUtil.hideKeyboard();
  };
  // Text and state are held apart, so both are emptied. The loop runs over the whole map and so
  // also reaches fields whose rows are not on screen now; otherwise their old text would come back
  // with the row.
  const clear = (): void => {
    input.clear();
    for (const field of fields.current.values()) field.clear();
    controller.clear();
  };

  const button = {
    height: w(44),
    borderRadius: w(6),
    border: 'none',
    fontSize: sp(16),
    fontWeight: 500,
  } as const;
  const base = useBaseState({
    pageTitle: s.quota_tool_title2,
    resizeToAvoidBottomInset: false,
    // The fields are created in this component, so they are released here and not by the page
    // controller. The map is emptied last, so that `fieldOf` can't hand out a disposed field.
    onDestroy: () => {
      input.dispose();
      for (const field of fields.current.values()) field.dispose();
      fields.current.clear();
    },
    bottomNavigationBar: (
      <div
        style={{
          display: 'flex',
          gap: w(12),
          padding: `${w(8)}px ${w(16)}px calc(${w(8)}px + env(safe-area-inset-bottom, 0px))`,
          background: FColors.white,
        }}
      >
        <button
          type="button"
          onClick={clear}
          style={{ ...button, width: w(100), background: FColors.lightGrey, color: FColors.black }}
        >
          {s.quota_tool_clear}
        </button>
        <button
          type="button"
          onClick={calculate}
          style={{ ...button, flex: 1, background: FColors.accent, color: FColors.white }}
        >
          {s.quota_tool_calculate}
        </button>
      </div>
    ),
  });
  // `Body` gets the lookup function instead of the map, which leaves the creation and release of
  // fields in one place.
  return base.build(<Body controller={controller} input={input} fieldOf={fieldOf} />);
}
CardinalQuotaCovertTool.displayName = 'CardinalQuotaCovertTool';
