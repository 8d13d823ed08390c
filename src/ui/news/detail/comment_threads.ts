// Rules of the comment threads under an article: which replies show, whom a reply answers, how a
// like changes its count and where a reply the user just sent is put.
import { NewsCommentListItemData } from '../../../bean/news_comment_list_item_data';

/** Replies shown while a longer thread is folded. */
export const FOLDED_REPLIES = 2;

/** The replies to draw and whether the expand row follows them. */
export function visibleReplies(
  comment: NewsCommentListItemData,
  unfolded: boolean,
): { replies: NewsCommentListItemData[]; showExpand: boolean } {
  const all = comment.childCommentList ?? [];
  if (all.length > FOLDED_REPLIES && !unfolded) {
    return { replies: all.slice(0, FOLDED_REPLIES), showExpand: true };
  }
  return { replies: all, showExpand: false };
}

/**
 * The reply that `reply` answers inside the thread of `top`: none when it answers the top-level
 * comment's author, else the first reply of the thread by the answered user (none when none is).
 */
export function answeredReply(
  top: NewsCommentListItemData,
  reply: NewsCommentListItemData,
): NewsCommentListItemData | undefined {
  if (reply.parentReviewerId === top.reviewerId) return undefined;
  return (top.childCommentList ?? []).find((r) => r.reviewerId === reply.parentReviewerId);
}

/** The like flag and count after a successful like or unlike. */
export function toggledLike(comment: NewsCommentListItemData): { thumbsUp: boolean; thumbsUpNum: string } {
  const liked = comment.thumbsUp ?? false;
  const n = Number.parseInt(comment.thumbsUpNum ?? '0', 10);
  const count = Number.isFinite(n) ? n : 0;
  return { thumbsUp: !liked, thumbsUpNum: String(liked ? count - 1 : count + 1) };
}

export interface LocalReplyInput {
  content: string;
  newsId: string;
  now: string;
  userId: string;
  userName: string;
  avatar: string;
  replyTo: NewsCommentListItemData;
}

/** The record that stands for a reply the user sent, until the comments are loaded again. */
export function buildLocalReply(input: LocalReplyInput): NewsCommentListItemData {
  return new NewsCommentListItemData({
    childCommentList: [],
    childCommentNum: 0,
    commentNum: '0',
    content: input.content,
    eventStatus: 2,
    id: '0',
    newsId: input.newsId,
    reviewTime: input.now,
    reviewerId: input.userId,
    reviewerName: input.userName,
    userAvatar: input.avatar,
    thumbsUp: false,
    thumbsUpNum: '0',
    parentReviewerId: input.replyTo.reviewerId,
    parentReviewerName: input.replyTo.reviewerName,
  });
}

/**
 * Puts `local` at the end of the thread that `replyTo` belongs to: its own thread when it is a
 * top-level comment, else the loaded top-level comment it hangs under. False when that thread is
 * not among the loaded comments (nothing is added).
 */
export function appendLocalReply(
  list: NewsCommentListItemData[],
  replyTo: NewsCommentListItemData,
  local: NewsCommentListItemData,
): boolean {
  const thread =
    replyTo.parentId === '0' ? replyTo : list.find((c) => c.id !== undefined && c.id === replyTo.parentId);
  if (!thread) return false;
  local.parentId = thread.id;
  thread.childCommentList = [...(thread.childCommentList ?? []), local];
  return true;
}
