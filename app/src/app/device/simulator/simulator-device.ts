/*
 * Assembles a phone from browser parts. Some are built together with the device; the others are
 * thin wrappers that pass each request through `onDemand` to a `SimulatorOnDemand` loaded by
 * dynamic import. Both kinds share one log and one controls object, so the field order matters:
 * these two must exist before a later initializer hands them on. A changed setting reaches a part
 * either because the part reads the controls at the call or through the `onChange` listener in the
 * constructor.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { whenIdle, type LazyController } from '../../core/lazy-controller';
import {
  ContactPickerCapability,
  DatePickerCapability,
  Device,
  EmailComposerCapability,
  FacebookCapability,
  GeocoderCapability,
  InAppBrowserCapability,
  KeyboardCapability,
  LinkCapability,
  NavigationAppCapability,
  PhoneCallCapability,
  PlatformCapability,
  PositionCapability,
  ShareCapability,
  StatusBarCapability,
} from '../device';
import { PartUse, onFirstUse } from '../on-first-use';
import { SimulatorControls } from './simulator-controls';
import { addSimulatorControlsButton } from './simulator-controls-button';
import { SimulatorLocalNotifications } from './simulator-local-notifications';
import { SimulatorLog } from './simulator-log';
import { simulatorNetwork } from './simulator-network';
import type { SimulatorOnDemand } from './simulator-on-demand';
import { SimulatorPush } from './simulator-push';

/**
 * Optional, because the property is undefined until a device has been constructed.
 */
declare global {
  interface Window {
    marendoSimulator?: SimulatorDevice;
  }
}

/**
 * The device in a browser, for `npm start` and the browser tests; reachable as `window.marendoSimulator`.
 * What the start and the tests reach at once is here; the rest is fetched on its first request.
 */
export class SimulatorDevice extends Device {
  readonly log = new SimulatorLog();
  /** What the simulated phone answers; kept in the page's storage. */
  readonly controls = new SimulatorControls(window.localStorage);
  readonly platform: PlatformCapability = {
    // Read from the settings at each call, so a platform chosen in the panel counts from the next
    // call on.
    name: () => this.controls.settings.platform,
    ready: () => Promise.resolve(),
    // `visibilitychange` fires when the page is hidden as well as when it is shown; the state
    // check passes on only the return to view.
    onResume: (listener) =>
      document.addEventListener(
        'visibilitychange',
        () => document.visibilityState === 'visible' && listener(),
      ),
  };
  readonly keyboard: KeyboardCapability = { configure: async () => this.log.record('keyboard', 'configure') };
  readonly statusBar: StatusBarCapability = {
    showLight: async () => this.log.record('statusBar', 'showLight'),
  };
  /**
   * Building this replaces `window.fetch`, so from here on the page's requests obey the network
   * setting.
   */
  readonly network = simulatorNetwork(this.controls);
  readonly push = new SimulatorPush(this.log);
  readonly localNotifications = new SimulatorLocalNotifications(this.log, window.localStorage);
  /** Runs a request on the services fetched on first use. */
  private readonly onDemand: PartUse<SimulatorOnDemand>;
  /**
   * The arrow reads `onDemand` when it is called, not while the fields are initialized; the
   * constructor assigns it only afterwards. The wrappers below rely on the same delay.
   */
  readonly position: PositionCapability = {
    current: (options) => this.onDemand((s) => s.position.current(options)),
  };
  readonly geocoder: GeocoderCapability = { reverse: (at) => this.onDemand((s) => s.geocoder.reverse(at)) };
  readonly contacts: ContactPickerCapability = { pick: () => this.onDemand((s) => s.contacts.pick()) };
  readonly facebook: FacebookCapability = { login: (asked) => this.onDemand((s) => s.facebook.login(asked)) };
  readonly share: ShareCapability = { share: (content) => this.onDemand((s) => s.share.share(content)) };
  readonly datePicker: DatePickerCapability = {
    show: (request) => this.onDemand((s) => s.datePicker.show(request)),
  };
  readonly phoneCall: PhoneCallCapability = {
    call: (number) => this.onDemand((s) => s.handovers.phoneCall.call(number)),
  };
  readonly navigationApp: NavigationAppCapability = {
    route: (destination, app) => this.onDemand((s) => s.handovers.navigationApp.route(destination, app)),
  };
  readonly links: LinkCapability = { open: (url) => this.onDemand((s) => s.handovers.links.open(url)) };
  readonly inAppBrowser: InAppBrowserCapability = {
    open: (url) => this.onDemand((s) => s.handovers.inAppBrowser.open(url)),
  };
  readonly emailComposer: EmailComposerCapability = {
    compose: (draft) => this.onDemand((s) => s.handovers.emailComposer.compose(draft)),
  };

  constructor(alerts: LazyController<AlertController>, modals: LazyController<ModalController>) {
    super();
    // The import at the top is for the type alone and is gone at run time; a plain import of the
    // class there would pull its dialogs and demo tables into the first load.
    this.onDemand = onFirstUse(() =>
      import('./simulator-on-demand').then(
        ({ SimulatorOnDemand }) => new SimulatorOnDemand(this.controls, this.log, alerts, modals),
      ),
    );
    // The notifications hold these two answers in fields of their own instead of reading the
    // controls, so a change must be copied over. After `denied`, for example, the next `schedule`
    // is logged but keeps nothing.
    this.controls.onChange((settings) => {
      this.localNotifications.permission = settings.notifications;
      this.localNotifications.exactAlarmsSetting = settings.exactAlarms;
    });
    window.marendoSimulator = this;
    whenIdle(() => addSimulatorControlsButton(this));
  }
}
