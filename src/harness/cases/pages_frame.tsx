// The frame of the generic-page harness cases: the saved language ("?lang=en" for English, Chinese
// otherwise) is in place before the global state starts, then the texts, overlays and navigator.
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Get } from '../../common/controller_registry';
import { GlobalGetController } from '../../global_get_controller';
import { AppHosts } from '../../app_hosts';
import { SP } from '../../utils/sp';

export function harnessLanguage(): 'zh_CN' | 'en_US' {
  return new URLSearchParams(location.search).get('lang') === 'en' ? 'en_US' : 'zh_CN';
}

export function PagesFrame({ home }: { home: ReactElement }) {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    document.body.style.margin = '0';
  }, []);
  useEffect(() => {
    void SP.saveLanguageType(harnessLanguage()).then(() => {
      Get.put(GlobalGetController.instance);
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return <AppHosts initialRoute={home} style={{ fontFamily: 'system-ui, sans-serif' }} />;
}

export default function PagesIndex() {
  return (
    <ul data-page="HarnessPagesIndex">
      {['pages_web', 'pages_image'].map((p) => (
        <li key={p}>
          <a href={`?case=${p}`}>{p}</a>
        </li>
      ))}
    </ul>
  );
}
