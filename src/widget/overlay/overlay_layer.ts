import { reactContainer } from '../../utils/react_container';

/**
 * Where the app's portalled overlays go (toast and loading, dropdown menus, the news label editor):
 * one plain element in the body, beside the app. It has no position or stacking context of its own,
 * so the overlays stack by their z-index as if they sat on the body.
 *
 * Not the body itself: React listens for every event on each container it portals into, and
 * listeners on the body would run on every wheel, touch and pointer move anywhere in the app.
 */
export function overlayLayer(): HTMLElement {
  let layer = document.body.querySelector<HTMLElement>(':scope > [data-overlay-layer]');
  if (!layer) {
    layer = reactContainer(document.createElement('div'));
    layer.setAttribute('data-overlay-layer', '');
    document.body.append(layer);
  }
  return layer;
}
