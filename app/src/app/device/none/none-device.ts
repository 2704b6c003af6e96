import { browserNetwork } from '../browser-network';
import { Device, PlatformCapability } from '../device';
import {
  noEmailComposer,
  noInAppBrowser,
  noLinks,
  noNavigationApp,
  noPhoneCall,
  unavailableContacts,
  unavailableGeocoder,
  unavailablePosition,
} from './unavailable';

/** A plain web build: no device bridge; device-only steps are skipped. */
export class NoDevice extends Device {
  readonly present = false;
  readonly platform: PlatformCapability = {
    name: () => 'web',
    ready: () => Promise.resolve(),
    onResume: () => undefined,
  };
  readonly keyboard = null;
  readonly statusBar = null;
  readonly push = null;
  readonly facebook = null;
  readonly share = null;
  readonly datePicker = null;
  readonly localNotifications = null;
  readonly position = unavailablePosition;
  readonly geocoder = unavailableGeocoder;
  readonly contacts = unavailableContacts;
  readonly phoneCall = noPhoneCall;
  readonly navigationApp = noNavigationApp;
  readonly links = noLinks;
  readonly inAppBrowser = noInAppBrowser;
  readonly emailComposer = noEmailComposer;
  readonly network = browserNetwork();
}
