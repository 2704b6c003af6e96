/*
 * Declares a screen that shows what `DataViewsController` loads. The controller is provided by the
 * component itself, so a new page instance reads the list again instead of sharing an earlier one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { DataViewsController } from './data-views.controller';

@Component({
  selector: 'app-data-views',
  imports: [IonContent, IonList, IonItem, IonLabel, ScreenHeader, BlocksItemLoading, BlocksItemNotices],
  templateUrl: './data-views.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [DataViewsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataViewsPage {
  /**
   * Building the controller starts the request, so the template has to cope with a list that
   * hasn't arrived yet.
   */
  protected readonly ctrl = inject(DataViewsController);
}
