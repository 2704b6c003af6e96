/*
 * Fills the slots of the abstract Device for a build without a native bridge. Most are constants
 * shared by every instance, which either reject or resolve with nothing; the platform answers are
 * written inline, and the network comes from the browser.
 */
import { browserNetwork } from '../browser-network';
import { Device, PlatformCapability } from '../device';
import {
  noEmailComposer,
  noInAppBrowser,
  noKeyboard,
  noLinks,
  noNavigationApp,
  noPhoneCall,
  noPush,
  noStatusBar,
  unavailableContacts,
  unavailableDatePicker,
  unavailableFacebook,
  unavailableGeocoder,
  unavailableLocalNotifications,
  unavailablePosition,
  unavailableShare,
} from './unavailable';

/** A plain web build: no device bridge; device-only steps are skipped. */
export class NoDevice extends Device {
  readonly platform: PlatformCapability = {
    name: () => 'web',
    ready: () => Promise.resolve(),
    // The listener is dropped, so work left for a resume never runs here.
    onResume: () => undefined,
  };
  readonly keyboard = noKeyboard;
  readonly statusBar = noStatusBar;
  readonly push = noPush;
  readonly facebook = unavailableFacebook;
  readonly share = unavailableShare;
  readonly datePicker = unavailableDatePicker;
  readonly localNotifications = unavailableLocalNotifications;
  readonly position = unavailablePosition;
  readonly geocoder = unavailableGeocoder;
  readonly contacts = unavailableContacts;
  readonly phoneCall = noPhoneCall;
  readonly navigationApp = noNavigationApp;
  readonly links = noLinks;
  readonly inAppBrowser = noInAppBrowser;
  readonly emailComposer = noEmailComposer;
  /**
   * Called once per instance, unlike the shared constants above.
   */
  readonly network = browserNetwork();
}
