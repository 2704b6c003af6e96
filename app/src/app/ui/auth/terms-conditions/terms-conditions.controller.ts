import { Injectable, inject } from '@angular/core';
import { CONTENT } from '../../../core/content';
import { Navigation } from '../../../core/navigation';
import { injectStateParams } from '../../../core/state-params';

/** The terms of use; after a sign-in, with the button that goes on to the journal. Accepting records nothing. */
@Injectable()
export class TermsConditionsController {
  private readonly nav = inject(Navigation);
  readonly terms = inject(CONTENT).termsOfUse;
  readonly showButton = injectStateParams()['showButton'] === true;

  /** The privacy policy, in the layout of these terms: before accepting them, outside the side menu. */
  openPrivacyPolicy(): void {
    void this.nav.go(this.showButton ? 'main.privacy-policy' : 'drawer.privacy-policy');
  }

  /** "ACEITAR E CONTINUAR": the journal, as the first screen of the side menu. */
  accept(): void {
    void this.nav.root('drawer.journal');
  }
}
