import 'fake-indexeddb/auto';
import { GlobalUtils } from './model/GlobalUtils';

// Unit tests run on a phone's screen unless they set another.
GlobalUtils.setScreenSizeProvider(() => ({ width: 390, height: 844 }));
