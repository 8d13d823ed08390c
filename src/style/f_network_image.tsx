import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isServiceUrl } from '../config/settings';
import { UserManager } from '../common/user_manager';
import { ImageStatusError, loadAuthorizedImage } from './authorized_image_cache';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface FNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  boxFit?: BoxFit;
  /** Shown in place of the picture when it fails to load. */
  fallback: ReactNode;
}

type Phase = { kind: 'loading' } | { kind: 'ready'; src: string } | { kind: 'failed' } | { kind: 'plain' };

function sizeStyle(width?: number, height?: number): CSSProperties {
  return { width, height, display: 'inline-block', flexShrink: 0 };
}

/**
 * A picture from the network. Only the service's own hosts get the bearer header; nothing is drawn
 * while loading (an empty box of the given size) and `fallback` replaces a picture that fails.
 */
export function FNetworkImage({ url, width, height, boxFit = 'cover', fallback }: FNetworkImageProps) {
  const token = UserManager.token;
  const withHeader = token !== '' && isServiceUrl(url);
  const [state, setState] = useState<{ key: string; phase: Phase }>({ key: '', phase: { kind: 'loading' } });
  const key = `${withHeader ? token : ''}\u0000${url}`;

  useEffect(() => {
    if (!withHeader) return;
    let alive = true;
    loadAuthorizedImage(url, token).then(
      (src) => alive && setState({ key, phase: { kind: 'ready', src } }),
      // A request that never got through (for example a host without cross-origin rules for the
      // header) is tried once more as a plain picture; an answer without a picture is a failure.
      (e: unknown) =>
        alive && setState({ key, phase: { kind: e instanceof ImageStatusError ? 'failed' : 'plain' } }),
    );
    return () => {
      alive = false;
    };
  }, [withHeader, url, token, key]);

  const phase: Phase = state.key === key ? state.phase : { kind: 'loading' };
  if (phase.kind === 'failed') return <>{fallback}</>;

  const plain = !withHeader || phase.kind === 'plain';
  const src = plain ? url : phase.kind === 'ready' ? phase.src : undefined;
  return (
    <span data-image="network" data-src={url} style={sizeStyle(width, height)}>
      {src !== undefined && (
        <img
          // A new picture is a new element, so it starts hidden again.
          key={key}
          src={src}
          alt=""
          draggable={false}
          // A plain picture is hidden until it has loaded, then shown straight on the element (a
          // list of pictures is not rendered twice). Shown means inherited, never `visible`: that
          // would show it through a hidden ancestor, such as a tab that is not shown.
          onLoad={(e) => {
            e.currentTarget.style.removeProperty('visibility');
          }}
          onError={() => setState({ key, phase: { kind: 'failed' } })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: boxFit,
            display: 'block',
            visibility: plain ? 'hidden' : undefined,
          }}
        />
      )}
    </span>
  );
}
