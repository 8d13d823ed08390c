// State of the root overlay host: the one toast on screen and the blocking loading overlay.
// Callable from anywhere (views, controllers, the HTTP layer); OverlayHost draws it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

export interface ToastEntry {
  /** Grows with every toast, so a view can tell a replacement from the same toast. */
  readonly id: number;
  readonly text: string;
  readonly successIcon: boolean;
}

class OverlayStore {
  toast: ToastEntry | undefined = undefined;
  loadingVisible = false;
  /**
   * The indicator the loading overlay shows; start-up installs the app's own. Not observable: it is
   * set once while the first page renders, and is read whenever the overlay shows.
   */
  loadingIndicator: (() => ReactNode) | undefined = undefined;
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayStore>(this, {
      toast: observableRef,
      loadingVisible: observable,
      showToast: action,
      dismissToast: action,
      setLoading: action,
    });
  }

  showToast(text: string, successIcon: boolean): void {
    // A new toast replaces the one on screen at once; nothing queues behind it.
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    const entry: ToastEntry = { id: this.#nextId++, text, successIcon };
    this.toast = entry;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (this.toast === entry) this.dismissToast();
    }, TOAST_DURATION_MS);
  }

  dismissToast(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.toast = undefined;
  }

  setLoading(visible: boolean): void {
    this.loadingVisible = visible;
  }

  setLoadingIndicator(indicator: (() => ReactNode) | undefined): void {
    this.loadingIndicator = indicator;
  }
}

export const overlayStore = new OverlayStore();

/** Shows a toast in the middle of the screen; it replaces any toast on screen. Empty text shows nothing. */
export function showToastCustom(text: string, { successIcon = false }: { successIcon?: boolean } = {}): void {
  if (!text) return;
  overlayStore.showToast(text, successIcon);
}

export function dismissToast(): void {
  overlayStore.dismissToast();
}

/** Shows the blocking loading overlay (it does not count callers: one dismiss hides it). */
export function showLoading(): void {
  overlayStore.setLoading(true);
}

let held: ReturnType<typeof setTimeout> | undefined;

/** Hides the loading overlay, unless it is held up for a set time (showLoadingFor). */
export function dismissLoading(): void {
  if (held !== undefined) return;
  overlayStore.setLoading(false);
}

/**
 * Shows the loading overlay for `ms`, whatever else shows or dismisses it meanwhile (requests
 * started behind it end sooner), then hides it.
 */
export function showLoadingFor(ms: number): void {
  if (held !== undefined) clearTimeout(held);
  overlayStore.setLoading(true);
  held = setTimeout(() => {
    held = undefined;
    overlayStore.setLoading(false);
  }, ms);
}

/** Installs the view the loading overlay shows in its box (the app's own indicator). */
export function configLoadingIndicator(indicator: (() => ReactNode) | undefined): void {
  overlayStore.setLoadingIndicator(indicator);
}
