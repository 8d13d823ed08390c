import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dismissLoading,
  overlayStore,
  showLoading,
  showToastCustom,
  TOAST_DURATION_MS,
} from './overlay_store';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    overlayStore.dismissToast();
    vi.useRealTimers();
  });

  it('hides after its time; a replacement keeps its own full time', () => {
    showToastCustom('one');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    showToastCustom('two');
    vi.advanceTimersByTime(200);
    expect(overlayStore.toast?.text).toBe('two');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(overlayStore.toast).toBeUndefined();
  });

  it('an empty text shows nothing and leaves the toast on screen', () => {
    showToastCustom('kept');
    showToastCustom('');
    expect(overlayStore.toast?.text).toBe('kept');
  });
});

describe('loading overlay', () => {
  it('does not count callers: one dismiss hides it', () => {
    showLoading();
    showLoading();
    dismissLoading();
    expect(overlayStore.loadingVisible).toBe(false);
  });
});
