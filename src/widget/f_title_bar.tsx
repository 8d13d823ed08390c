// The title row of bottom sheets and dialogs: back at the left, the title in the middle, actions at the right.
import { Fragment, type ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { FNavigator, useRoute } from '../route/navigator';
import { FColors } from '../style/f_colors';
import { h, sp, w } from '../utils/screen_util';
import { BackIcon } from './app_bar';

export interface FTitleBarProps {
  title: string;
  actions?: ReactNode[];
  /** Distance of the back row and the actions from the edges, in design units. */
  sideInset?: number;
}

export function FTitleBar({ title, actions, sideInset = 0 }: FTitleBarProps) {
  const s = useS();
  const route = useRoute();
  const inset = w(sideInset);
  const back = (): void => {
    if (route) route.pop();
    else FNavigator.pop();
  };
  return (
    <div
      data-title-bar=""
      style={{ position: 'relative', height: h(46), background: FColors.white, flexShrink: 0, width: '100%' }}
    >
      <button
        type="button"
        data-action="back"
        onClick={back}
        style={{
          all: 'unset',
          position: 'absolute',
          left: inset,
          top: '50%',
          transform: 'translateY(-50%)',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <BackIcon size={w(18)} color={FColors.accent} />
        <span style={{ fontSize: 15, color: FColors.accent }}>{s.back}</span>
      </button>
      <div
        data-title-bar-title=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          fontSize: sp(18),
          fontWeight: 600,
          color: FColors.black,
        }}
      >
        {title}
      </div>
      <div
        data-title-bar-actions=""
        style={{
          position: 'absolute',
          right: inset,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {actions?.map((a, i) => (
          <Fragment key={i}>{a}</Fragment>
        ))}
      </div>
    </div>
  );
}
