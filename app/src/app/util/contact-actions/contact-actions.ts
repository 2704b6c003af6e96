import { Injectable, inject } from '@angular/core';
import { Device } from '../../device/device';
import { ActionSheet, SheetChoice } from '../action-sheet/action-sheet';

/** Addresses of social-network pages; a missing one offers no button. */
interface SocialLinks {
  facebook?: string | null;
  instagram?: string | null;
}

/** Hand-overs to the device whose results the screens never use and whose failures they never report. */
function quietly(handover: Promise<unknown>): void {
  handover.catch(() => undefined);
}

/** The contact actions that the doctor's page and a professional's page share. */
@Injectable({ providedIn: 'root' })
export class ContactActions {
  private readonly device = inject(Device);
  private readonly sheet = inject(ActionSheet);

  /** Dials the number at once, without a choice of dialler. */
  call(phoneNumber: string): void {
    quietly(this.device.phoneCall.call(phoneNumber));
  }

  /** Opens the address in the browser window over the app. */
  browse(url: string): void {
    quietly(this.device.inAppBrowser.open(url));
  }

  /** The "Redes sociais" sheet: Facebook, then Instagram, each when given; it stays open under the browser. */
  socialNetworks(links: SocialLinks): Promise<void> {
    const choices: SheetChoice[] = [];
    const { facebook, instagram } = links;
    if (facebook)
      choices.push({ text: 'Facebook', icon: 'md-facebook', choose: () => this.browse(facebook) });
    if (instagram)
      choices.push({ text: 'Instagram', icon: 'md-instagram', choose: () => this.browse(instagram) });
    return this.sheet.show({ header: 'Redes sociais', choices, look: 'links' });
  }
}
