import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { LocalNotificationDefinition, LocalNotificationsCapability } from '../device';

/** The phone's local notifications (`@capacitor/local-notifications`, which asks for the permission itself). */
export class CapacitorLocalNotifications implements LocalNotificationsCapability {
  async cancel(ids: number[]): Promise<void> {
    if (ids.length === 0) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async schedule(definitions: LocalNotificationDefinition[]): Promise<void> {
    if (definitions.length === 0) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // The server's definitions are in the plug-in's own form; they pass unchanged.
    await LocalNotifications.schedule({ notifications: definitions as unknown as LocalNotificationSchema[] });
  }
}
