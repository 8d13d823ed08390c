// The interaction counters of a news entry, in this order: a list entry carries them, and the
// counters answer of the news endpoints brings them fresh.
import { text } from './schema';

export const newsCounters = {
  commentNum: text,
  thumbsUpNum: text,
  showThumbsUpNum: text,
  shareNum: text,
  favoriteNum: text,
  showHits: text,
};
