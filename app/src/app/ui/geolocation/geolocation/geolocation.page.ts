import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { GeolocationController } from './geolocation.controller';

@Component({
  selector: 'app-geolocation',
  imports: [
    IonButton,
    IonCard,
    IonContent,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    ScreenHeader,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  template: `
    <app-screen-header title="Enviar localização">
      <ion-button
        slot="end"
        class="header-action"
        aria-label="Localizar novamente"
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
      } @else {
        @let place = ctrl.data.value();
        <ion-item-divider>
          <ion-label>A sua localização atual é:</ion-label>
        </ion-item-divider>
        @if (place.formatted_current_address) {
          <ion-item button [detail]="false" class="address" (click)="ctrl.getCurrentPosition()">
            <ion-icon slot="start" name="md-person-pin" aria-hidden="true" />
            <ion-label class="ion-text-wrap">{{ place.formatted_current_address }}</ion-label>
          </ion-item>
        }
        @if (place.coords; as coords) {
          <ion-card>
            <ion-list lines="full">
              <ion-item button [detail]="false" (click)="ctrl.toSharing(coords)">
                <ion-icon slot="start" name="md-pin-drop" aria-hidden="true" />
                <ion-label>Enviar sua localização atual</ion-label>
              </ion-item>
              <ion-item button [detail]="false" lines="none" (click)="ctrl.toExternalMap(coords)">
                <ion-icon slot="start" name="md-map" aria-hidden="true" />
                <ion-label>Visualizar no mapa</ion-label>
              </ion-item>
            </ion-list>
          </ion-card>
        }
      }
    </ion-content>
  `,
  styleUrl: '../location-screens.scss',
  host: { class: 'ion-page' },
  providers: [GeolocationController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeolocationPage {
  protected readonly ctrl = inject(GeolocationController);
}
