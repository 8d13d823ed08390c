// The article's HTML under the access rule: in full, or a clipped preview with the sign-in strip
// over its bottom, or a clipped preview followed by the unlock panel.
import parse, { Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import { amendHtml, sanitizeServerHtml } from '../../../widget/html_sanitizer';
import { openLink } from '../../../widget/html_to_widget';
import { dismissLoading, showLoading } from '../../../widget/overlay/overlay_store';
import { ContentImage } from './content_image';
import { DETAIL_COLORS } from './news_detail_style';
import type { NewsDetailController } from './news_detail_controller';
import { UnlockNewsDialog } from './unlock_news_dialog';

/** What the content view shows for an article. */
export type ContentAccess = 'full' | 'login' | 'unlock';

/** The access rule: who sees the whole article, a preview with the sign-in strip, or the unlock panel. */
export function contentAccess(
  browsePermission: number | undefined,
  isLogin: boolean,
  isSubscribe: boolean,
): ContentAccess {
  // A missing permission is not 1 either, so such an article asks a signed-out reader to sign in.
  // This check comes first: for permission 3 a signed-out reader gets the sign-in strip, and the
  // unlock panel shows only to someone signed in without a subscription.
  if (browsePermission !== 1 && !isLogin) return 'login';
  if ((browsePermission ?? 0) === 3 && !isSubscribe) return 'unlock';
  return 'full';
}

/** The preview's height: a tenth of the full content, never below the smallest preview. */
export function previewHeight(realHeight: number, minHeight: number): number {
  // With a smallest preview of 66, content 2000 high gives 200, while content 400 high gives 40
  // and is raised to 66. Before the measurement the height is 0, which also ends at 66.
  return Math.max(realHeight * 0.1, minHeight);
}

/** Flash items and price changes may be selected and copied when shown in full. */
export function isSelectableType(newsType: number | undefined): boolean {
  return newsType === 8 || newsType === 9;
}

/**
 * Time given to the content to lay out before its height is read. An image that makes the content
 * taller later does not change the preview.
 */
const MEASURE_DELAY_MS = 500;

/**
 * Sanitizes the HTML before parsing it into React nodes and swaps images that have a source for
 * ContentImage. Returning undefined from the replacer leaves a node to the parser's normal
 * conversion, so text, links and images without a source go that way.
 */
function renderHtml(html: string, imagesOpen: boolean): ReactNode {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element) || node.name !== 'img') return undefined;
      const src = node.attribs.src ?? '';
      if (src === '') return undefined;
      return <ContentImage src={src} tappable={imagesOpen} />;
    },
  };
  return parse(sanitizeServerHtml(html), options);
}

/**
 * Lies over the bottom of the preview box, whose relative position it needs as its anchor. The
 * callback handed to checkLogin is empty: the article opens because NewsHtmlToWidget works out the
 * access anew when it renders with a signed-in user.
 */
function LoginLookAll() {
  const s = useS();
  return (
    <div
      role="button"
      data-login-strip=""
      onClick={() => void FJumpHelper.checkLogin(() => undefined)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(60),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        cursor: 'pointer',
        background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0.6), #FFFFFF)',
      }}
    >
      <span style={FTextStyles.normalStyle(14, { color: DETAIL_COLORS.warmAccent })}>
        {s.loginLookFullContent}
      </span>
      {FImageFactory.buildAssetsImage('assets/images/ic_news_detail_arrow_right.svg', {
        width: w(14),
        height: w(14),
        color: DETAIL_COLORS.warmAccent,
      })}
    </div>
  );
}

export const NewsHtmlToWidget = observer(function NewsHtmlToWidget({
  controller,
}: {
  controller: NewsDetailController;
}) {
  const global = GlobalGetController.instance;
  const [minHeight] = useState(() => h(66));
  const [realHeight, setRealHeight] = useState(0);
  // One measurement ends the wait, also for content that lays out with no height.
  const [measured, setMeasured] = useState(false);
  // Sits on the inner content, not on the clipping box, so offsetHeight gives the full height even
  // while only the preview shows.
  const contentKey = useRef<HTMLDivElement>(null);

  const data = controller.data;
  const html = amendHtml(data.content ?? '');
  const access = contentAccess(data.browsePermission, global.isLogin, controller.isSubscribe);
  const imagesOpen = !(controller.browsePermission === 3 && !controller.isSubscribe);
  // The end of the measurement renders this component again; the HTML is parsed again only when
  // the text or the image rule differs.
  const rendered = useMemo(() => renderHtml(html, imagesOpen), [html, imagesOpen]);
  const previewing = access !== 'full';

  // Measures a preview once: a cover hides the box and the loading overlay is requested until the
  // timer reads the height. Once measured is set, a later change from the sign-in strip to the
  // unlock panel keeps that height.
  useEffect(() => {
    if (!previewing || measured) return;
    showLoading();
    // Pairs showLoading with a single dismissLoading: the timer dismisses when it fires, the
    // cleanup only when it has not. Without the flag, the cleanup that runs after measured turns
    // true would dismiss a second time.
    let pending = true;
    const timer = window.setTimeout(() => {
      pending = false;
      dismissLoading();
      setRealHeight(contentKey.current?.offsetHeight ?? 0);
      setMeasured(true);
    }, MEASURE_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
      if (pending) dismissLoading();
    };
  }, [previewing, measured]);

  const content = (
    <div
      ref={contentKey}
      data-html-content=""
      onClick={openLink}
      style={{ overflowWrap: 'break-word', ...FTextStyles.normalStyle(16, { height: 1.6 }) }}
    >
      {rendered}
    </div>
  );

  if (!previewing) {
    const selectable = isSelectableType(data.newsType);
    return (
      <div
        data-news-content="full"
        data-selectable={selectable}
        style={{ userSelect: selectable ? 'text' : 'none', WebkitUserSelect: selectable ? 'text' : 'none' }}
      >
        {content}
      </div>
    );
  }

  const box = (
    <div
      data-preview-box=""
      style={{
        position: 'relative',
        height: previewHeight(realHeight, minHeight),
        overflow: 'hidden',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {content}
      {access === 'login' && <LoginLookAll />}
      {!measured && (
        <div data-preview-cover="" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} />
      )}
    </div>
  );
  if (access === 'login') {
    return <div data-news-content="login">{box}</div>;
  }
  return (
    <div data-news-content="unlock">
      {box}
      <UnlockNewsDialog product={controller.productInfo} />
    </div>
  );
});
