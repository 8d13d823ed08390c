// A comment with its replies (records of the same class).
import { type AnyRecordClass, bool, defineRecord, int, listOf, rec, text } from './schema';

/**
 * The explicit AnyRecordClass return type breaks the type cycle; without it TypeScript would have
 * to infer this class from a base that refers to it.
 */
export class NewsCommentListItemData extends defineRecord('NewsCommentListItemData', {
  childCommentList: listOf(rec((): AnyRecordClass => NewsCommentListItemData)),
  childCommentNum: int,
  commentNum: text,
  content: text,
  count: int,
  eventStatus: int,
  geoIp: text,
  id: text,
  ip: text,
  newsId: text,
  parentId: text,
  parentReviewerId: text,
  parentReviewerName: text,
  reviewTime: text,
  reviewerId: text,
  reviewerName: text,
  thumbsUp: bool,
  thumbsUpNum: text,
  userType: int,
  userNickName: text,
  userAvatar: text,
}) {
  /**
   * Narrows the element type for the compiler only. A field without declare could be emitted and
   * reset the value set by the base constructor.
   */
  declare childCommentList?: NewsCommentListItemData[];
}
