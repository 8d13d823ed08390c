// Addresses of the service's own web pages, in the interface language at the moment of reading.
import { appSettings } from '../config/settings';
import { GlobalGetController } from '../global_get_controller';

function page(path: string): string {
  const prefix = GlobalGetController.instance.isChinese ? '' : '/en';
  return `${appSettings().webSiteHost}${prefix}${path}`;
}

export class Comm {
  private constructor() {}

  static get privacyPolicy(): string {
    return page('/site/m/privacy-policy');
  }

  static get userAgreement(): string {
    return page('/site/m/user-deal');
  }

  static get memberPolicy(): string {
    return page('/site/m/membership');
  }

  /** The event sign-up form; the event id is appended to it. */
  static get meetSignUp(): string {
    return page('/events/form/');
  }
}
