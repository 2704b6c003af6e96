/*
 * Binds the details template to its own DrugstoreDetailsController, provided by the component so
 * that every visit which creates the page also creates a controller. Injecting that controller is
 * what starts the request, since its constructor loads the drugstore from the route's uid. The
 * page adds only the path of a fallback map picture.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksImageLoading } from '../../../util/image-loading/image-loading.directive';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { picturePath } from '../../../util/pictures';
import { DrugstoreDetailsController } from './drugstore-details.controller';

@Component({
  selector: 'app-drugstore-details',
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    ScreenHeader,
    BlocksImageLoading,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  templateUrl: './drugstore-details.page.html',
  styleUrls: ['../../geolocation/location-screens.scss', './drugstore-details.page.scss'],
  host: { class: 'ion-page' },
  providers: [DrugstoreDetailsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugstoreDetailsPage {
  protected readonly ctrl = inject(DrugstoreDetailsController);
  /**
   * Held as a field because a template can reach the component's members but not a function
   * imported here.
   */
  protected readonly mapFallback = picturePath('map_fallback');
}
