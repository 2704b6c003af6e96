/*
 * Schedules, cancels and lists the phone's reminders, asks for the permissions they need and
 * passes on presses of their buttons. Permission states go through `answer`, so callers deal with
 * three values only. Button types and the notifications that use them are registered by separate
 * calls, and presses arrive later through the listener given to `onAction`.
 */
import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  LocalNotificationAction,
  LocalNotificationActionType,
  LocalNotificationDefinition,
  LocalNotificationsCapability,
  PermissionAnswer,
} from '../device';

/** The plug-in's answers, folded to the three the app tells apart. */
function answer(display: string): PermissionAnswer {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  // Any other state counts as not yet decided, for example 'prompt-with-rationale', which Android
  // gives after a first refusal; the user can still be asked.
  return 'prompt';
}

/** The phone's local notifications (`@capacitor/local-notifications`). */
export class CapacitorLocalNotifications implements LocalNotificationsCapability {
  /**
   * The loader can be replaced, which lets a test supply a fake plug-in; the default imports the
   * real one.
   */
  constructor(
    private readonly plugin: () => Promise<LocalNotificationsPlugin> = () =>
      import('@capacitor/local-notifications').then((m) => m.LocalNotifications),
  ) {}

  async cancel(ids: number[]): Promise<void> {
    // With nothing to cancel, the plug-in is not even loaded.
    if (ids.length === 0) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // The plug-in takes objects, not bare ids: `[3, 7]` becomes `[{ id: 3 }, { id: 7 }]`.
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async schedule(definitions: LocalNotificationDefinition[]): Promise<void> {
    if (definitions.length === 0) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // The server's definitions are in the plug-in's own form; they pass unchanged.
    await LocalNotifications.schedule({ notifications: definitions as unknown as LocalNotificationSchema[] });
  }

  async pending(): Promise<number[]> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => n.id);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const current = answer((await LocalNotifications.checkPermissions()).display);
    // A settled answer, granted or denied, is returned as it is; only an open one brings up the
    // system's prompt.
    if (current !== 'prompt') return current;
    return answer((await LocalNotifications.requestPermissions()).display);
  }

  async exactAlarms(): Promise<PermissionAnswer> {
    const { Capacitor } = await import('@capacitor/core');
    // Exact alarms are a separate setting on Android alone, so elsewhere there is nothing to ask
    // for.
    if (Capacitor.getPlatform() !== 'android') return 'granted';
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return answer((await LocalNotifications.checkExactNotificationSetting()).exact_alarm);
  }

  async openExactAlarmSettings(): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // The resulting state is not returned; a caller that needs it reads `exactAlarms` again.
    await LocalNotifications.changeExactNotificationSetting();
  }

  async registerActions(types: LocalNotificationActionType[]): Promise<void> {
    const LocalNotifications = await this.plugin();
    // iOS runs a button without bringing the app forward (`foreground` false).
    await LocalNotifications.registerActionTypes({
      types: types.map((type) => ({
        id: type.id,
        actions: type.actions.map((action) => ({ ...action, foreground: false })),
      })),
    });
  }

  /**
   * Returns before the subscription is made, and offers no way to remove it: a second call adds a
   * second listener. Only the button's id and its notification are handed on.
   */
  onAction(listener: (action: LocalNotificationAction) => void): void {
    void this.plugin().then((LocalNotifications) =>
      LocalNotifications.addListener('localNotificationActionPerformed', (performed) =>
        listener({
          actionId: performed.actionId,
          notification: performed.notification as unknown as LocalNotificationDefinition,
        }),
      ),
    );
  }
}
