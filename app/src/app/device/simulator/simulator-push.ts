import { PushAccount, PushCapability, PushNotification, PushSettings } from '../device';
import { SimulatorLog } from './simulator-log';

/** The newest recorded push this browser has shown, so each shows once. */
const SHOWN_KEY = 'marendo:simulator:lastPush';
const POLL_MS = 3000;

/**
 * The push service in the page: a notification is delivered by `deliver` (tests and the simulator's hook),
 * and the pushes the local server records for the signed-in patient are fetched and delivered as they come.
 */
export class SimulatorPush implements PushCapability {
  private handler: ((notification: PushNotification) => void) | null = null;
  private polling: ReturnType<typeof setInterval> | null = null;
  private uid: string | null = null;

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

  identify(account: PushAccount | null): void {
    if ((account?.uid ?? null) === this.uid) return;
    this.uid = account?.uid ?? null;
    if (this.polling !== null) clearInterval(this.polling);
    this.polling = null;
    if (!account) return;
    const fetchNew = () => void this.fetchNew(account);
    fetchNew();
    this.polling = setInterval(fetchNew, POLL_MS);
  }

  private async fetchNew(account: PushAccount): Promise<void> {
    const key = `${SHOWN_KEY}:${account.uid}`;
    try {
      const pushes = await account.recorded(Number(localStorage.getItem(key) ?? 0));
      for (const push of pushes) {
        localStorage.setItem(key, String(push.id));
        this.deliver({ title: push.title, body: push.body });
      }
    } catch (error) {
      // A server that sends real pushes records none; out of reach, it is asked again later.
      if ((error as { status?: number }).status === 404 && this.polling !== null) {
        clearInterval(this.polling);
        this.polling = null;
      }
    }
  }
}
