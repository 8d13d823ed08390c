import { useEffect, useState } from 'react';

// The status bar and the home indicator are the safe-area insets of the WebView.

function measure(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = probe.getBoundingClientRect().height;
  probe.remove();
  return value;
}

export function statusBarHeight(): number {
  return measure('top');
}

export function bottomInset(): number {
  return measure('bottom');
}

/** The status-bar height, measured again when the viewport changes. */
export function useStatusBarHeight(): number {
  const [value, setValue] = useState(statusBarHeight);
  useEffect(() => {
    const update = () => setValue(statusBarHeight());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return value;
}
