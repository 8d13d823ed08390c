// The standard top bar of a page, built from its AppBarConfig.
import { Fragment } from 'react';
import { FColors } from '../style/f_colors';
import { FTextFactory } from '../style/f_text_factory';
import type { AppBarConfig } from './app_bar_config';
import { FBackButton } from './f_back_button';

export { BackIcon } from './f_back_button';

/**
 * Height of the bar's row without the safe-area inset, which is added as padding above it: a 44px
 * inset makes the whole bar 100px high.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * Includes the button's left padding, since the button is border-box: 94 - 16 leaves 78 for the
 * 18px chevron and its text.
 */
const LEADING_WIDTH = 94;
const EDGE_GAP = 16;

/**
 * The outer columns are both 1fr, so the title stays centred on the page while each side fits its
 * share, and a long title shrinks to one line instead of pushing them out.
 */
export function FAppBar({ config }: { config: AppBarConfig }) {
  // Only an explicit false hides the button; a config that leaves the field undefined shows it.
  const showBack = config.showBack ?? true;
  return (
    <div
      data-app-bar=""
      data-status-bar={config.systemUiOverlayStyle}
      style={{
        flex: 'none',
        background: config.backgroundColor ?? FColors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          height: TOOLBAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, auto) 1fr',
          alignItems: 'center',
        }}
      >
        <div style={{ justifySelf: 'start', width: showBack ? LEADING_WIDTH : 0, height: '100%' }}>
          {showBack && (
            <FBackButton
              color={config.backColor ?? FColors.accent}
              iconSize={18}
              onBack={config.onBack}
              style={{
                boxSizing: 'border-box',
                width: '100%',
                height: TOOLBAR_HEIGHT,
                paddingLeft: EDGE_GAP,
              }}
            />
          )}
        </div>
        <div data-app-bar-title="" style={{ minWidth: 0, textAlign: 'center' }}>
          {FTextFactory.buildPrimaryBoldTitle(config.title ?? '', { style: config.titleStyle, maxLines: 1 })}
        </div>
        <div data-app-bar-actions="" style={{ justifySelf: 'end', display: 'flex', alignItems: 'center' }}>
          {config.rightActions?.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
          <span style={{ width: EDGE_GAP, flexShrink: 0 }} />
        </div>
      </div>
    </div>
  );
}
