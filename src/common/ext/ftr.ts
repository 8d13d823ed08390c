// Texts for code that runs outside a view (controllers, helpers, the HTTP layer).
import { S } from '../../generated/l10n';

/**
 * The texts of the current language, or undefined while the app has no localization scope yet
 * (nothing mounted and no language loaded); callers then skip the message or show an empty text.
 */
export function ftr(): S | undefined {
  return S.isReady ? S.current : undefined;
}
