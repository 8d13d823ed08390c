// Ionic is set up by the first view that uses one of its components (lists with pull-to-refresh),
// so screens that draw none of them never load it: iOS-style controls and transitions on every
// platform, the hardware back left to the app's navigator.
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'ios', hardwareBackButton: false });
