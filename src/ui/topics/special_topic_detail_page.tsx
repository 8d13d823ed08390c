// Stand-in for the page of one special topic until its screen is built: it shows the topic it was given.
import type { SpecialTopicDetailData } from '../../bean/special_topic_detail_data';
import { StandInPage } from '../stand_in/stand_in_page';

export function SpecialTopicDetailPage({ detail }: { detail: SpecialTopicDetailData }) {
  return (
    <StandInPage
      name="SpecialTopicDetailPage"
      details={{ code: detail.code ?? '', name: detail.name ?? '' }}
    />
  );
}
SpecialTopicDetailPage.displayName = 'SpecialTopicDetailPage';
