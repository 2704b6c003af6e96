import { Device, PlatformCapability } from '../device';

/** A plain web build: no device bridge; device-only steps are skipped. */
export class NoDevice extends Device {
  readonly present = false;
  readonly platform: PlatformCapability = { name: () => 'web', ready: () => Promise.resolve() };
  readonly keyboard = null;
  readonly statusBar = null;
  readonly push = null;
  readonly facebook = null;
  readonly share = null;
  readonly datePicker = null;
  readonly localNotifications = null;
}
