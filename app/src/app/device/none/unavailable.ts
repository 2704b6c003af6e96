/*
 * Holds the objects that take the place of device services which may not be null. They keep no
 * state and ignore their arguments, so one instance of each can be shared.
 */
import {
  ContactPickerCapability,
  EmailComposerCapability,
  GeocoderCapability,
  InAppBrowserCapability,
  LinkCapability,
  NavigationAppCapability,
  PhoneCallCapability,
  PositionCapability,
  deviceNotAvailable,
} from '../device';

// Stand-ins for a service the device lacks: what answers fails with "device-not-available", what
// only hands over to the phone does nothing.

export const unavailablePosition: PositionCapability = {
  // The error is created inside the call, so each request gets its own rejection and nothing
  // rejects when the module loads.
  current: () => Promise.reject(deviceNotAvailable()),
};
export const unavailableGeocoder: GeocoderCapability = {
  reverse: () => Promise.reject(deviceNotAvailable()),
};
export const unavailableContacts: ContactPickerCapability = {
  pick: () => Promise.reject(deviceNotAvailable()),
};
/**
 * Resolving lets the caller's flow continue; the promise alone does not tell that no call was
 * placed.
 */
export const noPhoneCall: PhoneCallCapability = { call: () => Promise.resolve() };
export const noNavigationApp: NavigationAppCapability = { route: () => Promise.resolve() };
export const noLinks: LinkCapability = { open: () => Promise.resolve() };
export const noInAppBrowser: InAppBrowserCapability = { open: () => Promise.resolve() };
export const noEmailComposer: EmailComposerCapability = { compose: () => Promise.resolve() };
