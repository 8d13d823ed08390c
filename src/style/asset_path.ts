// Pictures packaged with the app live under public/assets/images and are addressed as "assets/images/...".

/** The URL of a packaged picture, below the base the build is served from. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}

/** Vector or bitmap is decided by the exact ending ".svg" (an upper-case ending is a bitmap). */
export function isSvgPath(path: string): boolean {
  return path.endsWith('.svg');
}
