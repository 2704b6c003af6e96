import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { picturePath } from '../../../util/pictures';
import { MarkupLinks } from '../markup-links';
import { FeedbackAnswerController } from './feedback-answer.controller';

@Component({
  selector: 'app-feedback-answer',
  imports: [IonContent, IonButton, IonIcon, ScreenHeader, BlocksItemLoading, MarkupLinks],
  templateUrl: './feedback-answer.page.html',
  styleUrl: './feedback-answer.page.scss',
  // The bubbles' links come from the server's markup, which the component's scoped styles do not reach.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ion-page' },
  providers: [FeedbackAnswerController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackAnswerPage {
  protected readonly ctrl = inject(FeedbackAnswerController);
  protected readonly profilePicture = picturePath('profile', 'png');
}
