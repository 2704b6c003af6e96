import { AppError } from '../../core/app-error';
import {
  CONTACT_PICK_CANCELLED,
  Coordinates,
  EmailDraft,
  GeocodedAddress,
  NavigationAppChoice,
  PickedContact,
  PlatformName,
  PositionOptions,
} from '../../device/device';

/** One request to the fake device: the capability, then what it was given. */
type DeviceCall = [capability: string, ...args: unknown[]];

/**
 * A device for the screens' tests: it records every request, and answers the position, the address look-up
 * and the contact picker with whatever the test sets.
 */
export class FakeDevice {
  readonly present = true;
  readonly calls: DeviceCall[] = [];
  platformName: PlatformName = 'android';
  answerPosition: () => Promise<Coordinates> = () => Promise.resolve({ latitude: -22.9, longitude: -47.06 });
  answerAddresses: () => Promise<GeocodedAddress[]> = () => Promise.resolve([]);
  answerContact: () => Promise<PickedContact> = () => Promise.reject(new AppError(CONTACT_PICK_CANCELLED));

  readonly platform = { name: () => this.platformName, ready: () => Promise.resolve() };
  readonly position = {
    current: (options: PositionOptions) => this.record(['position', options], this.answerPosition),
  };
  readonly geocoder = {
    reverse: (position: Coordinates) => this.record(['geocoder', position], this.answerAddresses),
  };
  readonly contacts = { pick: () => this.record(['contacts'], this.answerContact) };
  readonly phoneCall = { call: (phoneNumber: string) => this.record(['call', phoneNumber]) };
  readonly navigationApp = {
    route: (destination: string, app: NavigationAppChoice) => this.record(['route', destination, app]),
  };
  readonly links = { open: (url: string) => this.record(['link', url]) };
  readonly inAppBrowser = { open: (url: string) => this.record(['browser', url]) };
  readonly emailComposer = { compose: (draft: EmailDraft) => this.record(['mail', draft]) };
  readonly share = { share: (content: { text: string }) => this.record(['share', content.text]) };

  /** The requests to one capability, without its name. */
  callsTo(capability: string): unknown[][] {
    return this.calls.filter(([name]) => name === capability).map(([, ...args]) => args);
  }

  private record<T = void>(call: DeviceCall, answer?: () => Promise<T>): Promise<T> {
    this.calls.push(call);
    return answer ? answer() : Promise.resolve(undefined as T);
  }
}
