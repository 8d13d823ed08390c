// Capture of a view as a PNG picture, and saving pictures and files to the photo gallery.
// The view is copied with its computed styles into an SVG foreignObject, drawn on a canvas at twice
// the device pixel ratio and encoded as PNG. Pictures inside are inlined as data addresses first,
// because an SVG drawn as an image may not load anything itself.
import type { RefObject } from 'react';
import { gallerySaver, type GalleryResult } from './sdk/gallery_saver';

/** A view can be captured only when it is marked as a repaint boundary with this attribute. */
export const REPAINT_BOUNDARY_ATTR = 'data-repaint-boundary';
/** Spread on the capture area: `<div {...repaintBoundary} ref={key}>`. */
export const repaintBoundary = { [REPAINT_BOUNDARY_ATTR]: '' } as const;

export type ViewKey = RefObject<Element | null> | Element | null | undefined;

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'LINK', 'META']);

function resolveKey(key: ViewKey): Element | null {
  if (!key) return null;
  if (typeof Element !== 'undefined' && key instanceof Element) return key;
  return (key as RefObject<Element | null>).current ?? null;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

// One capture fetches each picture once.
type Inliner = (src: string) => Promise<string | undefined>;

function makeInliner(): Inliner {
  const seen = new Map<string, Promise<string | undefined>>();
  return (src) => {
    if (src.startsWith('data:')) return Promise.resolve(src);
    let p = seen.get(src);
    if (!p) {
      // A picture that cannot be fetched (another host without CORS) stays blank.
      p = fetch(src)
        .then(async (res) => (res.ok ? blobToDataUrl(await res.blob()) : undefined))
        .catch(() => undefined);
      seen.set(src, p);
    }
    return p;
  };
}

function styleText(cs: CSSStyleDeclaration): string {
  let out = '';
  for (let i = 0; i < cs.length; i++) {
    const prop = cs[i];
    out += `${prop}:${cs.getPropertyValue(prop)};`;
  }
  return out;
}

async function inlineBackgrounds(style: string, toDataUrl: Inliner): Promise<string> {
  const urls = [...style.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]);
  let out = style;
  for (const u of new Set(urls)) {
    const data = await toDataUrl(u);
    out = out.split(u).join(data ?? '');
  }
  return out;
}

function pseudoElement(el: Element, which: '::before' | '::after'): HTMLElement | undefined {
  const cs = getComputedStyle(el, which);
  const content = cs.getPropertyValue('content');
  if (!content || content === 'none' || content === 'normal') return undefined;
  const span = document.createElement('span');
  span.setAttribute('style', styleText(cs));
  const text = /^"(.*)"$/.exec(content)?.[1];
  if (text) span.textContent = text;
  return span;
}

async function cloneNode(node: Node, toDataUrl: Inliner): Promise<Node | undefined> {
  if (node.nodeType === Node.TEXT_NODE) return document.createTextNode(node.textContent ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return undefined;
  const el = node as Element;
  if (SKIPPED.has(el.tagName)) return undefined;
  const cs = getComputedStyle(el);
  if (cs.display === 'none') return undefined;

  let copy: Element;
  if (el instanceof HTMLCanvasElement) {
    const img = document.createElement('img');
    try {
      img.src = el.toDataURL('image/png');
    } catch {
      // A canvas with foreign pixels cannot be read; it stays blank.
    }
    copy = img;
  } else if (el instanceof HTMLImageElement) {
    const img = document.createElement('img');
    const data = el.currentSrc || el.src ? await toDataUrl(el.currentSrc || el.src) : undefined;
    if (data) img.src = data;
    copy = img;
  } else if (el.tagName.includes('-') || el instanceof HTMLSlotElement) {
    // Custom elements are copied as plain boxes, so nothing of theirs runs inside the picture.
    copy = document.createElement(cs.display.startsWith('inline') ? 'span' : 'div');
  } else {
    copy = el.cloneNode(false) as Element;
    copy.removeAttribute('id');
  }

  let style = styleText(cs);
  if (style.includes('url(')) style = await inlineBackgrounds(style, toDataUrl);
  copy.setAttribute('style', style);
  if (el instanceof HTMLInputElement) copy.setAttribute('value', el.value);
  if (el instanceof HTMLTextAreaElement) copy.textContent = el.value;

  if (
    !(el instanceof HTMLCanvasElement) &&
    !(el instanceof HTMLImageElement) &&
    !(el instanceof HTMLTextAreaElement)
  ) {
    const children: Node[] =
      el instanceof HTMLSlotElement
        ? el.assignedNodes({ flatten: true })
        : [...(el.shadowRoot ? el.shadowRoot.childNodes : el.childNodes)];
    const before = pseudoElement(el, '::before');
    if (before) copy.appendChild(before);
    for (const child of children) {
      const c = await cloneNode(child, toDataUrl);
      if (c) copy.appendChild(c);
    }
    const after = pseudoElement(el, '::after');
    if (after) copy.appendChild(after);
  }
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the captured view did not render'));
    img.src = src;
  });
}

async function renderPng(el: Element, scale: number): Promise<Uint8Array | undefined> {
  const rect = el.getBoundingClientRect();
  const width = Math.ceil(rect.width);
  const height = Math.ceil(rect.height);
  if (width <= 0 || height <= 0) return undefined;
  const clone = (await cloneNode(el, makeInliner())) as HTMLElement | undefined;
  if (!clone) return undefined;
  // The copy sits at the picture's origin, whatever placed the view on the page.
  clone.style.margin = '0';
  clone.style.position = 'relative';
  clone.style.left = '0';
  clone.style.top = '0';
  clone.style.transform = 'none';
  const xml = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${xml}</foreignObject></svg>`;
  const img = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

export class ImageUtil {
  private constructor() {}

  /**
   * The view under `key` as PNG bytes, rendered at twice the device pixel ratio; nothing when the
   * key has no view, the view is not a repaint boundary, or it has no size.
   */
  static async makeImageUInt8List(key: ViewKey): Promise<Uint8Array | undefined> {
    const el = resolveKey(key);
    if (!el || !el.hasAttribute(REPAINT_BOUNDARY_ATTR)) return undefined;
    const dpr = (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1;
    try {
      return await renderPng(el, 2 * dpr);
    } catch {
      return undefined;
    }
  }

  /** Saves PNG bytes to the gallery at full quality, without a name. */
  static saveU8(bytes: Uint8Array): Promise<GalleryResult> {
    return gallerySaver.get().saveImage(bytes, { quality: 100 });
  }

  /** Captures the view and saves it; nothing when there is nothing to capture. */
  static async getUIImageWithSave(key: ViewKey): Promise<GalleryResult | undefined> {
    const bytes = await ImageUtil.makeImageUInt8List(key);
    return bytes ? ImageUtil.saveU8(bytes) : undefined;
  }

  /** Saves a file the app wrote (its file-layer address) to the gallery. */
  static saveFile(path: string): Promise<GalleryResult> {
    return gallerySaver.get().saveFile(path);
  }
}
