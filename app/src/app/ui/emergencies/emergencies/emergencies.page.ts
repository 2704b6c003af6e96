import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksAvatarLetter } from '../../../util/avatar-letter/avatar-letter.component';
import { BlocksFabButton, BlocksFabButtonScrollContainer } from '../../../util/fab-button/fab-button';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { BlocksOutboxMark } from '../../../util/outbox-mark/outbox-mark.component';
import { picturePath } from '../../../util/pictures';
import { EmergenciesController } from './emergencies.controller';

@Component({
  selector: 'app-emergencies',
  imports: [
    BlocksOutboxMark,
    IonContent,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    ScreenHeader,
    BlocksAvatarLetter,
    BlocksFabButton,
    BlocksFabButtonScrollContainer,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  templateUrl: './emergencies.page.html',
  styleUrls: ['../../geolocation/location-screens.scss', './emergencies.page.scss'],
  host: { class: 'ion-page' },
  providers: [EmergenciesController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergenciesPage {
  protected readonly ctrl = inject(EmergenciesController);
  protected readonly picture = (name: string) => picturePath(name);
}
