import { Injectable, computed, inject } from '@angular/core';
import { injectStateParams } from '../../../core/state-params';
import { Device } from '../../../device/device';
import type { Professional } from '@marendo/contract';
import { Professionals } from '../../../services/api/professionals';
import { screenData } from '../../../util/screen-data';
import { ContactActions } from '../../../util/contact-actions/contact-actions';

/** The map link of each platform, followed by the percent-encoded address; none elsewhere. */
const MAP_LINKS: Readonly<Record<string, string>> = {
  android: 'geo://0,0?q=',
  ios: 'maps://?q=',
};

/** One professional, with the ways to reach them. */
@Injectable()
export class ProfessionalDetailsController {
  private readonly professionals = inject(Professionals);
  private readonly device = inject(Device);
  private readonly actions = inject(ContactActions);
  private readonly uid = injectStateParams()['uid'];
  readonly data = screenData<Professional>();
  readonly professional = computed(() => this.data.value());

  constructor() {
    void this.activate();
  }

  /** Also the notice's retry. */
  activate(): Promise<void> {
    return this.data.load(() => this.professionals.show(String(this.uid)));
  }

  toPhoneCall(phoneNumber: string): void {
    this.actions.call(phoneNumber);
  }

  /** The map app, outside the app, with the whole address as the value of `q`. */
  toExternalMap(address: string): void {
    const link = MAP_LINKS[this.device.platform.name()];
    if (link) this.device.links.open(link + encodeURIComponent(address)).catch(() => undefined);
  }

  toBrowser(url: string): void {
    this.actions.browse(url);
  }

  toSocialNetworks(): Promise<void> {
    return this.actions.socialNetworks(this.professional().social_networks ?? {});
  }
}
