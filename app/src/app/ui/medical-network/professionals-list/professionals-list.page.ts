import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksAvatarLetter } from '../../../util/avatar-letter/avatar-letter.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { ProfessionalsListController } from './professionals-list.controller';

@Component({
  selector: 'app-professionals-list',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ScreenHeader,
    BlocksAvatarLetter,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  template: `
    <app-screen-header [title]="ctrl.title" />
    <ion-content>
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading />
      } @else if (ctrl.data.error()) {
        <blocks-item-notices [code]="ctrl.data.errorCode()" (refresh)="ctrl.activate()" />
      } @else {
        <ion-list lines="full">
          @for (professional of ctrl.items(); track professional.id) {
            <ion-item button detailIcon="md-chevron-right" (click)="ctrl.open(professional)">
              <blocks-avatar-letter
                slot="start"
                [data]="professional.name"
                letterCount="1"
                width="40px"
                height="40px"
              />
              <ion-label>{{ professional.formatted_name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  host: { class: 'ion-page' },
  providers: [ProfessionalsListController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalsListPage {
  protected readonly ctrl = inject(ProfessionalsListController);
}
