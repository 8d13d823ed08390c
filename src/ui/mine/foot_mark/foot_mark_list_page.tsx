// Footprints: what the server recorded as viewed; articles and reports open again on a tap.
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import type { FootMarkListItemData } from '../../../bean/footmark_list_item_data';
import { usePageController } from '../../../common/controller_registry';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { textBoxStyle } from '../../../style/f_text_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../../widget/refresh_view/refresh_view';
import { FootMarkListController } from './foot_mark_list_controller';

/** An article (3) opens its detail, a report (1) its report; anything else stays put. */
export function openFootMark(item: FootMarkListItemData): void {
  // Only the fields a target needs are read: relationId for an article, code and name for a
  // report. A missing one becomes an empty string and the jump is still made. A relationType of 2
  // or undefined matches neither branch, so that tap does nothing.
  if (item.relationType === 3) FJumpHelper.goNewsDetail(item.relationId ?? '');
  else if (item.relationType === 1) void FJumpHelper.goReportDetail(item.code ?? '', item.name ?? '');
}

function Row({ item }: { item: FootMarkListItemData }) {
  return (
    <div
      role="button"
      data-foot-mark={item.relationType ?? ''}
      onClick={() => openFootMark(item)}
      style={{ background: FColors.white, padding: w(16), cursor: 'pointer' }}
    >
      <div data-title="" style={{ ...textBoxStyle(3), ...FTextStyles.boldStyle(16) }}>
        {item.name ?? ''}
      </div>
      <div style={{ height: w(8) }} />
      <div
        data-summary=""
        style={{ ...textBoxStyle(3), ...FTextStyles.normalStyle(13, { color: FColors.secondaryText }) }}
      >
        {item.description ?? ''}
      </div>
    </div>
  );
}

/**
 * FootMarkListPage is not an observer, so dataList has to be read in here for the rows to follow
 * its changes. The index in the key keeps it unique when an id is repeated or missing: two records
 * with id 7 at the top get 0_7 and 1_7, and one without an id at index 2 gets 2_. The spacer is
 * drawn from the second row on, so three rows have two gaps.
 */
const Rows = observer(function Rows({ controller }: { controller: FootMarkListController }) {
  return (
    <div data-foot-mark-rows="">
      {controller.dataList.map((item, i) => (
        <Fragment key={`${i}_${item.id ?? ''}`}>
          {i > 0 && FCommonWidgetFactory.buildLine({ height: h(6) })}
          <Row item={item} />
        </Fragment>
      ))}
    </div>
  );
});

export function FootMarkListPage() {
  const s = useS();
  const controller = usePageController(() => new FootMarkListController());
  // The state initializer runs once per mounted page, so every render hands the same
  // RefreshController to the view.
  const [refresh] = useState(() => new RefreshController());
  const base = useBaseState({ pageTitle: s.footMark, mobPageName: 'footMarkPage' });
  return base.build(
    RefreshView.build({
      controller: refresh,
      // The arrow keeps the controller as the receiver of onRefresh.
      onRefresh: () => controller.onRefresh(),
      onLoad: controller.onLoadMore,
      childBuilder: () => <Rows controller={controller} />,
    }),
  );
}
FootMarkListPage.displayName = 'FootMarkListPage';
