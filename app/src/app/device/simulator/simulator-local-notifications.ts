import { LocalNotificationDefinition, LocalNotificationsCapability, PermissionAnswer } from '../device';
import { SimulatorLog } from './simulator-log';

/** Local notifications kept in memory, by id; every call is logged. */
export class SimulatorLocalNotifications implements LocalNotificationsCapability {
  private readonly pendingById = new Map<number, LocalNotificationDefinition>();
  /** What the patient answers when asked; a test or the simulator's controls may change it. */
  permission: PermissionAnswer = 'granted';
  /** Whether exact alarms are allowed; the controls may switch them off. */
  exactAlarmsSetting: PermissionAnswer = 'granted';

  constructor(private readonly log: SimulatorLog) {}

  /** What is scheduled now, in the order it was scheduled. */
  scheduled(): LocalNotificationDefinition[] {
    return [...this.pendingById.values()];
  }

  async pending(): Promise<number[]> {
    return [...this.pendingById.keys()];
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.log.record('localNotifications', 'requestPermission', { answer: this.permission });
    return this.permission;
  }

  async cancel(ids: number[]): Promise<void> {
    this.log.record('localNotifications', 'cancel', { ids });
    for (const id of ids) this.pendingById.delete(id);
  }

  async schedule(definitions: LocalNotificationDefinition[]): Promise<void> {
    this.log.record('localNotifications', 'schedule', { definitions });
    // A phone whose patient refused the permission shows nothing.
    if (this.permission !== 'granted') return;
    // Scheduling an id again replaces its earlier definition, as on a phone.
    for (const definition of definitions) {
      this.pendingById.delete(definition.id);
      this.pendingById.set(definition.id, definition);
    }
  }

  async exactAlarms(): Promise<PermissionAnswer> {
    return this.exactAlarmsSetting;
  }

  async openExactAlarmSettings(): Promise<void> {
    this.log.record('localNotifications', 'openExactAlarmSettings');
  }
}
