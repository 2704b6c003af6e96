/*
 * Binds the doctor's page template to AboutController, which holds the content and carries out the
 * taps. The controller is listed in the component's own providers because it is not provided in
 * root; each page instance therefore gets its own, destroyed with the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../util/screen-header/screen-header.component';
import { BlocksImageLoading } from '../../util/image-loading/image-loading.directive';
import { picturePath } from '../../util/pictures';
import { AboutController } from './about.controller';

@Component({
  selector: 'app-about',
  imports: [IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel, ScreenHeader, BlocksImageLoading],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  host: { class: 'ion-page' },
  providers: [AboutController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  protected readonly ctrl = inject(AboutController);
  /**
   * Computed once per page instance; the path does not depend on the content the controller
   * injects.
   */
  protected readonly profilePicture = picturePath('profile', 'png');
}
