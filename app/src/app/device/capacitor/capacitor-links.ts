import type { EmailComposerPlugin } from 'capacitor-email-composer';
import {
  EmailComposerCapability,
  EmailDraft,
  InAppBrowserCapability,
  LinkCapability,
  NavigationAppCapability,
  NavigationAppChoice,
  PhoneCallCapability,
} from '../device';
import { isSystemLink, isWebLink, mailtoLink, routeLink, telLink } from '../safe-url';

/** Hands a link to the system (`@capacitor/app-launcher`); a link of another scheme is not opened. */
export class CapacitorLinks implements LinkCapability {
  async open(url: string): Promise<void> {
    if (!isSystemLink(url)) return;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}

/**
 * A call through the system's dialler with the number filled in: dialling with no tap at all needs the
 * CALL_PHONE permission, which the stores allow only to dialler apps.
 */
export class CapacitorPhoneCall implements PhoneCallCapability {
  constructor(private readonly links: LinkCapability) {}

  call(phoneNumber: string): Promise<void> {
    return this.links.open(telLink(phoneNumber));
  }
}

/** A route in Google Maps, Apple Maps or whatever app takes `geo:` links. */
export class CapacitorNavigationApp implements NavigationAppCapability {
  constructor(private readonly links: LinkCapability) {}

  route(destination: string, app: NavigationAppChoice): Promise<void> {
    return this.links.open(routeLink(destination, app));
  }
}

/** A browser over the app (`@capacitor/browser`), for web addresses only. */
export class CapacitorInAppBrowser implements InAppBrowserCapability {
  async open(url: string): Promise<void> {
    if (!isWebLink(url)) return;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

/** The mail app's composer (`capacitor-email-composer`); a `mailto:` link where no account is set up. */
export class CapacitorEmailComposer implements EmailComposerCapability {
  constructor(
    private readonly links: LinkCapability,
    private readonly plugin: () => Promise<EmailComposerPlugin> = () =>
      import('capacitor-email-composer').then((m) => m.EmailComposer),
  ) {}

  async compose(draft: EmailDraft): Promise<void> {
    const EmailComposer = await this.plugin();
    const { hasAccount } = await EmailComposer.hasAccount().catch(() => ({ hasAccount: false }));
    if (hasAccount) await EmailComposer.open({ to: [draft.to], subject: draft.subject });
    else await this.links.open(mailtoLink(draft.to, draft.subject));
  }
}
