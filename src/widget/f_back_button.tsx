// The back control of the top bars: the bold chevron and the "back" text, both in one colour.
import type { CSSProperties } from 'react';
import { useS } from '../generated/l10n';
import { FNavigator, useRoute } from '../route/navigator';

export interface FBackButtonProps {
  color: string;
  iconSize: number;
  /** Runs instead of the default, which closes the route this view is in (the top entry outside one). */
  onBack?: () => void;
  /** Where the button stands in its bar. */
  style?: CSSProperties;
}

export function FBackButton({ color, iconSize, onBack, style }: FBackButtonProps) {
  const s = useS();
  const route = useRoute();
  const back = (): void => {
    if (onBack) onBack();
    else if (route) route.pop();
    else FNavigator.pop();
  };
  return (
    <button
      type="button"
      data-action="back"
      onClick={back}
      style={{ all: 'unset', display: 'flex', alignItems: 'center', cursor: 'pointer', ...style }}
    >
      <BackIcon size={iconSize} color={color} />
      <span style={{ fontSize: 15, color, whiteSpace: 'nowrap' }}>{s.back}</span>
    </button>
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
