import {
  ContactPickerCapability,
  DEVICE_NOT_AVAILABLE,
  EmailComposerCapability,
  GeocoderCapability,
  InAppBrowserCapability,
  LinkCapability,
  NavigationAppCapability,
  PhoneCallCapability,
  PositionCapability,
} from '../device';

// Stand-ins for a service the device lacks: what answers fails with the bare not-available signal, what
// only hands over to the phone does nothing.

export const unavailablePosition: PositionCapability = {
  current: () => Promise.reject(DEVICE_NOT_AVAILABLE),
};
export const unavailableGeocoder: GeocoderCapability = {
  reverse: () => Promise.reject(DEVICE_NOT_AVAILABLE),
};
export const unavailableContacts: ContactPickerCapability = {
  pick: () => Promise.reject(DEVICE_NOT_AVAILABLE),
};
export const noPhoneCall: PhoneCallCapability = { call: () => Promise.resolve() };
export const noNavigationApp: NavigationAppCapability = { route: () => Promise.resolve() };
export const noLinks: LinkCapability = { open: () => Promise.resolve() };
export const noInAppBrowser: InAppBrowserCapability = { open: () => Promise.resolve() };
export const noEmailComposer: EmailComposerCapability = { compose: () => Promise.resolve() };
