// The frame the framework's harness pages run in: Ionic in iOS mode, the texts, the overlay host and
// the navigator, with the global state registered as start-up does.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { Get } from '../../common/controller_registry';
import { GlobalGetController } from '../../global_get_controller';
import { AppHosts } from '../../app_hosts';
import { useBaseState } from '../../widget/base_state';

setupIonicReact({ mode: 'ios', hardwareBackButton: false });
Get.put(GlobalGetController.instance);

export function FrameworkShell({ home }: { home: ReactElement }) {
  return <AppHosts initialRoute={home} />;
}

function ShellHomePage() {
  return useBaseState({ pageTitle: 'Shell' }).build(<p>shell</p>);
}

export default function FrameworkShellCase() {
  return <FrameworkShell home={<ShellHomePage />} />;
}
