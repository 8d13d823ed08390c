/*
 * Drives the shared overlay store through its exported functions and reads the resulting state,
 * without rendering the host. Fake timers step through the toast's time and the loading hold. The
 * store is one instance for all tests, so what a test leaves behind would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dismissLoading,
  overlayStore,
  showLoading,
  showLoadingFor,
  showToastCustom,
  TOAST_DURATION_MS,
} from './overlay_store';

describe('toast', () => {
  // The fake clock must be in place before a toast is shown, because the store starts its timer at
  // that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    overlayStore.dismissToast();
    vi.useRealTimers();
  });

  it('hides after its time; a replacement keeps its own full time', () => {
    showToastCustom('one');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    showToastCustom('two');
    // The clock is now at 2100, past the first toast's end at 2000; the second runs from 1900 to
    // 3900.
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

  it('held for a time, it stays through the dismisses of requests behind it, then goes', () => {
    vi.useFakeTimers();
    try {
      showLoadingFor(1000);
      showLoading();
      // The hold's timer is still pending, so this dismiss returns without touching the state.
      dismissLoading();
      vi.advanceTimersByTime(999);
      expect(overlayStore.loadingVisible).toBe(true);
      vi.advanceTimersByTime(1);
      expect(overlayStore.loadingVisible).toBe(false);
      // Once the hold is over, a dismiss hides the overlay again.
      showLoading();
      dismissLoading();
      expect(overlayStore.loadingVisible).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
