import type { Db } from '../db/index.js';
import { recordPush } from '../data/recorded-pushes.js';
import type { Settings } from '../settings.js';

/*
 * Pushes to a patient's phone: OneSignal's REST API where the deployment configures it; otherwise (the local
 * deployment, the tests) each push is recorded in the database, where the app's simulator fetches it.
 */

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface PushTarget {
  accountId: number;
  /** The Firebase uid, the external id the app gives OneSignal. */
  uid: string;
}

export interface PushSender {
  /** Whether the pushes are recorded for the simulator. */
  readonly recording: boolean;
  send(target: PushTarget, message: PushMessage): Promise<void>;
}

const ONESIGNAL_NOTIFICATIONS = 'https://api.onesignal.com/notifications?c=push';

export function oneSignalSender(appId: string, restApiKey: string, post: typeof fetch = fetch): PushSender {
  return {
    recording: false,
    async send(target, message) {
      const response = await post(ONESIGNAL_NOTIFICATIONS, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Key ${restApiKey}` },
        body: JSON.stringify({
          app_id: appId,
          target_channel: 'push',
          include_aliases: { external_id: [target.uid] },
          headings: { en: message.title, pt: message.title },
          contents: { en: message.body, pt: message.body },
          data: message.data,
        }),
        signal: AbortSignal.timeout(10_000),
      });
      if (!response.ok) throw new Error(`OneSignal answered ${response.status}`);
    },
  };
}

export function recordingSender(db: Db, now: () => Date): PushSender {
  return {
    recording: true,
    send: (target, message) => recordPush(db, target.accountId, message, now()),
  };
}

/** The settings' sender: OneSignal with both of its settings, else the recording one. */
export function pushSender(settings: Settings, db: Db, now: () => Date): PushSender {
  const { oneSignalAppId, oneSignalRestApiKey } = settings;
  return oneSignalAppId && oneSignalRestApiKey
    ? oneSignalSender(oneSignalAppId, oneSignalRestApiKey)
    : recordingSender(db, now);
}
