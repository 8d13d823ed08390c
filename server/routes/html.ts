// Small helpers for the web pages the service serves next to its API.
import { raw, type Reply } from '../http.ts';

/**
 * The ampersand must go first: done later, it would escape the entities the other steps made,
 * turning "<" into "&amp;lt;". Both kinds of quote are replaced, so the result also fits inside a
 * quoted attribute value.
 */
export const escapeHtml = (t: string): string =>
  t
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A phone-sized HTML page; `bodyHtml` must already be escaped. */
export function htmlPage(title: string, bodyHtml: string, lang: 'zh' | 'en', status = 200): Reply {
  // The title is escaped here, so callers pass it as plain text; one escaped beforehand would show
  // its entities to the reader. `bodyHtml` goes in unchanged because it carries markup.
  const doc = `<!doctype html>
<html lang="${lang === 'zh' ? 'zh-CN' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: -apple-system, "Noto Sans CJK SC", "PingFang SC", sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.6; }
h1 { font-size: 20px; margin: 0 0 12px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
label { display: block; margin: 12px 0 4px; font-size: 14px; }
input, select { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #ddd; border-radius: 6px; font-size: 15px; }
button { margin-top: 20px; width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #f86310; color: #fff; font-size: 16px; }
.note { color: #999; font-size: 13px; }
.error { color: #d33; }
</style>
</head>
<body>
${bodyHtml}
</body>
</html>`;
  return raw(status, 'text/html; charset=utf-8', doc);
}
