// A picture inside the article: a ring while it loads, a failure text that loads it again when
// tapped, and the full-screen viewer on a tap where the article may be read in full.
import { useEffect, useState } from 'react';
import { UserManager } from '../../../common/user_manager';
import { isServiceUrl } from '../../../config/settings';
import { loadAuthorizedImage } from '../../../style/authorized_image_cache';
import { FActivityIndicator } from '../../../style/f_activity_indicator';
import { FColors } from '../../../style/f_colors';
import { FTextStyles } from '../../../style/f_text_styles';
import { h } from '../../../utils/screen_util';
import { Hero } from '../../../widget/hero_widget';

/** The same text in both languages. */
export const IMAGE_FAILED_TEXT = 'Failed to load image';

/**
 * 'loading' spans both the authorized fetch and the browser's own loading of the picture; 'ready'
 * is set by the load event of the img element.
 */
type Phase = 'loading' | 'ready' | 'failed';

/**
 * The viewer is imported at the first tap, so showing an article does not need its code.
 */
async function openViewer(src: string): Promise<void> {
  const { showGestureImagePage } = await import('../../image_look_page/gesture_image_page');
  await showGestureImagePage(src);
}

/**
 * Draws one picture from one of two sources: a URL from loadAuthorizedImage when the bearer header
 * applies, else src itself. Results are stored together with the key of the load they belong to,
 * and a tap on the failure text starts a new load by raising attempt.
 */
export function ContentImage({ src, tappable }: { src: string; tappable: boolean }) {
  const [attempt, setAttempt] = useState(0);
  // The empty initial key matches no computed key, since those contain separators, so the first
  // render counts as loading.
  const [state, setState] = useState<{ key: string; phase: Phase; shown?: string }>({
    key: '',
    phase: 'loading',
  });
  const token = UserManager.token;
  // The bearer header only ever goes to the service's own hosts.
  const withHeader = token !== '' && isServiceUrl(src);
  // Identifies one load. A retry turns "0" into "1" at the front, which reruns the effect and, as
  // the key of the img element, mounts a new one. The token takes part only when it is sent, so a
  // new sign-in does not reload other hosts' pictures.
  const key = `${attempt}\u0000${withHeader ? token : ''}\u0000${src}`;

  useEffect(() => {
    if (!withHeader) return;
    let alive = true;
    loadAuthorizedImage(src, token).then(
      (url) => alive && setState({ key, phase: 'loading', shown: url }),
      () => alive && setState({ key, phase: 'failed' }),
    );
    // The fetch itself runs on; only its late result is dropped after an unmount or a change of
    // source.
    return () => {
      alive = false;
    };
  }, [withHeader, src, token, key]);

  // A state left by an earlier key is read as loading, so no separate reset is needed when src,
  // token or attempt changes.
  const current = state.key === key ? state : { key, phase: 'loading' as Phase, shown: undefined };
  // Stays undefined until the authorized URL arrives, and no img element is drawn until then.
  const shown = withHeader ? current.shown : src;

  if (current.phase === 'failed') {
    return (
      <span
        role="button"
        data-content-image="failed"
        onClick={(e) => {
          // Keeps the retry tap from also reaching click handlers of the elements around the
          // picture.
          e.stopPropagation();
          setAttempt((n) => n + 1);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: h(100),
          cursor: 'pointer',
          ...FTextStyles.normalStyle(14, { color: FColors.secondaryText }),
        }}
      >
        {IMAGE_FAILED_TEXT}
      </span>
    );
  }

  const ready = current.phase === 'ready';
  // The img element is mounted but hidden while loading, because its load event is what ends the
  // loading phase. The minimum height holds room for the ring and is lifted once the picture has
  // its own height.
  return (
    <span
      data-content-image={current.phase}
      data-src={src}
      onClick={() => {
        if (ready && tappable) void openViewer(src);
      }}
      style={{ display: 'block', position: 'relative', width: '100%', minHeight: ready ? undefined : h(100) }}
    >
      {!ready && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FActivityIndicator radius={10} />
        </span>
      )}
      {shown !== undefined && (
        <Hero tag={src} inline>
          <img
            key={key}
            src={shown}
            alt=""
            draggable={false}
            onLoad={() => setState({ key, phase: 'ready', shown: withHeader ? shown : undefined })}
            onError={() => setState({ key, phase: 'failed' })}
            style={{
              display: 'block',
              width: '100%',
              height: 'auto',
              visibility: ready ? 'visible' : 'hidden',
            }}
          />
        </Hero>
      )}
    </span>
  );
}
