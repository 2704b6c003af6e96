/*
 * Lists nearby drugstores by name and distance, with a header button that searches again. The
 * template shows one of four states, asked in a fixed order: still loading, failed, empty, or the
 * list. Because the error is asked before emptiness, a failed search is not presented as "nothing
 * near". The header button and the notice's refresh call the same controller method, and a tap on
 * a row hands that row back to the controller, which opens its details.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { DrugstoresController } from './drugstores.controller';

/**
 * Rows are tracked by place id, so an id is expected once per answer; Angular warns about
 * duplicate keys in development.
 */
@Component({
  selector: 'app-drugstores',
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    ScreenHeader,
    BlocksEmptyState,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  template: `
    <app-screen-header title="Farmácias">
      <ion-button
        slot="end"
        class="header-action"
        aria-label="Buscar farmácias próximas novamente"
        (click)="ctrl.getCurrentPosition()"
      >
        <ion-icon slot="icon-only" name="md-gps" aria-hidden="true" />
      </ion-button>
    </app-screen-header>
    <ion-content>
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading [message]="ctrl.waiting()" />
      } @else if (ctrl.data.error()) {
        <blocks-item-notices [reason]="ctrl.notice()" (refresh)="ctrl.getCurrentPosition()" />
      } @else if (ctrl.data.empty()) {
        <blocks-empty-state picture="careplan_documents_empty" />
      } @else {
        <ion-list class="drugstores">
          @for (row of ctrl.rows(); track row.placeId) {
            <ion-item button [detail]="false" (click)="ctrl.open(row)">
              <ion-label class="drugstore-name">{{ row.name }}</ion-label>
              <ion-note slot="end" class="drugstore-distance">{{ row.distance }}</ion-note>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: '../../geolocation/location-screens.scss',
  styles: `
    .drugstore-distance {
      font-size: 1rem;
      color: var(--ion-color-step-700, #444);
    }
  `,
  host: { class: 'ion-page' },
  providers: [DrugstoresController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugstoresPage {
  /**
   * Injecting it starts the first search from its constructor, so the page needs no lifecycle
   * hook. The provider sits on the component, which ties data and search to this page instance.
   */
  protected readonly ctrl = inject(DrugstoresController);
}
