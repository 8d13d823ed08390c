export {
  configLoadingIndicator,
  dismissLoading,
  dismissToast,
  overlayStore,
  showLoading,
  showToastCustom,
  TOAST_DURATION_MS,
  type ToastEntry,
} from './overlay_store';
export { OverlayHost } from './overlay_host';
export { overlayLayer } from './overlay_layer';
