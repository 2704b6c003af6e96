import {
  LocalNotificationAction,
  LocalNotificationActionType,
  LocalNotificationDefinition,
  LocalNotificationsCapability,
  PermissionAnswer,
} from '../device';
import { SimulatorLog } from './simulator-log';
import { showFiredReminder } from './simulator-reminder';

/** Kept in the page's storage, as a phone keeps its scheduled reminders across a restart of the app. */
export const SIMULATOR_REMINDERS_KEY = 'marendo:simulator-reminders';

type KeptStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Local notifications kept by id in the page's storage; every call is logged. */
export class SimulatorLocalNotifications implements LocalNotificationsCapability {
  private readonly pendingById: Map<number, LocalNotificationDefinition>;
  private readonly actionTypes = new Map<string, LocalNotificationActionType>();
  private readonly listeners: ((action: LocalNotificationAction) => void)[] = [];
  /** What the patient answers when asked; a test or the simulator's controls may change it. */
  permission: PermissionAnswer = 'granted';
  /** Whether exact alarms are allowed; the controls may switch them off. */
  exactAlarmsSetting: PermissionAnswer = 'granted';

  constructor(
    private readonly log: SimulatorLog,
    private readonly storage: KeptStorage | null = null,
  ) {
    this.pendingById = new Map(this.kept().map((definition) => [definition.id, definition]));
  }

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
    this.keep();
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
    this.keep();
  }

  async exactAlarms(): Promise<PermissionAnswer> {
    return this.exactAlarmsSetting;
  }

  async openExactAlarmSettings(): Promise<void> {
    this.log.record('localNotifications', 'openExactAlarmSettings');
  }

  async registerActions(types: LocalNotificationActionType[]): Promise<void> {
    this.log.record('localNotifications', 'registerActions', { types: types.map((type) => type.id) });
    for (const type of types) this.actionTypes.set(type.id, type);
  }

  onAction(listener: (action: LocalNotificationAction) => void): void {
    this.listeners.push(listener);
  }

  /**
   * Delivers a scheduled reminder now, as the phone would at its time: a notice with its buttons that a
   * person (or a test) taps. One that fires once is no longer pending; a daily one stays.
   */
  fire(id: number): void {
    const notification = this.pendingById.get(id);
    if (!notification) return;
    this.log.record('localNotifications', 'fire', { id });
    if (!isRepeating(notification)) {
      this.pendingById.delete(id);
      this.keep();
    }
    const type = this.actionTypes.get(String(notification['actionTypeId'] ?? ''));
    showFiredReminder(notification, type?.actions ?? [], (actionId) => this.perform(notification, actionId));
  }

  private perform(notification: LocalNotificationDefinition, actionId: string): void {
    this.log.record('localNotifications', 'action', { id: notification.id, actionId });
    for (const listener of this.listeners) listener({ actionId, notification });
  }

  private kept(): LocalNotificationDefinition[] {
    try {
      const text = this.storage?.getItem(SIMULATOR_REMINDERS_KEY);
      const list: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(list) ? (list as LocalNotificationDefinition[]) : [];
    } catch {
      return [];
    }
  }

  private keep(): void {
    try {
      this.storage?.setItem(SIMULATOR_REMINDERS_KEY, JSON.stringify(this.scheduled()));
    } catch {
      // A private window may refuse storage: the list still holds until the page closes.
    }
  }
}

/** A calendar match (`schedule.on`) or an interval repeats; a moment (`schedule.at`) fires once. */
function isRepeating(definition: LocalNotificationDefinition): boolean {
  const schedule = definition['schedule'] as { on?: unknown; every?: unknown } | undefined;
  return Boolean(schedule?.on || schedule?.every);
}
