// The floating day over the timeline: the day of the first row in view, on the running line.
import { observer } from 'mobx-react-lite';
import { FColors } from '../../style/f_colors';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import type { NewsLatestListController } from './news_latest_list_controller';
import { TIME_LINE_COLOR, TIME_LINE_DOT } from './time_line_news_item';

/**
 * Reads the day inside its own observer, so a new day renders only this tag. The position comes
 * from the page as a prop, because it follows the scroll offset.
 */
export const TimeLineDateTag = observer(function TimeLineDateTag({
  newsController,
  top,
}: {
  newsController: NewsLatestListController;
  /** Where the visible list starts, under the label bar. */
  top: number;
}) {
  // Set by the page's scroll handler through setDateTag, from the first row in view.
  const tag = newsController.dateTag;
  // Until a day is set nothing is drawn, neither the pill nor the line.
  if (tag === '') return null;
  // The side insets and the line's left edge repeat the row's own expressions, so this line lies
  // exactly over the rows' line; change them in both places together. It runs to the bottom of the
  // page and so goes on below a short list. Without pointerEvents 'none' this layer would catch
  // the taps meant for the rows.
  return (
    <div
      data-view="TimeLineDateTag"
      style={{
        position: 'absolute',
        top,
        bottom: 0,
        left: w(16),
        right: w(16),
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: w(TIME_LINE_DOT / 2) - 0.5,
          width: 1,
          background: TIME_LINE_COLOR,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: w(TIME_LINE_DOT),
            height: w(TIME_LINE_DOT),
            borderRadius: '50%',
            background: FColors.accent,
            flexShrink: 0,
          }}
        />
        <span style={{ width: w(2), flexShrink: 0 }} />
        <span
          data-date-tag=""
          style={{
            margin: `${w(8)}px 0`,
            padding: `${w(2)}px ${w(8)}px`,
            borderRadius: w(9),
            background: FColors.lightGrey,
            whiteSpace: 'pre',
            ...FTextStyles.normalStyle(12),
          }}
        >
          {tag}
        </span>
      </div>
    </div>
  );
});
