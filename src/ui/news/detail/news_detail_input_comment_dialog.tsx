// The reply input: a three-line field at the bottom edge, above the soft keyboard, that sends on
// the keyboard's send key.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { NewsCommentListItemData } from '../../../bean/news_comment_list_item_data';
import { useRoute } from '../../../route/navigator';
import { FColors } from '../../../style/f_colors';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';

/** The hint's prefix, the same in both languages. */
export const REPLY_HINT_PREFIX = '回复@';

/**
 * Height in pixels of what covers the bottom of the window, taken as the part of the window below
 * the visual viewport.
 */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  // With a window 800 high and a visual viewport 500 high, the inset is 300; if that viewport is
  // also shifted down by 20, it is 280. The lower bound of 0 keeps a negative difference from
  // becoming a negative margin.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export interface NewsDetailInputCommentDialogProps {
  /**
   * Gets the text as typed, surrounding blanks included, after the dialog has been popped.
   */
  onSend: (text: string, comment: NewsCommentListItemData) => void;
  comment: NewsCommentListItemData;
}

export function NewsDetailInputCommentDialog({ onSend, comment }: NewsDetailInputCommentDialogProps) {
  const route = useRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  // The function itself is passed, so React measures once for the first render and not on each
  // one.
  const [bottomInset, setBottomInset] = useState(keyboardInset);

  // Runs once per mount. Both resize sources are watched, and `update` is a single function so
  // that the cleanup removes exactly the listeners added here. Without a visual viewport only the
  // window listener is set and the inset stays 0.
  useEffect(() => {
    field.current?.focus();
    const vv = window.visualViewport;
    const update = (): void => setBottomInset(keyboardInset());
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);

  const send = (): void => {
    // The field is uncontrolled: its text is read from the element at send time, so typing does
    // not render the dialog again.
    const text = field.current?.value ?? '';
    // A blank reply is not sent; the field stays open for typing.
    if (text.trim() === '') return;
    // The text is already read, so the dialog can close before the request starts; a failed send
    // does not bring it back.
    route?.pop();
    onSend(text, comment);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>): void => {
    // Shift+Enter keeps its line break, and an Enter that confirms an input method's candidate
    // must not send a half-composed reply.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // Stops Enter from also putting a line break into the field.
    e.preventDefault();
    send();
  };

  return (
    <div
      data-reply-dialog=""
      onClick={(e) => {
        // Clicks inside the panel bubble up here with another target, so only a click on the empty
        // area closes the dialog.
        if (e.target === e.currentTarget) route?.pop();
      }}
      style={{
        width: '100%',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        data-reply-panel=""
        style={{ background: FColors.white, padding: `${h(10)}px ${w(16)}px`, marginBottom: bottomInset }}
      >
        <textarea
          ref={field}
          data-reply-input=""
          rows={3}
          enterKeyHint="send"
          placeholder={`${REPLY_HINT_PREFIX}${comment.reviewerName ?? ''}`}
          onKeyDown={onKeyDown}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: w(8),
            padding: `${h(8)}px ${w(10)}px`,
            background: FColors.lightGrey,
            fontFamily: 'inherit',
            ...FTextStyles.normalStyle(14, { color: FColors.inputText, height: 1.5 }),
          }}
        />
      </div>
    </div>
  );
}
