/*
 * Shows the periods of the day with their times as a tappable list and hands each action to its
 * controller. The template chooses between three views from the controller's data: loading until
 * it resolves, a notice with a retry on error, and otherwise the list. A tap on a row opens the
 * picker through the controller, which patches the chosen time into the same data the list reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { BarAction } from '../../../util/screen-header/bar-action.component';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { MealTimesController } from './meal-times.controller';

/**
 * The header's "Salvar" stands outside the three views, so it can be tapped before the rows
 * arrive; save sends nothing while there are none. Both save buttons call the same method, which
 * ignores a tap while a save is under way. Rows are tracked by period_id because a new time
 * replaces the item object.
 */
@Component({
  selector: 'app-meal-times',
  imports: [ScreenHeader, BarAction, IonContent, IonItem, IonList, BlocksItemLoading, BlocksItemNotices],
  template: `
    <app-screen-header title="Horários das refeições">
      <app-bar-action label="Salvar" icon="md-done" (click)="ctrl.save()" />
    </app-screen-header>
    <ion-content>
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading />
      } @else if (ctrl.data.error()) {
        <blocks-item-notices [code]="ctrl.data.errorCode()" (refresh)="ctrl.index()" />
      } @else {
        <p class="meal-times-intro">
          Os lembretes dos medicamentos tocam nestes horários, e uma dose passa a constar como atrasada depois
          deles.
        </p>
        <ion-list lines="full">
          @for (item of ctrl.data.value().items; track item.period_id) {
            <ion-item button detail="false" (click)="ctrl.pick(item.period_id)">
              <span class="meal-time">
                <span class="meal-time-name">{{ item.name }}</span>
                <span class="meal-time-value">{{ item.time }}</span>
              </span>
            </ion-item>
          }
        </ion-list>
        <div class="meal-times-actions">
          <button type="button" class="meal-times-save" (click)="ctrl.save()">Salvar</button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .meal-times-intro {
      margin: 1rem;
    }
    .meal-time {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 0.5rem;
      width: 100%;
      padding: 0.5rem 0;
    }
    .meal-time-name {
      font-weight: 600;
    }
    .meal-time-value {
      font-size: 1.1rem;
      font-weight: 700;
    }
    .meal-times-save {
      width: 100%;
      min-height: 48px;
      border: none;
      border-radius: 8px;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 1.05rem;
      font-weight: 700;
    }
    .meal-times-actions {
      padding: 1rem;
    }
  `,
  host: { class: 'ion-page' },
  providers: [MealTimesController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealTimesPage {
  /**
   * Provided by the component itself, so each page has its own controller; injecting it starts the
   * first load.
   */
  protected readonly ctrl = inject(MealTimesController);
}
