// A picture or chart card of a topic section. A chart is the report server's page in a sandboxed
// frame; its address may carry a ticket, so it is never written to any log.
import { useState } from 'react';
import type { TopicsPicChartItemData } from '../../bean/topics_pic_chart_item_data';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FImageFactory } from '../../style/f_image_factory';
import { FColors } from '../../style/f_colors';
import { FTextStyles } from '../../style/f_text_styles';
import { h, screenWidth, w } from '../../utils/screen_util';
import { chartPrefix, PICTURE_TYPE } from './special_topic_news_list_controller';

/**
 * Scripts run inside the frame, which cannot open windows or move the app's page. A report server
 * of another origin keeps its own origin (its sign-in cookie); a page of the app's own origin does
 * not, so its scripts can never reach the app.
 */
export function chartSandbox(address: string): string {
  let origin = '';
  try {
    origin = new URL(address, window.location.href).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin === window.location.origin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** The address a chart card loads: a web address as it is, else the report server's prefix before it. */
export function chartAddress(picUrl: string | undefined): string {
  const url = picUrl ?? '';
  return /^https?:\/\//.test(url) ? url : chartPrefix() + url;
}

/** Navigations the chart frame refuses: the report server's app window and its own scheme. */
export function isRefusedNavigation(address: string): boolean {
  return address.includes('javascripts/hybrid-window/min/index.html') || address.startsWith('tableau://');
}

export function TableauWebViewChart({ item }: { item: TopicsPicChartItemData }) {
  // Set once at start: a refresh makes a new card (a new key), never a new address for this one.
  const [address] = useState(() => (item.type === PICTURE_TYPE ? '' : chartAddress(item.picUrl)));
  const width = screenWidth() - w(32);
  const picture = item.type === PICTURE_TYPE;
  return (
    <div
      data-topic-chart={picture ? 'picture' : 'chart'}
      style={{ background: FColors.white, margin: `${h(8)}px ${w(16)}px` }}
    >
      <div style={{ ...FTextStyles.boldStyle(16), marginBottom: h(8) }}>{item.name ?? ''}</div>
      {picture ? (
        <div style={{ background: FColors.grey100, width, height: (width * 258) / 343 }}>
          {FImageFactory.buildImage(amendNetCOSPicPath(item.picUrl), { width, height: (width * 258) / 343 })}
        </div>
      ) : (
        <div style={{ position: 'relative', background: FColors.grey100, width, height: (width * 6) / 5 }}>
          {!isRefusedNavigation(address) && (
            <iframe
              data-topic-chart-frame=""
              src={address}
              title={item.name ?? 'chart'}
              sandbox={chartSandbox(address)}
              referrerPolicy="no-referrer"
              style={{
                border: 0,
                width: '100%',
                height: '100%',
                display: 'block',
                background: FColors.white,
              }}
            />
          )}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(30),
              background: FColors.white,
            }}
          />
        </div>
      )}
    </div>
  );
}
