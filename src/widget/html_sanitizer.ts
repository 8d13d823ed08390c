import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { appSettings, isServiceUrl } from '../config/settings';

// Server HTML is shown inside the app, so it is cleaned first: no scripts, no event handlers, no
// script addresses, no forms, no global styles; links only to web, mail and phone addresses;
// embedded frames only from the service's own hosts, sandboxed.

const WEBKIT_BOX = 'display: -webkit-box;';

/** Removes every exact "display: -webkit-box;" (other spellings stay). */
export function amendHtml(html: string): string {
  return html.includes(WEBKIT_BOX) ? html.split(WEBKIT_BOX).join('') : html;
}

// DOMPurify's own rule for attribute values, less the schemes we never follow.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const LINK = /^(?:(?:https?|mailto|tel):|#)/i;
const WEB = /^https?:\/\//i;
const IMAGE_SOURCE = /^(?:https?:\/\/|data:image\/)/i;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

export const IFRAME_SANDBOX = 'allow-scripts allow-presentation';

let purifier: Purifier | undefined;

/** The full address of a frame of the service's own hosts (paths count as the main host), else none. */
function serviceFrameAddress(value: string | null): string | undefined {
  const raw = (value ?? '').trim();
  if (raw === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw, appSettings().mainHost + '/');
  } catch {
    return undefined;
  }
  return WEB.test(url.href) && isServiceUrl(url.href) ? url.href : undefined;
}

/**
 * A picture's address as it may be shown: a relative one (a path, "//host/…") resolved against the
 * picture host the app completes its picture paths with, then held to the same rule as an absolute
 * one; undefined for none, a script or any other scheme.
 */
export function pictureSource(value: string | null): string | undefined {
  const raw = (value ?? '').trim();
  const scheme = compact(raw);
  if (scheme === '') return undefined;
  if (SCHEME.test(scheme)) return IMAGE_SOURCE.test(scheme) ? raw : undefined;
  let resolved: string;
  try {
    resolved = new URL(raw, appSettings().ossBase).href;
  } catch {
    return undefined;
  }
  return WEB.test(resolved) ? resolved : undefined;
}

function compact(value: string | null): string {
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  return (value ?? '').replace(/[\u0000-\u0020]/g, '');
}

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    switch (el.nodeName.toLowerCase()) {
      case 'a': {
        const href = compact(el.getAttribute('href'));
        if (href && !LINK.test(href)) el.removeAttribute('href');
        // Links are opened by the view itself, never by the document.
        el.removeAttribute('target');
        break;
      }
      case 'img': {
        const src = pictureSource(el.getAttribute('src'));
        if (src) el.setAttribute('src', src);
        else el.removeAttribute('src');
        el.removeAttribute('srcset');
        break;
      }
      case 'iframe': {
        const src = serviceFrameAddress(el.getAttribute('src'));
        if (!src) {
          el.remove();
          break;
        }
        el.setAttribute('src', src);
        el.setAttribute('sandbox', IFRAME_SANDBOX);
        el.setAttribute('referrerpolicy', 'no-referrer');
        el.removeAttribute('srcdoc');
        break;
      }
      case 'video':
      case 'audio':
      case 'source': {
        const src = compact(el.getAttribute('src'));
        if (src && !WEB.test(src)) el.removeAttribute('src');
        if (el.nodeName.toLowerCase() !== 'source') el.setAttribute('controls', '');
        break;
      }
    }
  });
  purifier = p;
  return p;
}

/** The server's HTML, cleaned and with the "-webkit-box" declarations removed. */
export function sanitizeServerHtml(html: string): string {
  return instance().sanitize(amendHtml(html), {
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'controls', 'poster', 'playsinline'],
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'object',
      'embed',
      'base',
      'meta',
      'link',
    ],
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'autofocus'],
    ALLOW_DATA_ATTR: false,
  });
}
