/*
 * Turns server HTML into React elements: the string is sanitized, then parsed, with pictures,
 * frames and media players swapped for versions sized to fit the page. Short HTML is rendered
 * during the component's own render, long HTML in a timer after it. Taps are handled by one click
 * listener on the container, which keeps links from navigating the app.
 */
import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { IFRAME_SANDBOX, sanitizeServerHtml } from './html_sanitizer';

/** Above this length the HTML is laid out off the first frame; until then the view is empty. */
const DEFERRED_LENGTH = 10_000;

/**
 * Reads a width or height attribute as a number: "120px" gives 120, while "auto", "0" and negative
 * values give undefined, so that the caller falls back to its own sizing.
 */
function lengthOf(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A picture of the HTML: loaded without any header, nothing shown while loading. */
function HtmlImage({
  id,
  className,
  src,
  alt,
  title,
  width,
  height,
  style,
}: {
  id?: string;
  className?: string;
  src?: string;
  alt?: string;
  title?: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Uses || so that an empty alt falls through to the title and then to the mark.
  if (!src || phase === 'failed') {
    return (
      <span id={id} className={className} data-html-image="failed">
        {alt || title || '❌'}
      </span>
    );
  }
  // The hidden picture still takes part in layout while loading. With both sizes known, the height
  // follows from the ratio: 400 by 300 in a 200px column is capped at 200 wide and becomes 150
  // high, undistorted.
  return (
    <img
      id={id}
      className={className}
      src={src}
      alt={alt ?? ''}
      title={title}
      draggable={false}
      data-html-image={phase}
      onLoad={() => setPhase('ready')}
      onError={() => setPhase('failed')}
      style={{
        maxWidth: '100%',
        ...style,
        width: width ?? style?.width,
        height: width !== undefined && height !== undefined ? 'auto' : (height ?? style?.height),
        aspectRatio: width !== undefined && height !== undefined ? `${width} / ${height}` : undefined,
        objectFit: 'fill',
        visibility: phase === 'ready' ? 'visible' : 'hidden',
      }}
    />
  );
}

const options: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    // Text and other non-element nodes return undefined, which leaves them to the parser's default
    // handling.
    if (!(node instanceof Element)) return undefined;
    const a = node.attribs;
    const props = attributesToProps(a) as Record<string, unknown>;
    const style = props.style as CSSProperties | undefined;
    switch (node.name) {
      case 'img':
        return (
          <HtmlImage
            id={a.id}
            className={a.class}
            src={a.src}
            alt={a.alt}
            title={a.title}
            width={lengthOf(a.width)}
            height={lengthOf(a.height)}
            style={style}
          />
        );
      case 'iframe': {
        const width = lengthOf(a.width);
        const height = lengthOf(a.height);
        // Needs both values; with one missing, the frame fills the width at 16:9, for example 320
        // by 180.
        const sized = width !== undefined && height !== undefined;
        // Props written after the spread win over the attributes from the HTML, so the sandbox and
        // referrer policy cannot be overridden by them.
        return (
          <iframe
            {...props}
            src={a.src}
            sandbox={IFRAME_SANDBOX}
            referrerPolicy="no-referrer"
            allowFullScreen
            loading="lazy"
            title={a.title ?? 'embedded'}
            style={{
              border: 0,
              display: 'block',
              maxWidth: '100%',
              width: sized ? width : '100%',
              height: sized ? height : undefined,
              aspectRatio: sized ? undefined : '16 / 9',
            }}
          />
        );
      }
      case 'video':
        // Children go through the same options, so elements nested in the player get the same
        // replacements.
        return (
          <video {...props} controls playsInline preload="metadata" style={{ maxWidth: '100%', ...style }}>
            {domToReact(node.children as DOMNode[], options)}
          </video>
        );
      case 'audio':
        return (
          <audio {...props} controls preload="metadata" style={{ maxWidth: '100%', ...style }}>
            {domToReact(node.children as DOMNode[], options)}
          </audio>
        );
      default:
        return undefined;
    }
  },
};

/**
 * Sanitizing must come first: the replacements above pass src and other attributes on without
 * checking them again.
 */
function render(html: string): ReactNode {
  return parse(sanitizeServerHtml(html), options);
}

/** A tap in server HTML: links open outside the app; in-page anchors scroll to their target. */
export function openLink(event: MouseEvent<HTMLDivElement>): void {
  const origin = event.target;
  // Written as window.Element because the Element imported here is the parser's node class.
  if (!(origin instanceof window.Element)) return;
  const anchor = origin.closest('a');
  // closest can climb past the container; a link that wraps the whole view is not handled here.
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  // Runs before the href check, so an anchor whose href was removed does nothing.
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (!href) return;
  if (href.startsWith('#')) {
    // Decoded so that "#part%202" finds the id "part 2".
    const name = decodeURIComponent(href.slice(1));
    // Compares plain strings within this view, so names need no selector escaping and ids
    // elsewhere on the page are not matched.
    const target = [...event.currentTarget.querySelectorAll<HTMLElement>('[id], a[name]')].find(
      (el) => el.id === name || el.getAttribute('name') === name,
    );
    target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    return;
  }
  window.open(href, '_blank', 'noopener,noreferrer');
}

/** Server HTML as part of a scrolling page: cleaned, as tall as its content, links opened outside. */
export function HtmlToWidget({ html }: { html: string }) {
  // Exactly 10,000 characters still render at once; 10,001 are deferred.
  const deferred = html.length > DEFERRED_LENGTH;
  const [late, setLate] = useState<{ html: string; content: ReactNode } | null>(null);

  useEffect(() => {
    if (!deferred) return;
    const timer = window.setTimeout(() => setLate({ html, content: render(html) }), 0);
    // Cancels a pending render when the HTML changes or the view unmounts.
    return () => window.clearTimeout(timer);
  }, [deferred, html]);

  // Memoized so that a re-render with the same HTML does not sanitize and parse it again.
  const now = useMemo(() => (deferred || html === '' ? null : render(html)), [deferred, html]);

  if (html === '') return null;
  // late keeps the HTML it was made from, so content of a previous string is not shown while the
  // new one waits for its timer.
  const content = deferred ? (late?.html === html ? late.content : null) : now;
  return (
    <div
      data-html-content=""
      onClick={openLink}
      style={{
        userSelect: 'none',
        WebkitUserSelect: 'none',
        contain: 'layout paint',
        overflowWrap: 'break-word',
      }}
    >
      {content}
    </div>
  );
}
