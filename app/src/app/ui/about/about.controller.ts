import { Injectable, inject } from '@angular/core';
import { CONTENT } from '../../core/content';
import { Device, NavigationAppChoice } from '../../device/device';
import { ContactActions } from '../../util/contact-actions/contact-actions';

const EMAIL_SUBJECT = 'Aplicativo Dr. Olvando';

/** The navigation app of each platform; any other platform leaves the choice to the navigation service. */
const NAVIGATION_APPS: Readonly<Record<string, NavigationAppChoice>> = {
  android: 'google-maps',
  ios: 'apple-maps',
};

/** The doctor's page: fixed content of the practice, and its hand-overs to the phone. */
@Injectable()
export class AboutController {
  private readonly device = inject(Device);
  private readonly actions = inject(ContactActions);
  readonly content = inject(CONTENT);

  toPhoneCall(phone: string): void {
    this.actions.call(phone);
  }

  toNavigator(latitude: number, longitude: number): void {
    const app = NAVIGATION_APPS[this.device.platform.name().toLowerCase()] ?? 'default';
    this.device.navigationApp.route(`${latitude},${longitude}`, app).catch(() => undefined);
  }

  toBrowser(url: string): void {
    this.actions.browse(url);
  }

  /** Only the recipient and the subject are filled in. */
  toEmail(email: string): void {
    this.device.emailComposer.compose({ to: email, subject: EMAIL_SUBJECT }).catch(() => undefined);
  }

  toSocialNetworks(): Promise<void> {
    const { facebookUrl, instagramUrl } = this.content.doctor;
    return this.actions.socialNetworks({ facebook: facebookUrl, instagram: instagramUrl });
  }
}
