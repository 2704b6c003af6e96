import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksOutboxMark } from '../../../util/outbox-mark/outbox-mark.component';
import { BlocksTextField } from '../../../util/text-field/text-field';
import { FeedbackController } from './feedback.controller';

@Component({
  selector: 'app-feedback',
  imports: [IonContent, IonList, IonButton, IonIcon, ScreenHeader, BlocksTextField, BlocksOutboxMark],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  host: { class: 'ion-page' },
  providers: [FeedbackController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage {
  protected readonly ctrl = inject(FeedbackController);
}
