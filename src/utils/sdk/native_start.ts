// On a phone, puts the SDK slots' phone forms in place (native_sdks.ts); a web build never loads
// them. A failed load leaves the web forms, which say "not installed".
import { Capacitor } from '@capacitor/core';

export async function installNativeSdksOnPhone(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await import('./native_sdks').then(
    (m) => m.installNativeSdks(),
    () => undefined,
  );
}
