import type { Coordinates, GeocodedAddress, PermissionAnswer, PickedContact, PlatformName } from '../device';

/** Where the simulated phone is: the browser's own position, a fixed one, or a failure. */
type SimulatedPosition = 'browser' | 'refused' | 'timeout' | 'unavailable' | Coordinates;
/** What reverse geocoding answers: the demo table, no address, a failure, or these addresses. */
type SimulatedGeocoding = 'demo' | 'none' | 'fails' | GeocodedAddress[];
/** The address book: the demo contacts, none, the permission refused, or these contacts. */
type SimulatedAddressBook = 'demo' | 'empty' | 'refused' | PickedContact[];

export interface SimulatorSettings {
  /** Off: the app's requests fail as without a signal. */
  network: 'on' | 'off';
  platform: PlatformName;
  position: SimulatedPosition;
  geocoding: SimulatedGeocoding;
  addressBook: SimulatedAddressBook;
  notifications: PermissionAnswer;
  exactAlarms: PermissionAnswer;
}

const DEFAULT_SIMULATOR_SETTINGS: SimulatorSettings = {
  network: 'on',
  platform: 'android',
  position: 'browser',
  geocoding: 'demo',
  addressBook: 'demo',
  notifications: 'granted',
  exactAlarms: 'granted',
};

/** Kept in the page's storage, so a choice outlives a reload and a test can make it before the app starts. */
export const SIMULATOR_SETTINGS_KEY = 'marendo:simulator';

/** The simulated phone's settings, changed by the controls panel or by a test. */
export class SimulatorControls {
  private current: SimulatorSettings;
  private readonly listeners: ((settings: SimulatorSettings) => void)[] = [];

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null) {
    this.current = { ...DEFAULT_SIMULATOR_SETTINGS, ...this.stored() };
  }

  get settings(): SimulatorSettings {
    return this.current;
  }

  set(changes: Partial<SimulatorSettings>): void {
    this.current = { ...this.current, ...changes };
    try {
      this.storage?.setItem(SIMULATOR_SETTINGS_KEY, JSON.stringify(this.current));
    } catch {
      // A private window may refuse storage: the choice still holds until the page closes.
    }
    for (const listener of this.listeners) listener(this.current);
  }

  reset(): void {
    this.set(DEFAULT_SIMULATOR_SETTINGS);
  }

  onChange(listener: (settings: SimulatorSettings) => void): void {
    this.listeners.push(listener);
    listener(this.current);
  }

  private stored(): Partial<SimulatorSettings> {
    try {
      const text = this.storage?.getItem(SIMULATOR_SETTINGS_KEY);
      const parsed: unknown = text ? JSON.parse(text) : {};
      return parsed && typeof parsed === 'object' ? (parsed as Partial<SimulatorSettings>) : {};
    } catch {
      return {};
    }
  }
}
