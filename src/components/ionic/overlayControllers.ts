// Ionic's overlay controllers, loaded with the first overlay they make, and Ionic's set-up with them.
import { setupIonic } from './setupIonic';

setupIonic();

export { actionSheetController, alertController, modalController } from '@ionic/core/components';
