import type { NewsMainTabData } from '../../bean/news_main_tab_data';

/** The news tab bar chose a tab. */
export class NewsTabSwitchEvent {
  constructor(readonly tab: NewsMainTabData) {}
}
