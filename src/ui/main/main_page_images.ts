// The pictures the main page's first frame draws (the tab bar and the home tab's first screen).
// The wait between consent and the main page fetches and decodes them, so that frame does not
// wait for them: each SVG picture is a document of its own to parse.
import { assetUrl } from '../../style/asset_path';

export const TAB_ICONS = [
  'assets/images/ic_tab_home1.svg',
  'assets/images/ic_tab_information1.svg',
  'assets/images/ic_tab_discover.svg',
  'assets/images/ic_tab_price_data1.svg',
  'assets/images/ic_tab_menu1.svg',
];

const HOME_FIRST_SCREEN = [
  'assets/images/ic_switch_language.svg',
  'assets/images/ic_search.svg',
  'assets/images/ic_bold_back.svg',
  'assets/images/ic_back_top.svg',
  'assets/images/ic_home_nav_zt.png',
  'assets/images/ic_home_nav_meet.png',
  'assets/images/ic_home_nav_report.png',
  'assets/images/ic_home_nav_more.png',
];

// Held until the main page has drawn them itself.
let held: { images: HTMLImageElement[]; masks: HTMLElement } | undefined;

/**
 * Starts fetching and decoding the main page's first-frame pictures (once). The tab icons are
 * drawn as masks, which the browser loads as style images, so they are loaded as masks here too.
 */
export function preloadMainPageImages(): void {
  if (held || typeof document === 'undefined') return;
  const images = HOME_FIRST_SCREEN.map((path) => {
    const img = new Image();
    img.src = assetUrl(path);
    void img.decode().catch(() => undefined);
    return img;
  });
  const masks = document.createElement('div');
  masks.setAttribute('aria-hidden', 'true');
  masks.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none';
  for (const path of TAB_ICONS) {
    const icon = document.createElement('div');
    icon.style.cssText = `width:1px;height:1px;background:#000;mask-image:url("${assetUrl(path)}")`;
    masks.appendChild(icon);
  }
  document.body.appendChild(masks);
  held = { images, masks };
}

/** Lets the preloaded pictures go, once the main page draws its own. */
export function releasePreloadedImages(): void {
  held?.masks.remove();
  if (held) held.images.length = 0;
}
