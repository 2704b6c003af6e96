/*
 * Shows the privacy policy as one scrollable region: an opening paragraph, then a heading and a
 * paragraph for each section, all read from the controller's policy object. The sections are
 * tracked by heading, so two sections should not share one. The styles are those of the terms
 * screen, so a change there shows here as well.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { PrivacyPolicyController } from './privacy-policy.controller';

/** "Política de privacidade", from the terms of use (both layouts) and the account screen. */
@Component({
  selector: 'app-privacy-policy',
  imports: [IonContent, ScreenHeader],
  template: `
    <app-screen-header title="Política de privacidade" />
    <ion-content class="ion-padding">
      <!-- Focusable, so that the keys can scroll the text. -->
      <div class="terms" tabindex="0" role="region" aria-label="Política de privacidade">
        <p>{{ ctrl.policy.opening }}</p>
        @for (section of ctrl.policy.sections; track section.heading) {
          <h2>{{ section.heading }}</h2>
          <p>{{ section.paragraph }}</p>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../terms-conditions/terms-conditions.page.scss',
  host: { class: 'ion-page' },
  providers: [PrivacyPolicyController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage {
  /**
   * Provided by the component itself, so the controller is created and destroyed with this page
   * instance.
   */
  protected readonly ctrl = inject(PrivacyPolicyController);
}
