/*
 * Checks the thread rules on hand-built records, with no controller, network or rendering
 * involved. The helpers c and thread make the comments, and the cases then look at returned values
 * or at the records themselves. appendLocalReply changes the comments it is given, so the append
 * cases build fresh ones instead of sharing a fixture.
 */
import { describe, expect, it } from 'vitest';
import { NewsCommentListItemData } from '../../../bean/news_comment_list_item_data';
import {
  answeredReply,
  appendLocalReply,
  buildLocalReply,
  toggledLike,
  visibleReplies,
} from './comment_threads';

const c = (fields: ConstructorParameters<typeof NewsCommentListItemData>[0]) =>
  new NewsCommentListItemData(fields);

/**
 * The replies carry the parent id 't' of their comment, the link by which appendLocalReply finds a
 * thread, and '0' marks the comment itself as top-level. For n = 2 the replies are r0 by u0 and r1
 * by u1.
 */
function thread(n: number): NewsCommentListItemData {
  return c({
    id: 't',
    parentId: '0',
    reviewerId: 'a',
    childCommentList: Array.from({ length: n }, (_, i) =>
      c({ id: `r${i}`, parentId: 't', reviewerId: `u${i}` }),
    ),
  });
}

describe('comment threads', () => {
  // The rows sit around the fold limit of 2: two replies fit without an expand row, and three is
  // the smallest thread that folds.
  it.each([
    [0, false, 0, false],
    [2, false, 2, false],
    [3, false, 2, true],
    [3, true, 3, false],
    [7, false, 2, true],
  ])('%i replies, unfolded %s: %i shown, expand row %s', (n, unfolded, shown, expand) => {
    const { replies, showExpand } = visibleReplies(thread(n), unfolded);
    expect(replies).toHaveLength(shown);
    expect(showExpand).toBe(expand);
  });

  it('names the answered reply only for a reply to another reply, by its first match', () => {
    const top = c({ id: 't', reviewerId: 'a' });
    const first = c({ id: 'r1', reviewerId: 'b', parentReviewerId: 'a' });
    const second = c({ id: 'r2', reviewerId: 'b', parentReviewerId: 'a' });
    const toB = c({ id: 'r3', reviewerId: 'd', parentReviewerId: 'b' });
    const toNobody = c({ id: 'r4', reviewerId: 'e', parentReviewerId: 'zz' });
    top.childCommentList = [first, second, toB, toNobody];
    // The first reply answers 'a', who wrote the top comment, so no name is due. User 'b' wrote
    // both r1 and r2, and the identity check below pins the earlier one.
    expect(answeredReply(top, first)).toBeUndefined();
    expect(answeredReply(top, toB)).toBe(first);
    expect(answeredReply(top, toNobody)).toBeUndefined();
  });

  // A missing flag counts as not liked and a missing count as 0, which gives '1'. The text 'x'
  // does not parse and also counts as 0, so an unlike gives '-1'.
  it.each([
    [false, '5', true, '6'],
    [true, '5', false, '4'],
    [undefined, undefined, true, '1'],
    [true, 'x', false, '-1'],
  ])('like flag %s with count %s becomes %s, %s', (thumbsUp, thumbsUpNum, liked, count) => {
    expect(toggledLike(c({ thumbsUp, thumbsUpNum }))).toEqual({ thumbsUp: liked, thumbsUpNum: count });
  });

  const local = (replyTo: NewsCommentListItemData) =>
    buildLocalReply({
      content: 'hi',
      newsId: 'n',
      now: '2026-01-02 03:04:05',
      userId: 'me',
      userName: 'Me',
      avatar: 'p.png',
      replyTo,
    });

  it('appends a reply to a top-level comment without replies to a new list of its own', () => {
    const top = c({ id: 't', parentId: '0', reviewerId: 'a', reviewerName: 'A' });
    const mine = local(top);
    expect(appendLocalReply([top], top, mine)).toBe(true);
    expect(top.childCommentList).toEqual([mine]);
    expect(mine).toMatchObject({
      id: '0',
      parentId: 't',
      parentReviewerId: 'a',
      parentReviewerName: 'A',
      thumbsUpNum: '0',
    });
  });

  it('appends a reply to a reply at the end of the top-level thread, or nowhere when that is not loaded', () => {
    const top = thread(2);
    const other = thread(1);
    // Both threads come out of the helper with id 't', so one needs another id. It also goes first
    // in the list, which makes a lookup that merely takes the first entry fail.
    other.id = 'o';
    const replyTo = top.childCommentList![0];
    const mine = local(replyTo);
    expect(appendLocalReply([other, top], replyTo, mine)).toBe(true);
    expect(top.childCommentList!.at(-1)).toBe(mine);
    expect(mine.parentId).toBe('t');
    expect(other.childCommentList).toHaveLength(1);

    const stray = c({ id: 'x', parentId: 'gone', reviewerId: 'q' });
    expect(appendLocalReply([top], stray, local(stray))).toBe(false);
    // Two replies from the helper plus the one appended above; the stray one left no trace.
    expect(top.childCommentList).toHaveLength(3);
  });
});
