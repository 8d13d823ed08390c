/*
 * Draws the editable search bar: an input with a search icon laid over its left edge, a clear icon
 * on the right while there is text, and a cancel label beside it. The text lives in the controller
 * handed in by the page, and being an observer lets the bar follow its changes. Submitting,
 * clearing and cancelling are passed on through callbacks, so the page decides what to search and
 * where to go. The shared hero tag links it with the other search bar.
 */
import { useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { useS } from '../generated/l10n';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { FTextStyles } from '../style/f_text_styles';
import { sp, w } from '../utils/screen_util';
import { FTextInput } from './f_text_input';
import { FSearchBarStyle, getStyle, SEARCH_VIEW_TAG } from './f_search_bar_style';
import { useOwnedController } from './f_text_field_with_title';
import { Hero } from './hero_widget';
import type { TextEditingController } from './text_editing_controller';

export interface FSecondLevelSearchBarProps {
  /** Taken at creation and released when the bar goes away. */
  controller: TextEditingController;
  style?: FSearchBarStyle;
  onSubmitted?: (text: string) => void;
  /**
   * The bar does nothing else on cancel: text and focus stay as they are unless the page changes
   * them.
   */
  onCancel?: () => void;
  /**
   * Called for a tap on the clear icon, not when the user deletes the text by hand.
   */
  onClear?: () => void;
  /** The input's focus handle, owned by the page. */
  focusNode?: RefObject<HTMLInputElement | null>;
}

/**
 * Takes focus from the input, which closes an on-screen keyboard, and then from whatever element
 * still holds it. A null input is skipped, so the second step works even when the ref is not
 * attached.
 */
function hideKeyboard(input: HTMLInputElement | null): void {
  input?.blur();
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The editable search bar of the search page, with clear icon and cancel text. */
export const FSecondLevelSearchBar = observer(function FSecondLevelSearchBar({
  controller: given,
  style = FSearchBarStyle.roundRectangle,
  onSubmitted,
  onCancel,
  onClear,
  focusNode,
}: FSecondLevelSearchBarProps) {
  const s = useS();
  // Binds the controller of the first render; a different one passed later is ignored. The empty
  // text is never used, since a controller is required here.
  const controller = useOwnedController(given, '');
  const own = useRef<HTMLInputElement>(null);
  // Created on every path because hooks must run in the same order; it serves only when the page
  // gives no focus handle.
  const input = focusNode ?? own;
  const icon = w(18);
  return (
    <Hero tag={SEARCH_VIEW_TAG}>
      <div
        data-search-bar="second"
        style={{
          background: '#FFFFFF',
          maxHeight: w(36),
          paddingLeft: w(16),
          paddingRight: w(8),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            ...getStyle(style),
            position: 'relative',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <FTextInput
            ref={input}
            controller={controller}
            keyboardType="search"
            enterKeyHint="search"
            hintText={s.search}
            hintColor={FColors.secondaryText}
            hintWeight={400}
            cursorColor={FColors.accent}
            onSubmitted={(text) => {
              // The callback comes first, so it runs while the input still has focus.
              onSubmitted?.(text);
              hideKeyboard(input.current);
            }}
            style={{
              ...FTextStyles.boldStyle(15, { fontWeight: 500 }),
              flex: 1,
              width: '100%',
              padding: `${w(7)}px ${w(30)}px`,
              lineHeight: 1.2,
            }}
          />
          <span
            style={{
              position: 'absolute',
              left: w(8),
              top: '50%',
              marginTop: -icon / 2,
              display: 'flex',
              pointerEvents: 'none',
            }}
          >
            {FImageFactory.buildAssetsImage('assets/images/ic_search.svg', {
              width: icon,
              height: icon,
              color: 'rgba(0, 0, 0, 0.6)',
            })}
          </span>
          {controller.text !== '' && (
            <span
              data-action="clear"
              role="button"
              style={{ position: 'absolute', right: w(8), top: '50%', marginTop: -icon / 2, display: 'flex' }}
              onClick={() => {
                // Called before the text is emptied, so the page can still read the old text from
                // its controller. Clearing then makes the condition above false and the icon goes
                // away.
                onClear?.();
                controller.clear();
              }}
            >
              {FImageFactory.buildAssetImageWith18Size('assets/images/ic_search_clear.svg')}
            </span>
          )}
        </div>
        <span style={{ width: w(8), flexShrink: 0 }} />
        <span
          data-action="cancel"
          role="button"
          onClick={onCancel}
          style={{
            height: w(36),
            display: 'flex',
            alignItems: 'center',
            fontSize: sp(16),
            color: FColors.accent,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {s.cancel}
        </span>
        <span style={{ width: w(8), flexShrink: 0 }} />
      </div>
    </Hero>
  );
});
