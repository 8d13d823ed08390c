// A sample page of the service's site that uses the generic web page's script channels ("ShareUrl",
// "Finish"), Chinese at "/site/m/channel-demo" and English with "/en" in front, and the sample
// picture of the image viewer. (The agreement pages are served by web.ts.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { raw, type Reply, type Router } from '../http.ts';
import { CHANNEL_DEMO_TEXTS } from '../data/web/channel_demo_texts.ts';
import { escapeHtml } from './html.ts';

const WEB_DIR = fileURLToPath(new URL('../data/web/', import.meta.url));
const demoTemplate = readFileSync(join(WEB_DIR, 'channel_demo.html'), 'utf8');

function channelDemo(lang: 'zh' | 'en'): Reply {
  const t = CHANNEL_DEMO_TEXTS[lang];
  const body = demoTemplate
    .replaceAll('%LANG%', lang === 'zh' ? 'zh-CN' : 'en')
    .replaceAll('%TITLE%', escapeHtml(t.title))
    .replaceAll('%INTRO%', escapeHtml(t.intro))
    .replaceAll('%SHARE%', escapeHtml(t.share))
    .replaceAll('%FINISH%', escapeHtml(t.finish));
  return raw(200, 'text/html; charset=utf-8', body, {
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
  });
}

/** Files served by their public name only; nothing else of the folder is reachable. */
const STATIC_FILES = new Map<string, string>([['sample_picture.svg', 'image/svg+xml']]);

export function registerWebPages(r: Router): void {
  r.get('/site/m/channel-demo', () => channelDemo('zh'));
  r.get('/en/site/m/channel-demo', () => channelDemo('en'));
  r.get('/site/m/static/:file', (ctx) => {
    const type = STATIC_FILES.get(ctx.params.file);
    if (!type) return raw(404, 'text/plain', 'not found');
    return raw(200, type, readFileSync(join(WEB_DIR, ctx.params.file)));
  });
}
