/*
 * Runs the two special-topic controllers against the test API and checks what they request and how
 * they order results. The topic read by the first test's method also supplies the section id for
 * the second. That second test depends on call order, since each refresh raises the chart
 * generation that the card keys contain.
 */
import { describe, expect, it } from 'vitest';
import { setUpApiTests } from '../../net/api/testing/api_cases';
import { requestsTo } from '../../net/testing/standin';
import { AllSpecialTopicListController } from './all_special_topic_list_controller';
import { SpecialTopicNewsListController } from './special_topic_news_list_controller';

setUpApiTests();

describe('special-topic controllers', () => {
  it('asks nothing for a topic with an empty code, and reads a topic by its code', async () => {
    const c = new AllSpecialTopicListController();
    // Other files ask for topics at the same time: only a request without a code counts.
    const withoutCode = async () =>
      (await requestsTo('/api/velmora-journalism/keyTopic/')).filter(
        (r) => r.path === '/api/velmora-journalism/keyTopic/',
      ).length;
    // The count is compared before and after rather than with zero, as requests from elsewhere may
    // already be recorded.
    const before = await withoutCode();
    expect(await c.getTopicDetail('')).toBeUndefined();
    expect(await withoutCode()).toBe(before);
    const topic = await c.getTopicDetail('ZT-WINTER-SUPPLY');
    expect(topic?.keyTopicTopictypeRelationVOList?.length).toBeGreaterThan(0);
  });

  it('puts the charts first on a refresh with new card keys, and adds news only on later pages', async () => {
    const list = new AllSpecialTopicListController();
    const topic = await list.getTopicDetail('ZT-WINTER-SUPPLY');
    // The second section holds the charts.
    const sectionId = topic!.keyTopicTopictypeRelationVOList![1].id!;
    const c = new SpecialTopicNewsListController(sectionId);
    const first = await c.onLoad(1, 2, true);
    const charts = c.chartViews.length;
    expect(charts).toBeGreaterThan(0);
    expect(first.slice(0, charts).map((e) => e.constructor.name)).toEqual(
      Array(charts).fill('TopicsPicChartItemData'),
    );
    // The generation starts at 0 and the first refresh raises it to 1, so two charts would have
    // the keys 0_1 and 1_1.
    expect(c.chartViews.map((v) => v.key)).toEqual(c.chartViews.map((_, i) => `${i}_1`));
    // Plain pictures keep their stored address; for other types it was replaced by the backend's
    // answer, here a local server address.
    for (const v of c.chartViews)
      if (v.item.type !== 1)
        expect(v.item.picUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/report-site\/views\//);
    const second = await c.onLoad(2, 2, false);
    expect(second.every((e) => e.constructor.name === 'TopicNewsItemData')).toBe(true);
    // A later page returns before the counter is touched, so existing chart cards keep their keys.
    expect(c.chartGeneration).toBe(1);
    await c.onLoad(1, 2, true);
    expect(c.chartViews[0].key).toBe('0_2');
  });
});
