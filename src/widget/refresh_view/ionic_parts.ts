// Ionic's content and refresher, in a chunk of their own: a list draws with a plain scroller until
// they arrive, so the first screen does not wait for Ionic.
import '../ionic_setup';

export { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
