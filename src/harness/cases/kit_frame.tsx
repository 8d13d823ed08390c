// The frame of the UI-kit harness pages: texts scope, no page margin. Opened alone it lists them.
import { useLayoutEffect, type ReactNode } from 'react';
import { LocalizationProvider } from '../../generated/l10n';

/**
 * Puts a page inside the localization scope and a full-height div that carries the page's name. A
 * percentage height resolves only against a parent with a height of its own, so the layout effect
 * sets html, body and #root to 100% before the first paint. These styles stay in place after an
 * unmount.
 */
export function KitFrame({ page, children }: { page: string; children: ReactNode }) {
  useLayoutEffect(() => {
    document.body.style.margin = '0';
    document.documentElement.style.height = '100%';
    document.body.style.height = '100%';
    const root = document.getElementById('root');
    if (root) root.style.height = '100%';
  }, []);
  return (
    <LocalizationProvider>
      <div data-page={page} style={{ height: '100%', fontFamily: 'system-ui, sans-serif' }}>
        {children}
      </div>
    </LocalizationProvider>
  );
}

export default function KitIndex() {
  // This list is kept by hand: a new kit page shows up here once its case name is added.
  const pages = [
    'kit_timer_button',
    'kit_segment',
    'kit_collapsing_bar',
    'kit_html',
    'kit_popup_menu',
    'kit_images',
    'kit_inputs',
  ];
  return (
    <KitFrame page="HarnessKitIndex">
      <ul>
        {pages.map((p) => (
          <li key={p}>
            <a href={`?case=${p}`}>{p}</a>
          </li>
        ))}
      </ul>
    </KitFrame>
  );
}
