// A layer over a page body: the network-error view with a retry chip, shown while the controller holds
// a client failure code and has never had an answer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { isClientCode, type BaseControllerState } from '../../common/base_controller';
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { FTextStyles } from '../../style/f_text_styles';
import { textBoxStyle } from '../../style/f_text_factory';
import { screenWidth, w } from '../../utils/screen_util';

export interface StatusViewProps {
  /**
   * `child` wins over `children` when both are given; only null or undefined falls through to
   * `children`.
   */
  child?: ReactNode;
  children?: ReactNode;
  controller: BaseControllerState;
  onRetry: () => void;
}

/**
 * The body stays mounted under the layer, so an error neither unmounts it nor loses its state.
 * Only `StatusLayer` is an observer: a change in the controller's error re-renders the layer
 * without going through this component.
 */
export function StatusView({ child, children, controller, onRetry }: StatusViewProps) {
  return (
    <div
      data-status-view=""
      style={{ position: 'relative', flex: 1, width: '100%', height: '100%', minHeight: 0 }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {child ?? children}
      </div>
      <StatusLayer controller={controller} onRetry={onRetry} />
    </div>
  );
}

const StatusLayer = observer(function StatusLayer({
  controller,
  onRetry,
}: {
  controller: BaseControllerState;
  onRetry: () => void;
}) {
  // A missing code becomes an empty string, so `isClientCode` and the `code` prop below both
  // receive a string.
  const code = controller.error.code ?? '';
  // Both conditions are needed: once `loaded` is true, a later client failure leaves the page
  // content uncovered.
  const show = isClientCode(code) && !controller.loaded;
  // The layer is rendered even with nothing to show and covers the whole body, so it must let
  // pointer events through. `NetworkErrorView` turns them back on for its own box; without that
  // the retry button could not be tapped.
  return (
    <div
      data-status-layer={show ? 'error' : 'empty'}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {show && <NetworkErrorView message={controller.error.message ?? ''} code={code} onRetry={onRetry} />}
    </div>
  );
});

/** The error view: the network-error picture, the message and the retry chip. */
export function NetworkErrorView({
  message,
  code,
  onRetry,
}: {
  message: string;
  /**
   * Written only to the `data-error-view` attribute; the text the user reads is `message`.
   */
  code: string;
  onRetry: () => void;
}) {
  const s = useS();
  // In the button's style, `all: 'unset'` has to stay first, because styles are applied in order
  // and it would wipe out the padding, background and font set before it. The message width leaves
  // `w(100)` of the screen free, so long texts wrap within the box from `textBoxStyle`.
  return (
    <div
      data-error-view={code}
      style={{ pointerEvents: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <NetworkErrorIcon size={w(80)} />
      <div style={{ height: w(10) }} />
      <span
        data-error-message=""
        style={{
          ...textBoxStyle(3, 'center'),
          ...FTextStyles.normalStyle(14, { color: FColors.primaryText }),
          maxWidth: screenWidth() - w(100),
        }}
      >
        {message}
      </span>
      <div style={{ height: w(10) }} />
      <button
        type="button"
        data-action="retry"
        onClick={onRetry}
        style={{
          all: 'unset',
          cursor: 'pointer',
          background: FColors.lightGrey,
          borderRadius: w(9),
          padding: '6px 10px',
          ...FTextStyles.normalStyle(16, { color: FColors.primaryText }),
        }}
      >
        {s.load_retry}
      </button>
    </div>
  );
}

/** "assets/images/ic_network_error.svg": a cloud with a broken signal. */
function NetworkErrorIcon({ size }: { size: number }) {
  // The picture is drawn inline, so it needs no image request while the network is down;
  // `data-src` is only an attribute and loads nothing. It scales from the 80 by 80 view box to
  // `size` and is hidden from screen readers, which get the message text instead.
  return (
    <svg
      data-src="assets/images/ic_network_error.svg"
      width={size}
      height={size}
      viewBox="0 0 80 80"
      aria-hidden="true"
    >
      <path
        d="M24 56h34a12 12 0 0 0 1-24 18 18 0 0 0-34-4 14 14 0 0 0-1 28z"
        fill="#F5F5F5"
        stroke="#D8D8D8"
        strokeWidth="1.5"
      />
      <path d="M34 38l12 12M46 38 34 50" stroke="#F86310" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
