/*
 * Gathers the widgets that screens share: title-bar actions, dividers, skeletons, load-more
 * footers, the refresh indicator and the big-title bar. The static builders hold no state and
 * return elements or footer descriptions. Where hooks or observable state are needed, the builder
 * returns a small private component, so reading happens while React renders it and not when the
 * builder is called. Navigation goes through `titleBarJumps()`, looked up at the moment of the
 * tap.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { GlobalGetController } from '../global_get_controller';
import { useS } from '../generated/l10n';
import { h, w } from '../utils/screen_util';
import { FActivityIndicator } from './f_activity_indicator';
import { FBlurFAppBar, type BlurFAppBarOptions } from './f_blur_app_bar';
import { classicFooter, type FLoadFooter } from './f_classic_footer';
import { FColors } from './f_colors';
import { FImageFactory } from './f_image_factory';
import { FTextStyles } from './f_text_styles';
import { amendNetAvatarPath } from '../common/ext/string_ext';
import { useStatusBarHeight } from './safe_area';
import { titleBarJumps } from './title_bar_jumps';
import './f_kit.css';

/** Grey at alpha 128: the colour handed to skeleton builders. */
export const SKELETON_COLOR = 'rgba(158, 158, 158, 0.502)';

/**
 * Wrapped in `observer` so that a change in the observable login state or user record it reads
 * renders it again. Logged out, it shows only the login link, whatever `showSearch` says.
 */
const NotLoginActions = observer(function NotLoginActions({
  showSearch,
  jumpCallback,
}: {
  showSearch: boolean;
  jumpCallback?: () => void;
}) {
  const global = GlobalGetController.instance;
  if (!global.isLogin) return <LoginRegisterAction />;
  // A missing user record and a missing avatar both become an empty path here.
  const avatar = amendNetAvatarPath(global.userInfo?.avatar ?? '');
  return (
    <div data-actions="title-bar" style={{ display: 'flex', alignItems: 'center' }}>
      {showSearch && (
        <>
          {FImageFactory.buildAssetImageWith22Size('assets/images/ic_search.svg', {
            color: FColors.accent,
            // The jump is started but not awaited, so `jumpCallback` runs in the same tap, without
            // waiting for the jump to finish. Code that must follow the finished navigation does
            // not belong in it.
            callback: () => {
              void titleBarJumps().goSearch();
              jumpCallback?.();
            },
          })}
          <span style={{ width: w(16), flexShrink: 0 }} />
        </>
      )}
      {FImageFactory.buildCircleAvatar(avatar, w(22), w(22), {
        // Same order as for search: start the jump, then notify the caller at once.
        callback: () => {
          void titleBarJumps().openMine();
          jumpCallback?.();
        },
      })}
    </div>
  );
});

/**
 * Shared by the logged-out state of the title-bar actions and by the standalone getter, so both
 * show the same text and start the same login check.
 */
function LoginRegisterAction() {
  const s = useS();
  return (
    <span
      role="button"
      data-action="login-register"
      onClick={() => void titleBarJumps().checkLoginWay()}
      style={{ ...FTextStyles.normalStyle(14), cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      {s.loginOrSignUp}
    </span>
  );
}

function ShareAction({ callback }: { callback: () => void }) {
  const s = useS();
  return (
    <span
      role="button"
      data-action="share"
      onClick={callback}
      style={{
        ...FTextStyles.normalStyle(15, { color: FColors.accent }),
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {s.share}
    </span>
  );
}

/**
 * The box grows with the status bar: a bar of 44 gives a height of 94, with the indicator centred
 * in the whole of it and not just in the lower 50.
 */
function IosStyleRefreshIndicator() {
  const top = useStatusBarHeight();
  return (
    <div style={{ height: top + 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <FActivityIndicator color={FColors.accent} radius={14} />
    </div>
  );
}

/** Common bars, placeholders, refresh footers and title-bar actions. */
export class FCommonWidgetFactory {
  /** Title-bar actions that follow the login flag and the user record. */
  static buildNotLoginActions({
    showSearch = false,
    jumpCallback,
  }: { showSearch?: boolean; jumpCallback?: () => void } = {}): ReactElement {
    // Returns the observer component and does not read the login flag here, where the read would
    // be tracked for the caller, if at all.
    return <NotLoginActions showSearch={showSearch} jumpCallback={jumpCallback} />;
  }

  /**
   * Creates a new element on each read. It does not look at the login flag, so the caller decides
   * when to show it.
   */
  static get titleBarLoginRegisterAction(): ReactElement {
    return <LoginRegisterAction />;
  }

  static buildShareAction(callback: () => void): ReactElement {
    return <ShareAction callback={callback} />;
  }

  /** A divider; `padding` insets it left and right, in CSS pixels. */
  static buildLine({
    height = h(1),
    color = FColors.divider,
    padding,
  }: { height?: number; color?: string; padding?: number } = {}): ReactElement {
    // The inset sits on an outer box, so the coloured strip inside becomes shorter. With no
    // padding or 0 it runs the full width.
    return (
      <div data-line="" style={{ padding: padding ? `0 ${padding}px` : 0 }}>
        <div style={{ height, background: color }} />
      </div>
    );
  }

  /** The placeholder of loading lists: shapes in grey swept by a shimmer. */
  static commSkeleton(builder: (color: string) => ReactNode): ReactElement {
    // `builder` runs at once, during this call, and should paint its shapes with the colour it is
    // given.
    return (
      <div className="f-shimmer" data-skeleton="">
        {builder(SKELETON_COLOR)}
      </div>
    );
  }

  /**
   * The background is half transparent because an opaque one would hide the blurred backdrop.
   */
  static buildBlurBackground(content: ReactNode): ReactElement {
    return (
      <div
        data-blur-background=""
        style={{
          background: 'rgba(255, 255, 255, 0.5)',
          backdropFilter: 'blur(2px)',
          WebkitBackdropFilter: 'blur(2px)',
        }}
      >
        {content}
      </div>
    );
  }

  /** The app's load-more footer. */
  static comClassicFooter({ position = 'above' }: { position?: 'above' | 'behind' } = {}): FLoadFooter {
    // `nested` is false here even when `position` is 'behind'; only the nested builder below sets
    // it.
    return classicFooter(position, false);
  }

  /** The load-more footer for lists inside nested scroll views. */
  static comNestClassicFooter(): FLoadFooter {
    return classicFooter('behind', true);
  }

  static iosStyleRefreshIndicator(): ReactElement {
    return <IosStyleRefreshIndicator />;
  }

  /** The collapsing big-title bar; it follows the scroll offset of the view it sits in. */
  static buildBlurFAppBar(
    title: string,
    actions: ReactNode[],
    collapsedHeight: number,
    expandedHeight: number,
    threshold: number,
    options: BlurFAppBarOptions = {},
  ): ReactElement {
    // Options left out stay undefined, so the defaults of FBlurFAppBar apply: blur on, pinned,
    // bottom height 0.
    return (
      <FBlurFAppBar
        title={title}
        actions={actions}
        collapsedHeight={collapsedHeight}
        expandedHeight={expandedHeight}
        threshold={threshold}
        {...options}
      />
    );
  }
}
