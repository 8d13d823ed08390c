/*
 * Checks the feature's pure helper functions without mounting a component or sending a request:
 * chart paths and addresses, refused navigations, the collapse threshold, the card picture and the
 * news row mapping. Where an address depends on a setting, the expected value is built from the
 * same setting, so the cases hold for any configured base.
 */
import { describe, expect, it } from 'vitest';
import { NewsListItemData } from '../../bean/news_list_item_data';
import { SpecialTopicListItemData } from '../../bean/special_topic_list_item_data';
import { TopicNewsItemData } from '../../bean/topic_news_item_data';
import { appSettings } from '../../config/settings';
import { cardPicture } from './all_special_topic_list_page';
import { topicNewsToItem, sectionTag } from './special_topic_detail_list_page';
import { isCollapsedAt } from './special_topic_detail_page';
import { relativeChartPath } from './special_topic_news_list_controller';
import { chartAddress, isRefusedNavigation } from './tableau_web_view_chart';

/**
 * Ends with a slash, so the path left after removing it starts without one.
 */
const PREFIX = 'https://report.example.com/t/site/';

describe('special topics', () => {
  it.each([
    [`${PREFIX}views/A/B`, 'views/A/B'],
    ['views/A/B', 'views/A/B'],
    [`x/${PREFIX}views/A`, 'x/views/A'],
    [undefined, ''],
  ])('%s is asked for as %s', (picUrl, path) => {
    // The third case has the prefix in the middle: the text before it, x/, is joined to the text
    // after it, views/A. An undefined address counts as an empty string.
    expect(relativeChartPath(picUrl, PREFIX)).toBe(path);
  });

  it('loads a web address as it is and puts the prefix before a relative one', () => {
    expect(chartAddress('https://x.example.com/v?a=1')).toBe('https://x.example.com/v?a=1');
    expect(chartAddress('views/A/B')).toBe(`${appSettings().reportSiteBase}views/A/B`);
    // Without an address nothing follows the prefix, so the bare prefix is the result.
    expect(chartAddress(undefined)).toBe(appSettings().reportSiteBase);
  });

  it('refuses the report server app window and its own scheme', () => {
    expect(isRefusedNavigation('https://r/javascripts/hybrid-window/min/index.html?x')).toBe(true);
    expect(isRefusedNavigation('tableau://open')).toBe(true);
    expect(isRefusedNavigation('https://r/views/A/B')).toBe(false);
  });

  // The threshold itself already counts as collapsed, so 109 and 110 pin down the inclusive
  // comparison.
  it.each([
    [109, false],
    [110, true],
    [0, false],
  ])('offset %i collapsed %s', (offset, collapsed) => {
    expect(isCollapsedAt(offset)).toBe(collapsed);
  });

  it('shows the topic picture on a card whose news has no forced picture', () => {
    const topic = SpecialTopicListItemData.fromJson({ pictureUrl: 'topic/a.png' });
    const bare = NewsListItemData.fromJson({ newsForcePictureList: [] });
    const pictured = NewsListItemData.fromJson({ newsForcePictureList: [{ pictureUrl: 'news/n.svg' }] });
    // The image base is put before the relative path, whichever of the two pictures was chosen.
    expect(cardPicture(bare, topic)).toBe(`${appSettings().ossBase}topic/a.png`);
    expect(cardPicture(pictured, topic)).toBe(`${appSettings().ossBase}news/n.svg`);
  });

  it('turns a section news entry into a news row record', () => {
    // The empty pictureUrl must give an empty list rather than one entry without an address, and
    // the hit count must pass through as text.
    const row = topicNewsToItem(
      TopicNewsItemData.fromJson({ newsId: '9', newsTitle: 'T', showHitsNum: '1.2万', pictureUrl: '' }),
    );
    expect(row).toMatchObject({ id: '9', title: 'T', showHits: '1.2万', newsForcePictureList: [] });
    expect(sectionTag('17')).toBe('special_topic_detail_17');
  });
});
