// The standard top bar of a page, built from its AppBarConfig.
import { Fragment } from 'react';
import { useS } from '../generated/l10n';
import { FNavigator, useRoute } from '../route/navigator';
import { FColors } from '../style/f_colors';
import { FTextFactory } from '../style/f_text_factory';
import type { AppBarConfig } from './app_bar_config';

export const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 94;
const EDGE_GAP = 16;

export function FAppBar({ config }: { config: AppBarConfig }) {
  const s = useS();
  const route = useRoute();
  const showBack = config.showBack ?? true;
  const backColor = config.backColor ?? FColors.accent;
  const back = (): void => {
    if (config.onBack) config.onBack();
    else if (route) route.pop();
    else FNavigator.pop();
  };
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
            <button
              type="button"
              data-action="back"
              onClick={back}
              style={{
                all: 'unset',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: TOOLBAR_HEIGHT,
                paddingLeft: EDGE_GAP,
                cursor: 'pointer',
              }}
            >
              <BackIcon size={18} color={backColor} />
              <span style={{ fontSize: 15, color: backColor, whiteSpace: 'nowrap' }}>{s.back}</span>
            </button>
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

/** The bold back chevron of the top bars ("assets/images/ic_bold_back.svg"), drawn in the given colour. */
export function BackIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg
      data-src="assets/images/ic_bold_back.svg"
      width={size}
      height={size}
      viewBox="0 0 18 18"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        d="M11.5 2.5 5 9l6.5 6.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
