// Hands an address to the platform (the dialler for "tel:"). The web form lets the browser deal
// with a dialable "tel:" address through a link and refuses everything else.
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const DIALABLE = /^tel:\+?\d+$/;

export class UrlLauncherWeb implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return DIALABLE.test(url);
  }
  async launch(url: string): Promise<boolean> {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || !DIALABLE.test(url)) return false;
    const a = doc.createElement('a');
    a.href = url;
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  }
}

/** Records the calls; `launchable` says what `canLaunch` answers. */
export class FakeUrlLauncher extends CallRecorder implements UrlLauncher {
  launchable = (url: string): boolean => DIALABLE.test(url);

  async canLaunch(url: string): Promise<boolean> {
    this.record('canLaunch', url);
    return this.launchable(url);
  }
  async launch(url: string): Promise<boolean> {
    this.record('launch', url);
    return true;
  }
}

export const urlLauncher = new SdkSlot<UrlLauncher>(() => new UrlLauncherWeb());
