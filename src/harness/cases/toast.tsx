// Browser check of the overlay host: one toast at a time, a new one replaces it.
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { showToastCustom } from '../../widget/overlay/overlay_store';

export default function ToastCase() {
  return (
    <OverlayHost>
      <div
        data-page="HarnessToast"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
      >
        <button type="button" onClick={() => showToastCustom('第一条提示')}>
          first
        </button>
        <button type="button" onClick={() => showToastCustom('Second toast', { successIcon: true })}>
          second
        </button>
      </div>
    </OverlayHost>
  );
}
