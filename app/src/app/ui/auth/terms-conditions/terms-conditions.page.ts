import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActivatedRoute } from '@angular/router';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { StateDefinition } from '../../../core/state';
import { TermsConditionsController } from './terms-conditions.controller';

/** The terms screen of both states: full screen after a sign-in, inside the side menu from the account. */
@Component({
  selector: 'app-terms-conditions',
  imports: [IonContent, ScreenHeader],
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
  host: { class: 'ion-page' },
  providers: [TermsConditionsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsPage {
  protected readonly ctrl = inject(TermsConditionsController);
  /** The menu button shows only inside the side menu. */
  protected readonly menu =
    (inject(ActivatedRoute).snapshot.data['state'] as StateDefinition).layout === 'drawer';
}
