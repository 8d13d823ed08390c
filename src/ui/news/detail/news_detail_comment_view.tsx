// The article's comments: the first page of top-level comments with their reply threads, likes,
// the reply input and the row that shows how many more there are.
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import type { NewsCommentListItemData } from '../../../bean/news_comment_list_item_data';
import { replaceFirstToken, TextToken } from '../../../common/ext/text_tokens';
import { relativeShowTime } from '../../../component/news_statistics_info_view';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FNavigator } from '../../../route/navigator';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import { answeredReply, visibleReplies } from './comment_threads';
import type { NewsDetailController } from './news_detail_controller';
import { NewsDetailInputCommentDialog } from './news_detail_input_comment_dialog';
import { DETAIL_COLORS } from './news_detail_style';

/** The author tag, the same in both languages. */
export const AUTHOR_TAG = '作者';
/** The wait between the reply input closing and the reply being sent. */
export const SEND_DELAY_MS = 200;

/**
 * Used for the writer of a comment and for the user a reply answers, so both can carry the author
 * tag. The check for undefined matters: without it a comment lacking a reviewer id would match an
 * article lacking a creater, and get the tag.
 */
function UserName({ id, name, creater }: { id?: string; name?: string; creater?: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <span data-comment-name="" style={FTextStyles.boldStyle(13)}>
        {name ?? ''}
      </span>
      {id !== undefined && id === creater && (
        <span
          data-author-tag=""
          style={{
            padding: `0 ${w(4)}px`,
            borderRadius: w(2),
            background: DETAIL_COLORS.authorTagBackground,
            ...FTextStyles.normalStyle(10, { color: FColors.accent }),
          }}
        >
          {AUTHOR_TAG}
        </span>
      )}
    </span>
  );
}

/**
 * Draws what the controller holds and keeps no state of its own: the loaded list, the total, the
 * unfolded threads and the likes all come from there, and taps go back to it. commentItem draws
 * one comment of either level, and subCommentList places the visible replies below their top-level
 * comment.
 */
