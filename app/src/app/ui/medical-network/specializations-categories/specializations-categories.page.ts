import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Navigation } from '../../../core/navigation';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { picturePath } from '../../../util/pictures';

/** The support network's introduction and its two groups; nothing to load. */
@Component({
  selector: 'app-specializations-categories',
  imports: [IonContent, IonCard, IonList, IonItem, IonLabel, ScreenHeader],
  template: `
    <app-screen-header title="Rede de apoio" />
    <ion-content>
      <ion-card class="intro">
        <img class="intro-picture" [src]="picture" alt="" />
        <p class="intro-text">
          Profissionais de alta capacidade técnica.<br />Recomendações valiosas do Dr. Olvando Merisel para
          facilitar sua vida e te proporcionar sempre a melhor assistência.
        </p>
      </ion-card>
      <ion-list lines="full">
        <ion-item button detailIcon="md-chevron-right" (click)="open(true)">
          <ion-label>Profissionais médicos</ion-label>
        </ion-item>
        <ion-item button detailIcon="md-chevron-right" (click)="open(false)">
          <ion-label>Profissionais não-médicos</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .intro {
      margin: 0 0 0.5rem;
      border-radius: 0;
    }
    .intro-picture {
      display: block;
      width: 100%;
      height: auto;
    }
    .intro-text {
      margin: 0;
      padding: 1rem;
      text-align: center;
      line-height: 1.5;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecializationsCategoriesPage {
  private readonly nav = inject(Navigation);
  protected readonly picture = picturePath('medical-network', 'png');

  protected open(medical: boolean): void {
    void this.nav.go('drawer.specializations-list', { uid: medical });
  }
}
