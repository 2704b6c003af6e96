import { LocalNotificationDefinition, LocalNotificationsCapability } from '../device';
import { SimulatorLog } from './simulator-log';

/** Local notifications kept in memory, by id; every call is logged. */
export class SimulatorLocalNotifications implements LocalNotificationsCapability {
  private readonly pending = new Map<number, LocalNotificationDefinition>();

  constructor(private readonly log: SimulatorLog) {}

  /** What is scheduled now, in the order it was scheduled. */
  scheduled(): LocalNotificationDefinition[] {
    return [...this.pending.values()];
  }

  async cancel(ids: number[]): Promise<void> {
    this.log.record('localNotifications', 'cancel', { ids });
    for (const id of ids) this.pending.delete(id);
  }

  async schedule(definitions: LocalNotificationDefinition[]): Promise<void> {
    this.log.record('localNotifications', 'schedule', { definitions });
    // Scheduling an id again replaces its earlier definition, as on a phone.
    for (const definition of definitions) {
      this.pending.delete(definition.id);
      this.pending.set(definition.id, definition);
    }
  }
}
