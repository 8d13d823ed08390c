// System-UI styles: the status-bar icons, edge-to-edge mode and the orientation. Only a phone has a
// system UI to style; in a browser every call does nothing.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect, type ReactNode } from 'react';

function onPhone(step: () => Promise<unknown>): void {
  if (!Capacitor.isNativePlatform()) return;
  // The system UI is cosmetic: a platform that refuses a style changes nothing else.
  step().catch(() => undefined);
}

// Capacitor's Style.Light is the style for light backgrounds: dark icons.
const darkIcons = (): Promise<void> => StatusBar.setStyle({ style: Style.Light });
const lightIcons = (): Promise<void> => StatusBar.setStyle({ style: Style.Dark });

export class StatusBarUtil {
  private constructor() {}

  /** Dark status-bar icons over a transparent bar. */
  static statusBarToDarkAndTransparent(): void {
    onPhone(darkIcons);
    onPhone(() => StatusBar.setBackgroundColor({ color: '#00000000' }));
  }

  /** Edge to edge, then the same dark icons over a transparent bar. */
  static fullScreen(): void {
    onPhone(() => StatusBar.setOverlaysWebView({ overlay: true }));
    StatusBarUtil.statusBarToDarkAndTransparent();
  }

  /** Dark status-bar icons only. */
  static statusBarToDark(): void {
    onPhone(darkIcons);
  }

  /** Back to the manual mode with the status bar shown (the splash page leaves full screen). */
  static restoreSystemUi(): void {
    onPhone(() => StatusBar.setOverlaysWebView({ overlay: false }));
    onPhone(() => StatusBar.show());
  }

  /** Light status-bar icons while `child` is shown (pages with a dark top). */
  static statusBarTransparentInCurrentPage(child: ReactNode): ReactNode {
    return <LightStatusBar>{child}</LightStatusBar>;
  }

  /** Portrait, up or down. */
  static lockPortrait(): void {
    const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } })
      .screen?.orientation;
    // Browsers lock only in full screen, and a phone build fixes the orientation in its manifest too.
    orientation?.lock?.('portrait')?.catch(() => undefined);
  }
}

function LightStatusBar({ children }: { children?: ReactNode }) {
  useEffect(() => {
    onPhone(lightIcons);
    return () => onPhone(darkIcons);
  }, []);
  return <>{children}</>;
}
