// The pinned header of the watch list: counts or the selection, the manage and add buttons, the
// group tabs, and the column titles (or the select-all box and the sort menu in edit mode).
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { screenWidth, sp, w } from '../../../utils/screen_util';
import type { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { PriceDataFilterButton } from '../price_data_filter_button';
import type { LinkedStrip } from '../self_selector/linked_strip';
import {
  isCustomGroup,
  type PriceDataSelfSelectorParentController,
} from '../self_selector/price_data_self_selector_parent_controller';
import { ColumnTitles, stripUnits } from '../self_selector/self_row_values';
import type { SelfSelectorPageViewController } from '../self_selector/self_selector_page_view_controller';

/**
 * Draws up to three rows whose content depends on the parent's edit mode. The parent supplies the
 * groups, the counts and the mode, the list supplies the loaded rows, the sorting and the
 * select-all actions, and the strip is shared with the column titles. Choosing a sort changes the
 * list first and then starts a reload. The heights are scaled by w() where they are used, and the
 * tabs row is left out when there are no groups, so the rows add up to 112 units with it and 76
 * without.
 */
export const SELF_HEADER_ROWS = { top: 46, tabs: 36, titles: 30 } as const;

/** The select-all box's picture for `selected` of `loaded` rows. */
export function selectAllIcon(selected: number, loaded: number): string {
  // Tested before the equality below, so an empty list (0 of 0) shows the unticked box and not the
  // fully ticked one.
  if (selected === 0) return 'assets/images/ic_round_checkbox_normal.svg';
  // Only an exact match counts as everything selected: 20 of 20 gives this picture, 3 of 20 falls
  // through to the partial one.
  if (selected === loaded) return 'assets/images/ic_round_checkbox_active1.svg';
  return 'assets/images/ic_round_checkbox_active2.svg';
}

export const SelfHeader = observer(function SelfHeader({
  parent,
  list,
  refresh,
  strip,
}: {
  parent: PriceDataSelfSelectorParentController;
  list: SelfSelectorPageViewController;
  refresh: RefreshController;
  strip: LinkedStrip;
}) {
  const s = useS();
  const edit = parent.isEditMode;
  const count = parent.selfSelectionCount;
  const host = useRef<HTMLDivElement>(null);
  // What attach returns becomes the effect's cleanup, which React runs when the header unmounts or
  // is given another strip. As a layout effect it attaches before the browser paints.
  useLayoutEffect(() => (host.current ? strip.attach(host.current) : undefined), [strip]);
  // The value is dropped on purpose: the read itself makes this observer depend on the version, so
  // a change of it redraws the header. Removing the line could leave the select-all box comparing
  // against an outdated row count.
  void list.listVersion;
  // Decides the first title below: a custom group gets a plain caption, any other group the sort
  // menu.
  const custom = isCustomGroup(parent.currentGroup);
  // Edit mode hides the column titles, so the first block can take more room. On a screen 400 wide
  // it gets 260 in edit mode and 200 less w(32) otherwise.
  const blockWidth = edit ? screenWidth() * 0.65 : screenWidth() / 2 - w(32);
  return (
    <div
      ref={host}
      data-view="SelfHeader"
      data-edit={edit}
      style={{ background: FColors.white, ...stripUnits() }}
    >
      <div
        data-row="top"
        style={{
          height: w(SELF_HEADER_ROWS.top),
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `0 ${w(16)}px`,
        }}
      >
        {edit ? (
          <span data-selected-count="" style={FTextStyles.normalStyle(14, { color: FColors.black })}>
            {`${s.haveChosen}${parent.selectedCount}`}
          </span>
        ) : (
          <>
            {FImageFactory.buildAssetsImage('assets/images/ic_journal_badge.svg', {
              width: w(16),
              height: w(16),
            })}
            <span data-counts="" style={FTextStyles.normalStyle(13, { color: FColors.primaryText })}>
              {`${s.data_price_tab_data} ${count.dataCount ?? ''} / ${s.data_price_tab_price} ${count.priceCount ?? ''}`}
            </span>
          </>
        )}
        <span style={{ flex: 1 }} />
        <span
          role="button"
          data-action="manage"
          onClick={() => parent.switchEditMode(!edit)}
          style={{ ...FTextStyles.normalStyle(14, { color: FColors.accent }), cursor: 'pointer' }}
        >
          {edit ? s.management_option_exit : s.management_option}
        </span>
        <span
          style={{
            display: 'inline-flex',
            width: edit ? 0 : w(20),
            overflow: 'hidden',
            transition: 'width 200ms',
          }}
        >
          {FImageFactory.buildAssetsImage('assets/images/ic_circle_gray_add.svg', {
            width: w(18),
            height: w(18),
            // Out of reach in edit mode, where the wrapper around the picture shrinks to zero
            // width and clips it.
            callback: () => FJumpHelper.goSearch(),
          })}
        </span>
      </div>
      {parent.groupList.length > 0 && (
        <div
          data-row="groups"
          role="tablist"
          style={{
            height: w(SELF_HEADER_ROWS.tabs),
            display: 'flex',
            overflowX: 'auto',
            padding: `0 ${w(8)}px`,
            scrollbarWidth: 'none',
          }}
        >
          {parent.groupList.map((g, i) => {
            // Selection goes by position, the same number that a tap gives to switchTab, and not
            // by the group's id.
            const selected = i === parent.currentGroupIndex;
            // The key joins the id with the position, so groups without an id still differ ("-0"
            // and "-1").
            return (
              <button
                key={`${g.id ?? ''}-${i}`}
                type="button"
                role="tab"
                aria-selected={selected}
                data-group-tab={i}
                onClick={() => parent.switchTab(i)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: `0 ${w(8)}px`,
                  flex: 'none',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    fontSize: sp(14),
                    fontWeight: 500,
                    color: selected ? FColors.accent : FColors.black,
                    paddingBottom: w(3),
                    borderBottom: `${w(1.5)}px solid ${selected ? FColors.accent : 'transparent'}`,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {g.groupName ?? ''}
                </span>
              </button>
            );
          })}
        </div>
      )}
      <div
        data-row="titles"
        style={{
          height: w(SELF_HEADER_ROWS.titles),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(16),
        }}
      >
        {edit && (
          <span data-select-all="" style={{ marginRight: w(8), display: 'inline-flex' }}>
            {FImageFactory.buildAssetsImage(selectAllIcon(parent.selectedCount, list.dataList.length), {
              width: w(18),
              height: w(18),
              // Clears only when every loaded row is selected: 20 of 20 clears, while 0 or 3 of 20
              // selects all. The test for more than zero keeps an empty list, where 0 equals 0,
              // from counting as fully selected, in line with the picture chosen by selectAllIcon.
              callback: () =>
                parent.selectedCount > 0 && parent.selectedCount === list.dataList.length
                  ? list.clearSelected()
                  : list.selectAll(),
            })}
          </span>
        )}
        <div style={{ width: blockWidth, flex: 'none' }}>
          {custom ? (
            <span style={FTextStyles.normalStyle(13, { color: FColors.secondaryText })}>{s.quota}</span>
          ) : (
            <PriceDataFilterButton
              width={blockWidth}
              selectedIndex={list.sortChoiceIndex}
              onSelected={(entry, index) => {
                // The new sort is set before either reload starts; in the opposite order the
                // request could still go out with the old one. Neither reload is awaited, so the
                // menu's callback returns at once.
                list.switchSortIndex(index, entry.value);
                // From edit mode there is no pull list yet (it is drawn as edit mode ends): load directly.
                if (refresh.isAttached) void refresh.callRefresh();
                else void list.onRefresh();
              }}
            />
          )}
        </div>
        {!edit && <ColumnTitles strip={strip} />}
      </div>
    </div>
  );
});
