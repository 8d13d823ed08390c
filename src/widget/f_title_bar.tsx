// The title row of bottom sheets and dialogs: back at the left, the title in the middle, actions at the right.
import { Fragment, type ReactNode } from 'react';
import { FColors } from '../style/f_colors';
import { h, sp, w } from '../utils/screen_util';
import { FBackButton } from './f_back_button';

export interface FTitleBarProps {
  title: string;
  actions?: ReactNode[];
  /** Distance of the back row and the actions from the edges, in design units. */
  sideInset?: number;
}

export function FTitleBar({ title, actions, sideInset = 0 }: FTitleBarProps) {
  const inset = w(sideInset);
  return (
    <div
      data-title-bar=""
      style={{ position: 'relative', height: h(46), background: FColors.white, flexShrink: 0, width: '100%' }}
    >
      <FBackButton
        color={FColors.accent}
        iconSize={w(18)}
        style={{ position: 'absolute', left: inset, top: '50%', transform: 'translateY(-50%)' }}
      />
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
