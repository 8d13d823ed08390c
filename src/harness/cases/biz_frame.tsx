// The frame of the business-component harness pages: Ionic in iOS mode, the texts, the overlay
// host and the navigator, a signed-in user in the language of "?lang=", and logs of the app events
// and of the analytics fake. Opened alone it lists the business cases.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { DataPriceAddSelfSelectionEvent } from '../../common/event/data_price_add_self_selection_event';
import { DataPriceDeleteSelfSelectionEvent } from '../../common/event/data_price_delete_self_selection_event';
import { PaySuccessEvent } from '../../common/event/pay_success_event';
import { Get } from '../../common/controller_registry';
import { LocaleTool } from '../../common/locale_tool';
import { UserManager } from '../../common/user_manager';
import { LocalizationProvider } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FGetPageRoute } from '../../route/f_get_page_route';
import { FNavigator, NavigatorHost } from '../../route/navigator';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../../utils/sdk/umeng_analytics_sdk';
import { useBaseState } from '../../widget/base_state';
import { OverlayHost } from '../../widget/overlay';

setupIonicReact({ mode: 'ios', hardwareBackButton: false });
FNavigator.setRoutes(FGetPageRoute.pages);

const params = new URLSearchParams(location.search);
export const caseParam = (name: string): string | null => params.get(name);

/** Tells the page's logs about every event the fake records. */
class ObservedAnalytics extends FakeUmengAnalytics {
  listener: (() => void) | undefined;
  onEvent(name: string, args: Record<string, string>): void {
    super.onEvent(name, args);
    this.listener?.();
  }
}

const analytics = new ObservedAnalytics();
umengAnalyticsSdk.use(analytics);

// The global state is registered without its start-up work (language detection, user refresh):
// the page sets the language itself, and "&token=" signs it in with a token of the test's own, so
// forced answers reach only it (a refresh would sign an unknown token out). No token: logged out.
const token = caseParam('token');
const global = GlobalGetController.instance;
global.onInit = () => {};
Get.put(global);
export const ready: Promise<void> = (async () => {
  await LocaleTool.changeLanguage(caseParam('lang') === 'en' ? 'en_US' : 'zh_CN', false);
  if (token) await UserManager.saveToken(token);
  global.setLogin(!!token);
})();

// Names spelled out: a built bundle does not keep class names.
function eventText(event: object): string {
  if (event instanceof DataPriceAddSelfSelectionEvent) return `add:${JSON.stringify(event.uniqueIds)}`;
  if (event instanceof DataPriceDeleteSelfSelectionEvent) return `delete:${JSON.stringify(event.uniqueIds)}`;
  if (event instanceof PaySuccessEvent) return `paid:${event.payBusiness.toString()}`;
  return 'other';
}

/** The app events and analytics events since the page opened, one line each. */
export function BizLogs() {
  const [events, setEvents] = useState<string[]>([]);
  const [sent, setSent] = useState<string[]>([]);
  useEffect(() => GlobalGetController.instance.onAppEvent((e) => setEvents((l) => [...l, eventText(e)])), []);
  useEffect(() => {
    const update = () => setSent(analytics.events.map(([name, args]) => `${name}:${args.uniqueId ?? ''}`));
    analytics.listener = update;
    update();
    return () => {
      analytics.listener = undefined;
    };
  }, []);
  return (
    <div style={{ fontSize: 11, padding: 8 }}>
      <ol data-testid="events">
        {events.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
      <ol data-testid="analytics">
        {sent.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
    </div>
  );
}

function HomePage({ title, children }: { title: string; children: ReactNode }) {
  return useBaseState({ pageTitle: title }).build(<>{children}</>);
}

export function BizFrame({ title, children }: { title: string; children: ReactNode }): ReactElement {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => void ready.then(() => setSignedIn(true)), []);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <LocalizationProvider>
        <OverlayHost>
          {signedIn && <NavigatorHost initialRoute={<HomePage title={title}>{children}</HomePage>} />}
        </OverlayHost>
      </LocalizationProvider>
    </div>
  );
}

export default function BizIndex() {
  return (
    <ul data-page="HarnessBizIndex">
      {['biz_price_card', 'biz_news_row'].map((p) => (
        <li key={p}>
          <a href={`?case=${p}`}>{p}</a>
        </li>
      ))}
    </ul>
  );
}
