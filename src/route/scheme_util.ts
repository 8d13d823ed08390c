// Turns an incoming app link into navigation, two seconds after it arrives.
import { FJumpHelper } from '../common/f_jump_helper';
import { appSettings } from '../config/settings';
import { parseAppLink } from './app_link';
import { FNavigator } from './navigator';
import { ActiveDetailPageLoader } from './page_loaders';

export const APP_LINK_DELAY_MS = 2000;

export class SchemeUtil {
  private constructor() {}

  /** Schedules the link's page; a link that is not one of the app's does nothing. */
  static openAppLink(uri: string): void {
    const target = parseAppLink(uri, appSettings().appId);
    if (!target) return;
    const { id } = target;
    if (target.kind === 'newsDetail') {
      SchemeUtil.#delay(() => FJumpHelper.goNewsDetail(id));
    } else {
      SchemeUtil.#delay(() => void FNavigator.push(ActiveDetailPageLoader.with({ eventId: id })));
    }
  }

  static #delay(action: () => void): void {
    setTimeout(action, APP_LINK_DELAY_MS);
  }
}
