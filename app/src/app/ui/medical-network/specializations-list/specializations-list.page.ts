import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { SpecializationsListController } from './specializations-list.controller';

@Component({
  selector: 'app-specializations-list',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ScreenHeader,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksEmptyState,
  ],
  template: `
    <app-screen-header title="Rede de apoio" />
    <ion-content>
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading />
      } @else if (ctrl.data.error()) {
        <blocks-item-notices [code]="ctrl.data.errorCode()" (refresh)="ctrl.activate()" />
      } @else if (ctrl.data.empty()) {
        <blocks-empty-state picture="careplan_documents_empty" />
      } @else {
        <ion-list lines="full">
          @for (specialization of ctrl.items(); track specialization.id) {
            <ion-item button detailIcon="md-chevron-right" (click)="ctrl.open(specialization)">
              <ion-label>{{ specialization.name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  host: { class: 'ion-page' },
  providers: [SpecializationsListController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecializationsListPage {
  protected readonly ctrl = inject(SpecializationsListController);
}
