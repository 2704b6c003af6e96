/*
 * Keeps the callback given to `init` and passes it the notifications handed to `deliver`. Before
 * `init` a delivery is logged but reaches nobody, and a later `init` replaces the earlier
 * callback.
 */
import { PushCapability, PushNotification, PushSettings } from '../device';
import { SimulatorLog } from './simulator-log';

/** The push service in the page: a notification is delivered by `deliver` (tests and the simulator's hook). */
export class SimulatorPush implements PushCapability {
  private handler: ((notification: PushNotification) => void) | null = null;

  constructor(private readonly log: SimulatorLog) {}

  async init(
    settings: PushSettings,
    onNotification: (notification: PushNotification) => void,
  ): Promise<void> {
    this.log.record('push', 'init', { appId: settings.appId });
    this.handler = onNotification;
  }

  async setSubscription(on: boolean): Promise<void> {
    this.log.record('push', 'subscription', { on });
  }

  /**
   * `when` changes just the action name in the log; the handler receives the same notification
   * either way.
   */
  deliver(notification: PushNotification, when: 'foreground' | 'tapped' = 'foreground'): void {
    this.log.record('push', when, notification);
    this.handler?.(notification);
  }
}
