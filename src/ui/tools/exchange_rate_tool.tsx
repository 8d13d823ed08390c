// The currency converter: one row per chosen currency with its amount field; an edit fills the
// other rows a second later. The picker chooses the set of currencies, or one to replace a row's.
import { observer } from 'mobx-react-lite';
import { createElement, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { ExchangeRateCountryData } from '../../bean/exchange_rate_country_data';
import { Get, usePageController } from '../../common/controller_registry';
import { DialogHelper } from '../../common/dialog_helper';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { screenHeight, screenWidth, sp, w } from '../../utils/screen_util';
import { AppBarConfig } from '../../widget/app_bar_config';
import { useBaseState } from '../../widget/base_state';
import { FTextInput } from '../../widget/f_text_input';
import { TextEditingController } from '../../widget/text_editing_controller';
import {
  FilteringTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../widget/text_editing_value';
import {
  displayText,
  ExchangeRateController,
  flagUrl,
  SelectorCurrencyState,
} from './exchange_rate_controller';

/**
 * Colours that FColors is not used for here: the ground of a row's currency button, and the hint
 * text shared by the amount and search fields.
 */
const CURRENCY_GROUND = '#F7F8FA';
const HINT_GREY = '#BBBBBB';
/**
 * The spread turns the string into 26 single letters and adds '#', which makes 27 entries. '#' has
 * to stay in step with the fallback in SelectorList, where a currency without an index letter is
 * filed under '#'.
 */
const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
/**
 * Bundled picture shown for an item marked invalid, in place of the address flagUrl would give.
 */
const INVALID_FLAG = 'assets/images/currenty_fl.png';

/** One decimal point at most: an edit that would add a second is refused. */
class OnePointFormatter implements TextInputFormatter {
  /**
   * Splitting on '.' gives one part more than there are points: "1.2" gives two parts and passes,
   * "1.2." gives three and is refused. Returning oldValue drops the whole edit, so a paste holding
   * two points changes nothing, not even its digits.
   */
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return value.text.split('.').length > 2 ? oldValue : value;
  }
}

/**
 * One list serves all rows, since OnePointFormatter keeps no state between edits. Empty text and a
 * lone "." satisfy both rules, so computeRate can be handed text that is not a complete number.
 */
const AMOUNT_RULES = [FilteringTextInputFormatter.allow(/[0-9.]/), new OnePointFormatter()];

function Flag({ item }: { item: ExchangeRateCountryData }) {
  const path = item.invalid ? INVALID_FLAG : flagUrl(item);
  return (
    <span data-flag={item.code} style={{ display: 'inline-flex', flexShrink: 0 }}>
      {FImageFactory.buildImage(path, { width: w(24), height: w(20), fit: 'cover' })}
    </span>
  );
}

/**
 * As an observer, the row renders again when MobX state it read while rendering changes, so
 * nothing has to be passed down beyond the controller and the item. The left half opens the
 * picker, the right half edits the amount.
 */
const CurrencyRow = observer(function CurrencyRow({
  controller,
  item,
}: {
  controller: ExchangeRateController;
  item: ExchangeRateCountryData;
}) {
  const s = useS();
  const code = item.code ?? '';
  // The text controller belongs to the exchange rate controller and is looked up by currency code,
  // so the text can be changed from outside the row. If no entry exists for the code, the right
  // half is rendered empty, without an input.
  const field = controller.textControllers.get(code);
  // In Chinese the name is the main line and the code sits below it in the small secondary style,
  // sp(12) at weight 400. Otherwise the name is left out and the code takes over as main line,
  // sp(15) at weight 600.
  const chinese = controller.isChinese;

  // Opens the picker in replace mode and waits for the value its confirm button pops. The row's
  // item is captured by the closure, so the choice is applied to the currency that was tapped.
  const replace = async (): Promise<void> => {
    // The wrapper has a definite height, 650 on a screen 800 high, because the picker fills its
    // parent with height 100% and its list needs a bounded box to scroll inside.
    const chosen = await DialogHelper.instance.showBottomSheet<ExchangeRateCountryData>(
      <div style={{ height: screenHeight() - 150, display: 'flex', flexDirection: 'column' }}>
        {createElement(SelectorCurrencyDialog, { isReplace: true })}
      </div>,
      { name: 'SelectorCurrencyDialog' },
    );
    // Confirming with nothing picked pops undefined, and then the row keeps its currency.
    if (chosen) controller.changeSelectorItem(item, chosen);
  };

  return (
    <div
      data-currency-row={code}
      style={{
        display: 'flex',
        height: w(56),
        borderRadius: w(8),
        border: `1px solid ${FColors.inputBorder}`,
        background: FColors.white,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        data-currency-button=""
        onClick={() => void replace()}
        style={{
          fontFamily: 'inherit',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(12)}px`,
          background: CURRENCY_GROUND,
          border: 'none',
          minWidth: 0,
          textAlign: 'left',
        }}
      >
        <Flag item={item} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          {chinese && (
            <span
              data-currency-name=""
              style={{
                fontSize: sp(14),
                fontWeight: 600,
                color: FColors.primaryText,
                maxWidth: screenWidth() / 2 - 90,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {item.name}
            </span>
          )}
          <span
            data-currency-code=""
            style={{
              fontSize: chinese ? sp(12) : sp(15),
              fontWeight: chinese ? 400 : 600,
              color: chinese ? FColors.secondaryText : FColors.primaryText,
            }}
          >
            {code}
          </span>
        </span>
        <span style={{ flex: 1 }} />
        {FImageFactory.buildAssetsImage('assets/images/ic_arrow_bottom.svg', { width: w(14), height: w(14) })}
      </button>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, minWidth: 0 }}>
        {field && (
          <FTextInput
            controller={field}
            inputFormatters={AMOUNT_RULES}
            keyboardType="decimal"
            hintText={s.InputAmount}
            hintColor={HINT_GREY}
            name={`amount-${code}`}
            onChanged={(text) => controller.computeRate(code, text)}
            style={{
              width: '100%',
              textAlign: 'right',
              fontSize: sp(16),
              fontWeight: 500,
              color: FColors.inputText,
              border: 'none',
              background: 'transparent',
            }}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Reading selectedList here, in an observer of its own, means a changed selection renders this
 * list again without involving ExchangeRateTool, which is not an observer. Rows are keyed by code,
 * so codes must be unique within the selection, and replacing a currency mounts a new row instead
 * of reusing the old one's input.
 */
const ToolBody = observer(function ToolBody({ controller }: { controller: ExchangeRateController }) {
  return (
    <div
      data-currency-list=""
      style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `${w(12)}px ${w(16)}px` }}
    >
      {controller.selectedList.map((item) => (
        <CurrencyRow key={item.code} controller={controller} item={item} />
      ))}
    </div>
  );
});

const accentButton: CSSProperties = {
  fontFamily: 'inherit',
  width: '100%',
  height: w(44),
  borderRadius: w(6),
  border: 'none',
  background: FColors.accent,
  color: FColors.white,
  fontSize: sp(16),
  fontWeight: 500,
};

/**
 * Used by the tool page and by the picker in choose mode. The bottom padding adds the device's
 * safe area to the usual w(8), so an inset of 34px gives w(8) + 34px and the button stays above
 * the system's gesture area; without an inset the fallback is 0px.
 */
function BottomButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div
      style={{
        padding: `${w(8)}px ${w(16)}px calc(${w(8)}px + env(safe-area-inset-bottom, 0px))`,
        background: FColors.white,
      }}
    >
      <button type="button" onClick={onTap} style={accentButton}>
        {label}
      </button>
    </div>
  );
}

export function ExchangeRateTool() {
  const s = useS();
  // The picker has no controller passed to it and fetches this one through Get.find, so it can be
  // opened only while this page's controller is registered.
  const controller = usePageController(() => new ExchangeRateController());
  const base = useBaseState({
    pageTitle: s.ExchangeRate,
    resizeToAvoidBottomInset: false,
    backgroundColor: FColors.white,
    // The save is started as the page goes away and is not awaited, so closing the page does not
    // wait for it.
    onDestroy: () => void controller.saveSelection(),
    bottomNavigationBar: (
      <BottomButton
        label={s.AddCurrency}
        onTap={() => void FNavigator.push(createElement(SelectorCurrencyDialog, { isReplace: false }))}
      />
    ),
  });
  return base.build(<ToolBody controller={controller} />);
}
ExchangeRateTool.displayName = 'ExchangeRateTool';

/**
 * Keeps the typed text to itself and reports it through onSearch; the filtering happens in the
 * picker's state. It is an observer because the clear icon depends on field.text.
 */
const SearchCurrencyView = observer(function SearchCurrencyView({
  onSearch,
}: {
  onSearch: (text: string) => void;
}) {
  const s = useS();
  // Created once per mount. A new controller on each render would lose what the user has typed.
  const field = useMemo(() => new TextEditingController(), []);
  return (
    <div style={{ padding: `${w(8)}px ${w(16)}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: w(36),
          borderRadius: w(18),
          background: FColors.lightGrey,
          padding: `0 ${w(12)}px`,
        }}
      >
        {FImageFactory.buildAssetsImage('assets/images/ic_search.svg', { width: w(16), height: w(16) })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <FTextInput
            controller={field}
            hintText={s.search}
            hintColor={HINT_GREY}
            enterKeyHint="search"
            name="currency-search"
            onChanged={onSearch}
            style={{
              width: '100%',
              fontSize: sp(14),
              color: FColors.inputText,
              border: 'none',
              background: 'transparent',
            }}
          />
        </div>
        {field.text !== '' &&
          FImageFactory.buildAssetsImage('assets/images/ic_search_clear.svg', {
            width: w(16),
            height: w(16),
            // Two steps are needed to keep field and list together: clear() empties the visible
            // text, and the call to onSearch passes the empty query to the picker's state.
            callback: () => {
              field.clear();
              onSearch('');
            },
          })}
      </div>
    </div>
  );
});

/**
 * The whole chip is the button that removes its currency. The small cross in the corner has no
 * callback of its own and merely overlaps the edge through its negative offsets.
 */
const ChosenChips = observer(function ChosenChips({ state }: { state: SelectorCurrencyState }) {
  const s = useS();
  return (
    <div data-chosen="" style={{ padding: `${w(8)}px ${w(16)}px ${w(4)}px` }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: FColors.primaryText }}>
        {s.CurrencySelected}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `${w(10)}px 0` }}>
        {state.chosenList.map((c) => (
          <button
            key={c.code}
            type="button"
            data-chip={c.code}
            onClick={() => state.removeChosen(c)}
            style={{
              fontFamily: 'inherit',
              position: 'relative',
              border: 'none',
              borderRadius: w(4),
              background: FColors.lightGrey,
              padding: `${w(6)}px ${w(12)}px`,
              fontSize: sp(13),
              color: FColors.primaryText,
            }}
          >
            {displayText(c, state.chinese())}
            <span style={{ position: 'absolute', top: -w(5), right: -w(5), display: 'flex' }}>
              {FImageFactory.buildAssetsImage('assets/images/ic_search_clear.svg', {
                width: w(12),
                height: w(12),
              })}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * A tap is handed to the state, which decides what it means in the current mode. The row holds no
 * selection itself: the check mark follows from isChosen at the next render.
 */
const CurrencyListRow = observer(function CurrencyListRow({
  state,
  item,
}: {
  state: SelectorCurrencyState;
  item: ExchangeRateCountryData;
}) {
  const chinese = state.chinese();
  return (
    <button
      type="button"
      data-picker-row={item.code}
      onClick={() => state.tap(item)}
      style={{
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        height: w(50),
        padding: `0 ${w(30)}px 0 ${w(16)}px`,
        border: 'none',
        borderBottom: `1px solid ${FColors.divider}`,
        background: FColors.white,
        textAlign: 'left',
      }}
    >
      <Flag item={item} />
      <span style={{ fontSize: sp(14), color: FColors.primaryText }}>{displayText(item, chinese)}</span>
      {chinese && <span style={{ fontSize: sp(12), color: FColors.secondaryText }}>{item.code}</span>}
      <span style={{ flex: 1 }} />
      {state.isChosen(item) &&
        FImageFactory.buildAssetsImage('assets/images/ic_check.svg', { width: w(18), height: w(18) })}
    </button>
  );
});

/**
 * One scrolling list with the index bar laid over its right edge. The bar is a sibling of the
 * scrolling box, not a child, so it stays in place while the currencies move.
 */
const SelectorList = observer(function SelectorList({ state }: { state: SelectorCurrencyState }) {
  // Maps each letter to the mounted head of its group. It lives in a ref because it is read only
  // when a letter is tapped, so changes to it need no render.
  const heads = useRef(new Map<string, HTMLDivElement>());
  const searching = state.searchText !== '';
  // A letter without a mounted head does nothing. That covers letters no listed currency opens a
  // group for, and all letters during a search, when no heads are rendered.
  const jump = (letter: string): void => heads.current.get(letter)?.scrollIntoView({ block: 'start' });
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div data-picker-list="" style={{ height: '100%', overflowY: 'auto' }}>
        {state.showList.map((item) => {
          // An entry of kind 1 is not a currency but the place of the chosen chips, which
          // therefore scroll along with the list. In replace mode it is skipped, since a single
          // pick is marked by the check alone.
          if (item.entryKind === 1) {
            return state.isReplace ? null : <ChosenChips key="#header" state={state} />;
          }
          const letter = item.indexLetter ?? '#';
          return (
            <div key={item.code}>
              {!searching && item.opensLetterGroup && (
                <div
                  data-group-head={letter}
                  ref={(el) => {
                    // React passes the element on mount and null on unmount. This callback is a
                    // new function on each render, so React also clears and sets it again on
                    // updates; clearing comes before setting, so a letter whose head moves to
                    // another row ends up pointing at the new one.
                    if (el) heads.current.set(letter, el);
                    else heads.current.delete(letter);
                  }}
                  style={{
                    padding: `${w(10)}px ${w(16)}px ${w(6)}px`,
                    fontSize: sp(14),
                    fontWeight: 700,
                    color: FColors.primaryText,
                    borderBottom: `1px solid ${FColors.divider}`,
                  }}
                >
                  {letter}
                </div>
              )}
              <CurrencyListRow state={state} item={item} />
            </div>
          );
        })}
      </div>
      <div
        data-index-bar=""
        style={{
          position: 'absolute',
          right: w(4),
          top: '50%',
          transform: 'translateY(-50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {INDEX_LETTERS.map((l) => (
          <button
            key={l}
            type="button"
            onClick={() => jump(l)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `${w(1)}px ${w(4)}px`,
              fontSize: sp(10),
              color: FColors.secondaryText,
              lineHeight: 1.2,
            }}
          >
            {l}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The currency picker: a page in choose mode, the content of a bottom sheet in replace mode. */
function SelectorCurrencyDialog({ isReplace }: { isReplace: boolean }) {
  const s = useS();
  // The same controller the tool page created, so a completed choice shows up in its rows
  // directly.
  const controller = Get.find(ExchangeRateController);
  // The initializer runs once per mount, so picks and search text survive later renders. The
  // language is passed as a function, not a value, so it is read afresh each time the state asks
  // for it.
  const [state] = useState(
    () =>
      new SelectorCurrencyState(
        isReplace,
        controller.countryList,
        controller.selectedList,
        () => controller.isChinese,
      ),
  );
  // Used in replace mode only. chosenList is read at the tap, not at render, so this component
  // need not observe it; with nothing chosen, index 0 gives undefined. The key is there because
  // the button is placed in an array of actions.
  const confirm = (
    <button
      key="confirm"
      type="button"
      data-confirm=""
      onClick={() => FNavigator.pop(state.chosenList[0])}
      style={{
        fontFamily: 'inherit',
        border: 'none',
        background: 'transparent',
        color: FColors.accent,
        fontSize: sp(14),
      }}
    >
      {s.confirm}
    </button>
  );
  // Choose mode hands its result to the controller and pops without a value, which is why the tool
  // page ignores what its push returns. Leaving the page another way skips this call.
  const complete = (): void => {
    controller.setSelectorItems(state.chosenList);
    FNavigator.pop();
  };
  const base = useBaseState({
    pageTitle: s.ExchangeRate,
    resizeToAvoidBottomInset: false,
    backgroundColor: FColors.white,
    // Each mode has one way to finish: replace mode gets the confirm action in the app bar, choose
    // mode gets the button at the bottom.
    buildAppBarConfig: () =>
      new AppBarConfig({ title: s.ExchangeRate, rightActions: isReplace ? [confirm] : undefined }),
    bottomNavigationBar: isReplace ? undefined : <BottomButton label={s.complete} onTap={complete} />,
  });
  return base.build(
    <div
      data-selector={isReplace ? 'replace' : 'choose'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {isReplace && <div style={{ height: 1, background: FColors.divider }} />}
      <SearchCurrencyView onSearch={(text) => state.search(text)} />
      <SelectorList state={state} />
    </div>,
  );
}
SelectorCurrencyDialog.displayName = 'SelectorCurrencyDialog';
