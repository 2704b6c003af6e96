import { Capacitor } from '@capacitor/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { LazyController } from '../../core/lazy-controller';
import { showDatetimeDialog } from '../datetime-dialog/show-datetime-dialog';
import {
  DatePickerCapability,
  Device,
  KeyboardCapability,
  PlatformCapability,
  PlatformName,
  StatusBarCapability,
} from '../device';
import {
  noKeyboard,
  noStatusBar,
  unavailableContacts,
  unavailableGeocoder,
  unavailableLocalNotifications,
  unavailablePosition,
  unavailableShare,
} from '../none/unavailable';
import { CapacitorContacts } from './capacitor-contacts';
import { CapacitorFacebook } from './capacitor-facebook';
import { CapacitorGeocoder } from './capacitor-geocoder';
import {
  CapacitorEmailComposer,
  CapacitorInAppBrowser,
  CapacitorLinks,
  CapacitorNavigationApp,
  CapacitorPhoneCall,
} from './capacitor-links';
import { CapacitorNetwork } from './capacitor-network';
import { CapacitorPosition } from './capacitor-position';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorShare } from './capacitor-share';
import { OneSignalPush } from './onesignal-push';

/** The phone: each capability is a Capacitor (or Cordova) plug-in, loaded when first used. */
export class CapacitorDevice extends Device {
  readonly platform: PlatformCapability = {
    // The cast is not checked at run time: whatever name Capacitor gives is passed on.
    name: () => Capacitor.getPlatform() as PlatformName,
    ready: () => Promise.resolve(),
    // Returns before the subscription exists and keeps no handle to remove it. If the plug-in
    // fails to load, the error is swallowed and the listener is simply not called.
    onResume: (listener) =>
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('resume', listener))
        .catch(() => undefined),
  };
  /**
   * Availability is read once, at construction; the plug-in's code is imported only when
   * `configure` runs.
   */
  readonly keyboard: KeyboardCapability = Capacitor.isPluginAvailable('Keyboard')
    ? {
        configure: async () => {
          const { Keyboard } = await import('@capacitor/keyboard');
          // The accessory bar and scroll settings exist only on iOS, so other platforms leave
          // before them.
          if (Capacitor.getPlatform() !== 'ios') return;
          await Keyboard.setAccessoryBarVisible({ isVisible: true });
          await Keyboard.setScroll({ isDisabled: true });
        },
      }
    : noKeyboard;
  readonly statusBar: StatusBarCapability = Capacitor.isPluginAvailable('StatusBar')
    ? {
        showLight: async () => {
          const { StatusBar, Style } = await import('@capacitor/status-bar');
          // "Dark" is the style with light text.
          await StatusBar.setStyle({ style: Style.Dark });
          await StatusBar.show();
        },
      }
    : noStatusBar;
  readonly push = new OneSignalPush();
  readonly facebook = new CapacitorFacebook();
  readonly share = Capacitor.isPluginAvailable('Share') ? new CapacitorShare() : unavailableShare;
  readonly localNotifications = Capacitor.isPluginAvailable('LocalNotifications')
    ? new CapacitorLocalNotifications()
    : unavailableLocalNotifications;
  readonly position = Capacitor.isPluginAvailable('Geolocation')
    ? new CapacitorPosition()
    : unavailablePosition;
  readonly geocoder = Capacitor.isPluginAvailable('NativeGeocoder')
    ? new CapacitorGeocoder()
    : unavailableGeocoder;
  readonly contacts = Capacitor.isPluginAvailable('Contacts') ? new CapacitorContacts() : unavailableContacts;
  /**
   * Must stay above the fields that take `this.links`: initializers run from top to bottom, and a
   * field placed earlier would receive undefined.
   */
  readonly links = new CapacitorLinks();
  readonly phoneCall = new CapacitorPhoneCall(this.links);
  readonly navigationApp = new CapacitorNavigationApp(this.links);
  readonly inAppBrowser = new CapacitorInAppBrowser();
  readonly emailComposer = new CapacitorEmailComposer(this.links);
  readonly network = new CapacitorNetwork();
  /** No native picker plug-in is installed: the same `ion-datetime` dialog as the simulator's. */
  readonly datePicker: DatePickerCapability;

  /**
   * The date picker is the one capability that needs something from outside, the modal controller,
   * so it is set here and not in a field initializer.
   */
  constructor(modals: LazyController<ModalController>) {
    super();
    this.datePicker = { show: (request) => showDatetimeDialog(modals, request) };
  }
}
