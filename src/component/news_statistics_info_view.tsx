// The source-and-counters line under a news row: author or source with avatar, relative time, and
// the comment, favourite and read counts.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import { observer } from 'mobx-react-lite';
import type { NewsListItemData } from '../bean/news_list_item_data';
import { useS } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { FTextStyles } from '../style/f_text_styles';
import { FDateUtil } from '../utils/f_date_util';
import { w } from '../utils/screen_util';

dayjs.extend(relativeTime);

export const APP_ICON = 'assets/images/ic_launcher.png';
const COUNTER_COLOR = '#666666';

/** "5 minutes ago" / "5 分钟前" for a "yyyy-MM-dd HH:mm:ss" time; '' when the time does not read. */
export function relativeShowTime(showTime: string | null | undefined, isChinese: boolean): string {
  const ms = FDateUtil.tryGetMilliseconds(showTime);
  if (ms === undefined) return '';
  return dayjs(ms)
    .locale(isChinese ? 'zh-cn' : 'en')
    .fromNow();
}

const filled = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/** The name the row shows: the author in the interface language, else the source, else the app. */
export function sourceName(item: NewsListItemData, isChinese: boolean, appName: string): string {
  const author = item.thirdApplyUserVO;
  const name = isChinese ? author?.nickName : author?.nickNameEng;
  return filled(name) ?? filled(item.sourceFrom) ?? appName;
}

function Counter({ label, count, gap }: { label: string; count: string; gap: boolean }) {
  return (
    <>
      <span
        data-counter=""
        style={{ ...FTextStyles.normalStyle(12, { color: COUNTER_COLOR }), whiteSpace: 'nowrap' }}
      >
        {`${label} ${count}`}
      </span>
      {gap && <span style={{ width: w(8), flexShrink: 0 }} />}
    </>
  );
}

const shown = (count: string | undefined): count is string => !!count && count !== '0';

export const NewsStatisticsInfoView = observer(function NewsStatisticsInfoView({
  item,
}: {
  item: NewsListItemData;
}) {
  const s = useS();
  const isChinese = GlobalGetController.instance.isChinese;
  const name = sourceName(item, isChinese, s.appName);
  const own = name === s.appName || name.includes(s.appName);
  const avatar = item.thirdApplyUserVO?.avatar ?? '';
  const picture = avatar === '' && own ? APP_ICON : avatar;
  const time = relativeShowTime(item.showTime, isChinese);
  return (
    <div data-view="NewsStatisticsInfoView" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {FImageFactory.buildCircleAvatar(picture, w(14), w(14))}
      <span style={{ width: w(2), flexShrink: 0 }} />
      <span
        data-source=""
        style={{
          ...FTextStyles.normalStyle(12),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {name}
      </span>
      <span style={{ width: w(4), flexShrink: 0 }} />
      <span
        data-time=""
        style={{ ...FTextStyles.normalStyle(12, { color: FColors.secondaryText }), whiteSpace: 'nowrap' }}
      >
        {time}
      </span>
      <span style={{ flex: 1, minWidth: w(4) }} />
      {shown(item.commentNum) && <Counter label={s.comment} count={item.commentNum} gap />}
      {shown(item.favoriteNum) && <Counter label={s.collect} count={item.favoriteNum} gap />}
      <Counter label={s.read} count={item.showHits || '0'} gap={false} />
    </div>
  );
});
