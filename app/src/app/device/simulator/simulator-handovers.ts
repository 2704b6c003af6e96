import {
  EmailComposerCapability,
  EmailDraft,
  InAppBrowserCapability,
  LinkCapability,
  NavigationAppCapability,
  NavigationAppChoice,
  PhoneCallCapability,
} from '../device';
import { isSystemLink, isWebLink } from '../safe-url';
import { SimulatorLog } from './simulator-log';
import { SimulatorNotice } from './simulator-notice';

const APP_NAMES: Record<NavigationAppChoice, string> = {
  'google-maps': 'Google Maps',
  'apple-maps': 'Apple Maps',
  default: 'o app de mapas',
};

/**
 * What hands over to another app on a phone (the dialler, the navigation app, the system's link handler,
 * a browser window, the mail app): logged, and said in a notice instead.
 */
export class SimulatorHandovers {
  readonly phoneCall: PhoneCallCapability;
  readonly navigationApp: NavigationAppCapability;
  readonly links: LinkCapability;
  readonly inAppBrowser: InAppBrowserCapability;
  readonly emailComposer: EmailComposerCapability;

  constructor(log: SimulatorLog, notice: SimulatorNotice) {
    const handOver = (capability: string, action: string, data: unknown, text: string) => {
      log.record(capability, action, data);
      notice.show(text);
      return Promise.resolve();
    };
    // A link of a scheme the phone would not open is logged as refused and says nothing.
    const refuse = (capability: string, url: string) => {
      log.record(capability, 'refused', { url });
      return Promise.resolve();
    };
    this.phoneCall = {
      call: (phoneNumber) => handOver('phoneCall', 'call', { phoneNumber }, `Ligando para ${phoneNumber}`),
    };
    this.navigationApp = {
      route: (destination, app) =>
        handOver(
          'navigationApp',
          'route',
          { destination, app },
          `Abrindo rota para ${destination} no ${APP_NAMES[app]}`,
        ),
    };
    this.links = {
      open: (url) =>
        isSystemLink(url) ? handOver('links', 'open', { url }, `Abrindo ${url}`) : refuse('links', url),
    };
    this.inAppBrowser = {
      open: (url) =>
        isWebLink(url)
          ? handOver('inAppBrowser', 'open', { url }, `Abrindo no navegador: ${url}`)
          : refuse('inAppBrowser', url),
    };
    this.emailComposer = {
      compose: (draft: EmailDraft) =>
        handOver('emailComposer', 'compose', draft, `Escrevendo e-mail para ${draft.to}: “${draft.subject}”`),
    };
  }
}
