import { AppError, DeviceErrorCode } from '../core/app-error';

/** What the device reports about itself. */
export interface PlatformCapability {
  /** "ios", "android" or "web". */
  name(): PlatformName;
  ready(): Promise<void>;
  /** Runs the listener each time the app comes back to the foreground. */
  onResume(listener: () => void): void;
}
export type PlatformName = 'ios' | 'android' | 'web';

export interface KeyboardCapability {
  /** Keeps the accessory bar shown and stops the view from scrolling by itself when the keyboard opens. */
  configure(): Promise<void>;
}

export interface StatusBarCapability {
  /** Light text, bar shown. */
  showLight(): Promise<void>;
}

export interface PushNotification {
  title: string;
  body: string;
}

export interface PushSettings {
  appId: string;
  senderId: string;
}

export interface PushCapability {
  /** Starts the push service; `onNotification` runs for one arriving in the foreground and for one tapped. */
  init(settings: PushSettings, onNotification: (notification: PushNotification) => void): Promise<void>;
  /** Switches this device's push subscription on or off. */
  setSubscription(on: boolean): Promise<void>;
  /** The signed-in patient the server addresses its pushes to (null once signed out). */
  identify(account: PushAccount | null): void;
}

/** A pushed notice the server recorded instead of sending (the local deployment). */
export interface RecordedPush {
  id: number;
  title: string;
  body: string;
}

export interface PushAccount {
  uid: string;
  /** The pushes recorded for the patient after the key given; the simulator shows them. */
  recorded(after: number): Promise<RecordedPush[]>;
}

/** The answer of Facebook Login: an access token on a phone, an id token (claims as JSON) in the simulator. */
export interface FacebookAuthResponse {
  accessToken?: string;
  idToken?: string;
}

export interface FacebookCapability {
  login(permissions: string[]): Promise<{ authResponse?: FacebookAuthResponse }>;
}

/** A file handed to the share sheet, with its name and media type. */
interface SharedFile {
  name: string;
  type: string;
  data: Blob;
}

/** What is shared: a text, and optionally a title and a file. */
export interface SharedContent {
  text: string;
  title?: string;
  file?: SharedFile;
}

/** The share sheet: the user chooses where to send the text (and the file). */
export interface ShareCapability {
  share(content: SharedContent): Promise<void>;
}

/** The fixed options of every date and time picker request. */
export const DATE_PICKER_OPTIONS = {
  androidTheme: 5,
  okText: 'OK',
  doneButtonLabel: 'OK',
  cancelText: 'Cancelar',
  cancelButtonLabel: 'Cancelar',
  todayText: 'Hoje',
  nowText: 'Agora',
  locale: 'pt_BR',
} as const;

export interface DatePickerRequest {
  mode: 'date' | 'time';
  /** Where the picker starts. */
  date: Date;
  options: typeof DATE_PICKER_OPTIONS;
}

/** The device's date and time picker; gives the chosen moment, or fails when dismissed. */
export interface DatePickerCapability {
  show(request: DatePickerRequest): Promise<Date>;
}

/** One local notification: its identifier and the rest of its definition, in the device service's own form. */
export interface LocalNotificationDefinition {
  id: number;
  [field: string]: unknown;
}

/** A reminder's button: its id, told back when pressed, and its text. */
export interface LocalNotificationButton {
  id: string;
  title: string;
}

/** The buttons of a kind of reminder; a definition names its kind in `actionTypeId`. */
export interface LocalNotificationActionType {
  id: string;
  actions: LocalNotificationButton[];
}

/** What the patient did with a delivered reminder: tapped it (`tap`) or pressed one of its buttons. */
export interface LocalNotificationAction {
  actionId: string;
  notification: LocalNotificationDefinition;
}

/** A device permission: granted, refused, or not asked yet. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** The device's local notifications: schedule definitions, cancel by identifier. */
export interface LocalNotificationsCapability {
  cancel(ids: number[]): Promise<void>;
  schedule(definitions: LocalNotificationDefinition[]): Promise<void>;
  /** The identifiers of the notifications this device has scheduled and not yet delivered or cancelled. */
  pending(): Promise<number[]>;
  /**
   * Android 13 and later drop notifications silently until the patient allows them: asks the patient when
   * not asked yet; answers what the patient chose.
   */
  requestPermission(): Promise<PermissionAnswer>;
  /**
   * Whether reminders may fire at their exact time: Android 12 and later let the patient switch exact
   * alarms off, and then defer them. 'granted' where the setting does not exist.
   */
  exactAlarms(): Promise<PermissionAnswer>;
  /** Opens the system's setting for exact alarms. */
  openExactAlarmSettings(): Promise<void>;
  /** Declares the buttons of each kind of reminder (once, at the start). */
  registerActions(types: LocalNotificationActionType[]): Promise<void>;
  /** Called for every tap on a delivered reminder or on one of its buttons. */
  onAction(listener: (action: LocalNotificationAction) => void): void;
}

