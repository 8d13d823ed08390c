// The hosts every screen of the app runs under: the texts, the toast and loading overlay, and the
// one navigator. The app's root mounts them, and so do the test harness pages.
import type { CSSProperties } from 'react';
import { LocalizationProvider } from './generated/l10n';
import { NavigatorHost, type PageTarget } from './route/navigator';
import { OverlayHost } from './widget/overlay';

export function AppHosts({ initialRoute, style }: { initialRoute: PageTarget; style?: CSSProperties }) {
  return (
    <div data-app="" style={{ position: 'fixed', inset: 0, ...style }}>
      <LocalizationProvider>
        <OverlayHost>
          <NavigatorHost initialRoute={initialRoute} />
        </OverlayHost>
      </LocalizationProvider>
    </div>
  );
}
