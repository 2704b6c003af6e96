import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksImageLoading } from '../../../util/image-loading/image-loading.directive';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { ProfessionalDetailsController } from './professional-details.controller';

@Component({
  selector: 'app-professional-details',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    ScreenHeader,
    BlocksImageLoading,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  templateUrl: './professional-details.page.html',
  styleUrl: './professional-details.page.scss',
  host: { class: 'ion-page' },
  providers: [ProfessionalDetailsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalDetailsPage {
  protected readonly ctrl = inject(ProfessionalDetailsController);
}
