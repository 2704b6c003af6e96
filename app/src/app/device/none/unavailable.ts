import {
  ContactPickerCapability,
  DatePickerCapability,
  EmailComposerCapability,
  FacebookCapability,
  GeocoderCapability,
  InAppBrowserCapability,
  KeyboardCapability,
  LinkCapability,
  LocalNotificationsCapability,
  NavigationAppCapability,
  PhoneCallCapability,
  PositionCapability,
  PushCapability,
  ShareCapability,
  StatusBarCapability,
  deviceNotAvailable,
} from '../device';

// Stand-ins for a service the device lacks: what answers fails with "device-not-available", what
// only hands over to the phone or sets it up does nothing.

const notAvailable = () => Promise.reject(deviceNotAvailable());

export const unavailablePosition: PositionCapability = {
  current: () => notAvailable(),
};
export const unavailableGeocoder: GeocoderCapability = {
  reverse: () => notAvailable(),
};
export const unavailableContacts: ContactPickerCapability = {
  pick: () => notAvailable(),
};
export const noPhoneCall: PhoneCallCapability = { call: () => Promise.resolve() };
export const noNavigationApp: NavigationAppCapability = { route: () => Promise.resolve() };
export const noLinks: LinkCapability = { open: () => Promise.resolve() };
export const noInAppBrowser: InAppBrowserCapability = { open: () => Promise.resolve() };
export const noEmailComposer: EmailComposerCapability = { compose: () => Promise.resolve() };
export const noKeyboard: KeyboardCapability = { configure: () => Promise.resolve() };
export const noStatusBar: StatusBarCapability = { showLight: () => Promise.resolve() };
export const noPush: PushCapability = {
  init: () => Promise.resolve(),
  setSubscription: () => Promise.resolve(),
  identify: () => undefined,
};
export const unavailableFacebook: FacebookCapability = { login: notAvailable };
export const unavailableShare: ShareCapability = { share: notAvailable };
export const unavailableDatePicker: DatePickerCapability = { show: notAvailable };
/** Nothing is scheduled, so there is nothing to cancel; a reminder cannot be scheduled. */
export const unavailableLocalNotifications: LocalNotificationsCapability = {
  cancel: () => Promise.resolve(),
  schedule: notAvailable,
  pending: notAvailable,
  requestPermission: notAvailable,
  exactAlarms: notAvailable,
  openExactAlarmSettings: () => Promise.resolve(),
  // No reminder can fire, so no button of one is ever tapped.
  registerActions: () => Promise.resolve(),
  onAction: () => undefined,
};
