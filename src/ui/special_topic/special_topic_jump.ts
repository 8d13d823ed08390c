// The ways into the special topics for other features (the home shortcut row and banner, the menu),
// which load this feature through a dynamic import of this module.
import { createElement } from 'react';
import { FNavigator } from '../../route/navigator';
import { AllSpecialTopicListController } from './all_special_topic_list_controller';
import { AllSpecialTopicListPage } from './all_special_topic_list_page';
import { SpecialTopicDetailPage } from './special_topic_detail_page';

export function openAllSpecialTopics(): void {
  void FNavigator.push(createElement(AllSpecialTopicListPage));
}

/** Asks for the topic (with the loading overlay) and opens its page; nothing opens when it fails. */
export async function openSpecialTopic(code: string): Promise<void> {
  const detail = await new AllSpecialTopicListController().getTopicDetail(code);
  if (detail) void FNavigator.push(createElement(SpecialTopicDetailPage, { detail }));
}
