// The search's rules that need no view: the tab set, the event label, the rank colours and the
// split of the loose-match notice.
import type { ActiveCalendarListItemData } from '../../bean/active_calendar_list_item_data';
import { TextToken } from '../../common/ext/text_tokens';
import { FColors } from '../../style/f_colors';
import { FDateUtil } from '../../utils/f_date_util';
import { SearchCategory, type SearchCategoryId } from './controller/search_controller';

export interface SearchTabSet {
  tabIds: number[];
  currentIndex: number;
}

/** The id of the selected tab of a set; "all" (0) when there is no tab. */
export function selectedTabId(set: SearchTabSet): number {
  const { tabIds, currentIndex } = set;
  return currentIndex >= 0 && currentIndex < tabIds.length ? tabIds[currentIndex] : SearchCategory.all;
}

/**
 * The tabs of the kinds with results (in the fixed order), "all" in front when there is any, and
 * the position to select: the tab of the id selected before, or "all" when it is gone. "all" stays
 * selected.
 */
export function buildTabSet(
  remembered: number,
  hasResults: Record<Exclude<SearchCategoryId, 0>, boolean>,
): SearchTabSet {
  const order = [
    SearchCategory.dataPrice,
    SearchCategory.news,
    SearchCategory.report,
    SearchCategory.meeting,
  ];
  const tabIds: number[] = order.filter((id) => hasResults[id]);
  if (tabIds.length > 0) tabIds.unshift(SearchCategory.all);
  const currentIndex = remembered === SearchCategory.all ? 0 : Math.max(0, tabIds.indexOf(remembered));
  return { tabIds, currentIndex };
}

/**
 * The label of an event at `now`: not started before its begin, open until its end (or for good
 * without one), none once ended. A begin that does not read counts as begun, an end that does not
 * read as no end.
 */
export function searchEventLabel(
  item: ActiveCalendarListItemData,
  now: number,
): 'notStarted' | 'fierySignUp' | undefined {
  const begin = FDateUtil.tryGetMilliseconds(item.dateBegin);
  if (begin !== undefined && now < begin) return 'notStarted';
  const end = item.dateEnd ? FDateUtil.tryGetMilliseconds(item.dateEnd) : undefined;
  if (end === undefined || now < end) return 'fierySignUp';
  return undefined;
}

/** The colour of a hot row's rank by its position: red, then orange twice, then grey. */
export function rankColor(index: number): string {
  if (index === 0) return '#E11111';
  if (index <= 2) return '#FF823B';
  return FColors.secondaryText;
}

/** The message around its keyword token: the text before and the text after it. */
export function splitAtKey(message: string): [string, string] {
  const i = message.indexOf(TextToken.key);
  if (i < 0) return [message, ''];
  return [message.slice(0, i), message.slice(i + TextToken.key.length)];
}
