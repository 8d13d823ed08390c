// Search: hot words and the full-text news search (the hot news list is served with the news).
import type { Ctx, Router } from '../http.ts';
import { ok } from '../http.ts';
import { HOT_WORDS } from '../data/config.ts';
import { NEWS, type Article } from '../data/news.ts';
import type { RouteDeps } from './index.ts';
import { newsListItemJson } from './news.ts';
import { api, badRequest, body, optUser, page, paging, tr } from './util.ts';

/** Search terms: words split on blanks, and Chinese text into single characters for a loose match. */
function terms(keyword: string): string[] {
  // "Coal 动力煤" becomes coal, 动, 力, 煤. A word that mixes scripts is split whole, so "5500大" gives
  // 5, 5, 0, 0, 大. Blank input gives an empty list.
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((w) => (/[\u4e00-\u9fff]/.test(w) ? [...w].filter((c) => c.trim()) : [w]));
}

/**
 * Counts matches that do not overlap, since the next search starts behind the last match: "aa" is
 * found twice in "aaaa". The guard is needed because indexOf finds an empty word at every place
 * and the loop would never end.
 */
function occurrences(text: string, word: string): number {
  if (!word) return 0;
  let n = 0;
  for (let i = text.indexOf(word); i >= 0; i = text.indexOf(word, i + word.length)) n++;
  return n;
}

function fieldText(ctx: Ctx, n: Article, inContent: boolean): string {
  const lang = ctx.lang;
  return (inContent ? `${n.summary[lang]} ${n.body[lang].join(' ')}` : n.title[lang]).toLowerCase();
}

export function registerSearch(r: Router, deps: RouteDeps): void {
  const a = api(r);

  a.get('/api/velmora-config/hotWords/getTodayHotWordsList', (ctx) =>
    ok(HOT_WORDS.map((w) => ({ hotWord: tr(ctx, w) }))),
  );

  a.post('/api/velmora-journalism/news/es-search', (ctx) => {
    const b = body(ctx);
    const keyword = (b.text('content', 100) ?? '').trim();
    const p = paging(b);
    const match = b.object('matchOptions');
    const sort = b.object('sortOptions');
    const mode = match?.int('matchMode', 1, 2) ?? 1;
    const fields = match?.textList('matchFields', 4) ?? ['title'];
    if (fields.some((f) => f !== 'title' && f !== 'content'))
      throw badRequest('"matchFields" may hold "title" and "content"');
    const sortMode = sort?.text('sortMode', 2) ?? '1';
    if (sortMode !== '1' && sortMode !== '2') throw badRequest('"sortMode" must be the text "1" or "2"');
    sort?.bool('isAsc');
    const v = { ctx, st: deps.state(), user: optUser(ctx) };
    // This comes after the option checks, so a bad sort mode is refused even when the keyword is
    // blank.
    if (!keyword) return ok(page([], p));

    const inContent = fields.includes('content');
    const whole = keyword.toLowerCase();
    const words = terms(keyword);
    const scored = NEWS.map((n) => {
      const text = fieldText(ctx, n, inContent);
      // For "coal price" in "coal up, coal price flat", mode 2 counts the whole phrase and scores
      // 1. Mode 1 needs every word to be present and adds up their counts, 2 + 1 = 3. A score of 0
      // drops the article.
      const score =
        mode === 2
          ? occurrences(text, whole)
          : words.every((w) => text.includes(w))
            ? words.reduce((s, w) => s + occurrences(text, w), 0)
            : 0;
      return { n, score };
    }).filter((x) => x.score > 0);
    // Sort mode 2 makes the first part 0, so age alone decides, newest first. In mode 1 the higher
    // score wins and age only breaks ties.
    scored.sort((x, y) => (sortMode === '2' ? 0 : y.score - x.score) || x.n.hoursAgo - y.n.hoursAgo);
    return ok(
      page(
        scored.map((x) => ({ ...newsListItemJson(x.n, v), highLight: 1 })),
        p,
      ),
    );
  });
}
