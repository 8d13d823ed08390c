// The root overlay host, above the navigator: the toast and the blocking loading overlay.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { h, screenWidth, sp, w } from '../../utils/screen_util';
import { overlayLayer } from './overlay_layer';
import { overlayStore, type ToastEntry } from './overlay_store';
import { ToastSuccessIcon } from './toast_success_icon';
import './overlay_host.css';

/**
 * The key on the inner box is the entry's id, so a replacement toast gets a new element even when
 * its text is the same, while the outer wrapper stays in place. The width limit leaves w(48) of
 * the screen free however long the text is.
 */
function Toast({ entry }: { entry: ToastEntry }) {
  return (
    <div className="f-overlay-toast">
      <div
        key={entry.id}
        role="status"
        aria-live="polite"
        data-overlay="toast"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: 'rgba(0, 0, 0, 0.87)',
          borderRadius: w(6),
          padding: `${h(12)}px ${w(24)}px`,
          maxWidth: screenWidth() - w(48),
          boxSizing: 'border-box',
        }}
      >
        {entry.successIcon && (
          <div style={{ marginBottom: h(3), display: 'flex' }}>
            <ToastSuccessIcon size={w(22)} />
          </div>
        )}
        <span
          style={{
            color: '#fff',
            fontWeight: 700,
            fontSize: sp(14),
            textAlign: 'center',
            wordBreak: 'break-word',
            whiteSpace: 'pre-wrap',
          }}
        >
          {entry.text}
        </span>
      </div>
    </div>
  );
}

/**
 * Stands in while no indicator has been installed in the store.
 */
function DefaultIndicator() {
  return <div className="f-overlay-spinner" style={{ width: 16, height: 16, borderWidth: 2 }} />;
}

/**
 * Stopping the events in the capture phase keeps them from the indicator inside and from bubbling
 * handlers further up. The latter matters because React passes events from a portal on to its
 * React ancestors, here whatever is rendered around OverlayHost.
 */
function Loading({ indicator }: { indicator: ReactNode }) {
  return (
    <div
      className="f-overlay-loading"
      data-overlay="loading"
      // Blocks every tap while it is up.
      onClickCapture={(e) => e.stopPropagation()}
      onPointerDownCapture={(e) => e.stopPropagation()}
    >
      <div
        style={{
          background: 'rgba(0, 0, 0, 0.54)',
          borderRadius: 5,
          padding: '24px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {indicator}
      </div>
    </div>
  );
}

export const OverlayHost = observer(function OverlayHost({ children }: { children?: ReactNode }) {
  // These reads must happen during the observer's render, as that is how MobX learns to draw again
  // when toast or loadingVisible changes. loadingIndicator is not observable, so a newly installed
  // one appears at the next render and does not cause one.
  const { toast, loadingVisible, loadingIndicator } = overlayStore;
  const layers = (
    <>
      {loadingVisible && <Loading indicator={loadingIndicator ? loadingIndicator() : <DefaultIndicator />} />}
      {toast && <Toast entry={toast} />}
    </>
  );
  // Beside the app, above every other layer there (popup menus, the watch-list chip), not inside
  // the app's own stacking context.
  const layer = typeof document === 'undefined' ? undefined : overlayLayer();
  // The children keep the same position whether or not a toast or the loading overlay is up, so
  // showing either does not remount the app. Without a document there is no layer to portal into,
  // and the overlays are rendered in place.
  return (
    <>
      {children}
      {layer ? createPortal(layers, layer) : layers}
    </>
  );
});