export const NewsDetailCommentView = observer(function NewsDetailCommentView({
  controller,
}: {
  controller: NewsDetailController;
}) {
  const s = useS();
  const global = GlobalGetController.instance;
  const list = controller.commentList;
  // Compared with reviewer ids to decide who gets the author tag.
  const creater = controller.data.creater;
  // Undefined for a guest, so none of the comments count as their own.
  const myId = global.isLogin ? global.userInfo.id : undefined;

  // Opens the input for the tapped comment, which may be top-level or a reply. The same object
  // travels on as replyTo, because the thread for the new reply is found from its parentId.
  const showInputDialog = (comment: NewsCommentListItemData): void => {
    const onSend = (text: string, replyTo: NewsCommentListItemData): void => {
      // The timer is not tied to this view, so the reply still goes out if the view is removed
      // during the wait. Blank text is not filtered here; sendComment sends nothing for it.
      window.setTimeout(() => void controller.sendComment(text, replyTo), SEND_DELAY_MS);
    };
    void FNavigator.showDialog(createElement(NewsDetailInputCommentDialog, { onSend, comment }), {
      name: 'NewsDetailInputCommentDialog',
      barrierDismissible: true,
    });
  };

  // A plain function, not a component: it runs inside the observer's render, so the observable
  // fields it reads are tracked by this view. parentSubComment is set for replies whose
  // answeredReply finds a match, and then adds an icon and the second name.
  const commentItem = (
    comment: NewsCommentListItemData,
    { parentSubComment }: { parentSubComment?: NewsCommentListItemData } = {},
  ): ReactNode => {
    // The test for '' keeps a user record with an empty id from claiming comments whose reviewer
    // id is empty too. An own comment has no reply button and cannot be liked.
    const own = myId !== undefined && myId !== '' && comment.reviewerId === myId;
    // A missing flag counts as not liked, the same reading toggledLike uses, so icon and next
    // count agree.
    const liked = comment.thumbsUp === true;
    return (
      <div
        data-comment={comment.id ?? ''}
        data-own={own}
        style={{ display: 'flex', padding: `${h(10)}px 0` }}
      >
        {FImageFactory.buildCircleAvatar(comment.userAvatar ?? '', w(32), w(32))}
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
          <div
            data-comment-names=""
            style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: w(4) }}
          >
            <UserName id={comment.reviewerId} name={comment.reviewerName} creater={creater} />
            {parentSubComment && (
              <>
                {FImageFactory.buildAssetsImage('assets/images/ic_comment_review.svg', {
                  width: w(10),
                  height: w(10),
                })}
                <span data-answered="">
                  <UserName
                    id={parentSubComment.reviewerId}
                    name={parentSubComment.reviewerName}
                    creater={creater}
                  />
                </span>
              </>
            )}
          </div>
          <div
            data-comment-content=""
            style={{
              marginTop: h(4),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              ...FTextStyles.normalStyle(14, { height: 1.5 }),
            }}
          >
            {comment.content ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: h(6) }}>
            <span
              data-comment-time=""
              style={{ flex: 1, ...FTextStyles.normalStyle(11, { color: FColors.secondaryText }) }}
            >
              {relativeShowTime(comment.reviewTime, global.isChinese)}
            </span>
            {!own && (
              <span
                role="button"
                data-reply-button=""
                onClick={() => showInputDialog(comment)}
                style={{ display: 'inline-flex', padding: `0 ${w(8)}px`, cursor: 'pointer' }}
              >
                {FImageFactory.buildAssetsImage('assets/images/ic_go_comment.svg', {
                  width: w(16),
                  height: w(16),
                })}
              </span>
            )}
            <span
              role="button"
              data-like={liked ? 'active' : 'normal'}
              onClick={() => {
                // The icon and count stay visible on an own comment so its likes can be read; only
                // the tap does nothing.
                if (!own) void controller.toggleCommentLikeStatus(comment);
              }}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(2),
                cursor: own ? 'default' : 'pointer',
              }}
            >
              {FImageFactory.buildAssetsImage(
                liked
                  ? 'assets/images/ic_comment_like_active.svg'
                  : 'assets/images/ic_comment_like_normal.svg',
                { width: w(16), height: w(16) },
              )}
              <span
                data-like-count=""
                style={FTextStyles.normalStyle(12, {
                  color: liked ? DETAIL_COLORS.warmAccent : FColors.secondaryText,
                })}
              >
                {comment.thumbsUpNum ?? '0'}
              </span>
            </span>
          </div>
        </div>
      </div>
    );
  };

  // Seven replies in a folded thread give two rows and the expand row. After unfold the same call
  // gives seven rows and no expand row, and nothing here folds the thread again.
  const subCommentList = (top: NewsCommentListItemData): ReactNode => {
    const { replies, showExpand } = visibleReplies(top, controller.isUnfold(top));
    // Without replies the indented box is left out altogether.
    if (replies.length === 0) return null;
    // The index is part of the row keys because ids can repeat: a reply built locally has the id
    // '0', so two sent into one thread would otherwise share a key. answeredReply searches the
    // whole thread and not just the visible rows, so a name can also come from a reply that is
    // still folded away.
    return (
      <div data-replies={top.id ?? ''} style={{ paddingLeft: w(40) }}>
        {replies.map((r, i) => (
          <div key={`${r.id ?? ''}-${i}`} data-reply="">
            {commentItem(r, { parentSubComment: answeredReply(top, r) })}
          </div>
        ))}
        {showExpand && (
          <div
            role="button"
            data-expand-replies=""
            onClick={() => controller.unfold(top)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: `${h(4)}px 0 ${h(8)}px`,
              cursor: 'pointer',
              ...FTextStyles.normalStyle(12, { color: FColors.secondaryText }),
            }}
          >
            {s.expand_more_replies}
            {FImageFactory.buildAssetsImage('assets/images/ic_arrow_bottom.svg', {
              width: w(10),
              height: w(10),
              color: FColors.secondaryText,
            })}
          </div>
        )}
      </div>
    );
  };

  // The total is compared with the number of loaded top-level comments; replies in their threads
  // do not enter list.length. With a total of 25 and 10 loaded, the row speaks of 15 more. At zero
  // or below, the row is left out.
  const remaining = controller.commentTotal - list.length;
  return (
    <div data-comment-view="" style={{ padding: `0 ${w(16)}px` }}>
      <div style={{ padding: `${h(16)}px 0 ${h(4)}px`, ...FTextStyles.boldStyle(16) }}>{s.comment}</div>
      {list.map((c, i) => (
        <div key={`${c.id ?? ''}-${i}`} data-comment-row={c.id ?? ''}>
          {commentItem(c)}
          {subCommentList(c)}
        </div>
      ))}
      {remaining > 0 && (
        <div
          role="button"
          data-more-comments=""
          onClick={() => void controller.loadMoreComments()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(4),
            padding: `${h(10)}px 0 ${h(16)}px`,
            cursor: 'pointer',
            ...FTextStyles.normalStyle(13, { color: DETAIL_COLORS.warmAccent }),
          }}
        >
          {replaceFirstToken(s.more_xxx_comments, TextToken.number, String(remaining))}
          {FImageFactory.buildAssetsImage('assets/images/ic_arrow_bottom.svg', {
            width: w(10),
            height: w(10),
            color: DETAIL_COLORS.warmAccent,
          })}
        </div>
      )}
    </div>
  );
});