/** A position in decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** A fix up to this many milliseconds old may be answered. */
  maximumAge: number;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  enableHighAccuracy: boolean;
}

/** The messages of the position failures that the screens tell apart. */
export const POSITION_REFUSED = 'Illegal Access';
export const POSITION_TIMED_OUT = 'Timeout expired';

export const positionRefused = () => new AppError('position-refused', POSITION_REFUSED);
export const positionTimedOut = () => new AppError('position-timed-out', POSITION_TIMED_OUT);

/**
 * The device's current position. Fails with "device-not-available" where there is no position service,
 * "position-refused" (message `POSITION_REFUSED`) when the patient refused the permission,
 * "position-timed-out" (message `POSITION_TIMED_OUT`) when no fix came in time (or location is off), and
 * "position-unavailable" with the service's own message otherwise.
 */
export interface PositionCapability {
  current(options: PositionOptions): Promise<Coordinates>;
}

/** One address of a reverse geocoding; any part may be missing. */
export interface GeocodedAddress {
  thoroughfare?: string;
  subLocality?: string;
  locality?: string;
  administrativeArea?: string;
}

/** Reverse geocoding: the addresses at a position, the likeliest first (possibly none). */
export interface GeocoderCapability {
  reverse(position: Coordinates): Promise<GeocodedAddress[]>;
}

/** A contact chosen in the address book: its display name and its numbers as the address book holds them. */
export interface PickedContact {
  displayName: string | null;
  phoneNumbers: { value: string }[];
}

/** The failure codes of the contact picker. */
export const CONTACT_PICK_CANCELLED = 'contact-pick-cancelled' satisfies DeviceErrorCode;
export const CONTACT_PERMISSION_REFUSED = 'contact-permission-refused' satisfies DeviceErrorCode;

/**
 * The address-book contact picker; fails with `CONTACT_PICK_CANCELLED`, `CONTACT_PERMISSION_REFUSED`, or
 * "contact-pick-failed" with the picker's own message.
 */
export interface ContactPickerCapability {
  pick(): Promise<PickedContact>;
}

/** A phone call to a number, placed at once. */
export interface PhoneCallCapability {
  call(phoneNumber: string): Promise<void>;
}

/** Which navigation app opens a route. */
export type NavigationAppChoice = 'google-maps' | 'apple-maps' | 'default';

/** The phone's navigation app, opened with a route to a destination ("latitude,longitude" or an address). */
export interface NavigationAppCapability {
  route(destination: string, app: NavigationAppChoice): Promise<void>;
}

/** Hands a link to the system (the map app for `geo:` and `maps:`, the browser for web addresses). */
export interface LinkCapability {
  open(url: string): Promise<void>;
}

/** A browser window over the app, closed by the patient to come back. */
export interface InAppBrowserCapability {
  open(url: string): Promise<void>;
}

export interface EmailDraft {
  to: string;
  subject: string;
}

/** The e-mail composer, with only the recipient and the subject filled in. */
export interface EmailComposerCapability {
  compose(draft: EmailDraft): Promise<void>;
}

/** Whether the phone can reach the network, and when that changes. */
export interface NetworkCapability {
  connected(): Promise<boolean>;
  /** Runs the listener at each change, with whether the phone is connected now. */
  onChange(listener: (connected: boolean) => void): void;
}

/** The failure of a device service that is missing. */
export const DEVICE_NOT_AVAILABLE = 'device-not-available' satisfies DeviceErrorCode;
export const deviceNotAvailable = () => new AppError(DEVICE_NOT_AVAILABLE);

/** The device bridge: every device-only service goes through it. */
export abstract class Device {
  abstract readonly platform: PlatformCapability;
  // Where a service is missing, its stand-in fails with "device-not-available" or does nothing.
  abstract readonly keyboard: KeyboardCapability;
  abstract readonly statusBar: StatusBarCapability;
  abstract readonly push: PushCapability;
  abstract readonly facebook: FacebookCapability;
  abstract readonly share: ShareCapability;
  abstract readonly datePicker: DatePickerCapability;
  abstract readonly localNotifications: LocalNotificationsCapability;
  abstract readonly position: PositionCapability;
  abstract readonly geocoder: GeocoderCapability;
  abstract readonly contacts: ContactPickerCapability;
  abstract readonly phoneCall: PhoneCallCapability;
  abstract readonly navigationApp: NavigationAppCapability;
  abstract readonly links: LinkCapability;
  abstract readonly inAppBrowser: InAppBrowserCapability;
  abstract readonly emailComposer: EmailComposerCapability;
  abstract readonly network: NetworkCapability;
}

/** Facebook Login's own code for a dialog the user closed. */
export const FACEBOOK_CANCELLED = '4201';
/** A closed Facebook dialog: a quiet end, without a message. */
export const facebookCancelled = () =>
  new AppError('facebook-cancelled', '', { errorCode: FACEBOOK_CANCELLED });
