import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksOfflineLine } from '../../../util/offline-line/offline-line.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { BlocksOutboxMark } from '../../../util/outbox-mark/outbox-mark.component';
import { LongPress } from '../../../util/long-press/long-press.directive';
import { CloseOptions } from '../entries/close-options.directive';
import { MedicationEntryItem } from '../entries/medication-entry-item.component';
import { MedicationsController } from './medications.controller';

@Component({
  selector: 'app-medications',
  imports: [
    BlocksOfflineLine,
    BlocksOutboxMark,
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItemDivider,
    IonLabel,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksEmptyState,
    LongPress,
    CloseOptions,
    MedicationEntryItem,
  ],
  template: `
    <app-screen-header title="Medicações">
      @if (ctrl.closeButtonShown()) {
        <ion-button slot="end" aria-label="Sair do modo de exclusão" (click)="ctrl.leaveDeleteMode()">
          <ion-icon slot="icon-only" name="md-close" aria-hidden="true" />
        </ion-button>
      }
    </app-screen-header>
    <ion-content>
      @if (ctrl.data.keptAt(); as keptAt) {
        <blocks-offline-line [keptAt]="keptAt" />
      }
      @if (ctrl.dateLine(); as day) {
        <p class="list-date">{{ day }}</p>
      }
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading />
      }
      @if (ctrl.waiting.items().length) {
        <div class="waiting" role="list" aria-label="Medicações aguardando envio">
          @for (item of ctrl.waiting.items(); track item.key) {
            <div role="listitem" class="waiting-medication">
              <span class="entry-medicine">{{ item.label }}</span>
              <span class="waiting-reminder">Sem lembrete até ser enviada</span>
              <blocks-outbox-mark
                [refusal]="item.refusal"
                [correctable]="true"
                (correct)="ctrl.correctWaiting(item.key)"
                (retry)="ctrl.waiting.retry(item.key)"
                (discard)="ctrl.waiting.discard(item.key)"
              />
            </div>
          }
        </div>
      }
      @if (ctrl.hasEntries()) {
        <ion-list
          class="entries"
          [medicationsCloseOn]="ctrl.closeOptions"
          (journalLongPress)="ctrl.toggleDeleteMode()"
        >
          @for (section of ctrl.sections(); track section.id) {
            <ion-item-divider class="list-divider">
              <ion-label>{{ section.name }}</ion-label>
            </ion-item-divider>
            @for (entry of section.entries; track entry.id) {
              <medications-entry-item
                [name]="entry.medicine"
                [deleting]="ctrl.deleteOptionsList()"
                [editable]="true"
                (delete)="ctrl.destroy(entry.id)"
                (edit)="ctrl.edit(entry.id)"
              >
                <p class="entry-medicine">{{ entry.medicine }}</p>
                @if (ctrl.changes().get('' + entry.id); as change) {
                  <blocks-outbox-mark
                    [refusal]="change.refusal"
                    (retry)="ctrl.waiting.retry(change.key)"
                    (discard)="ctrl.waiting.discard(change.key)"
                  />
                }
                @if (entry.comments) {
                  <p class="entry-comments">{{ entry.comments }}</p>
                }
                @if (entry.mark; as mark) {
                  <span class="entry-mark">{{ mark }}</span>
                }
                @if (entry.adherence; as adherence) {
                  <p class="entry-adherence">{{ adherence }}</p>
                }
                @if (entry.stock; as stock) {
                  <p class="entry-adherence">{{ stock }}</p>
                }
                @if (entry.buy) {
                  <button
                    type="button"
                    class="dose-button entry-buy"
                    [attr.aria-label]="'Comprei mais ' + entry.medicine"
                    (click)="ctrl.buyMore(entry)"
                  >
                    Comprei mais
                  </button>
                }
                <div class="entry-dates">
                  @if (entry.dates.continued) {
                    <span>Uso contínuo</span>
                  } @else {
                    <span><span class="entry-date-label">Início</span>{{ entry.dates.start }}</span>
                    <span><span class="entry-date-label">Término</span>{{ entry.dates.end }}</span>
                  }
                </div>
              </medications-entry-item>
            }
          }
        </ion-list>
      } @else if (ctrl.noPeriods() && !ctrl.data.error()) {
        <blocks-empty-state picture="careplan_medications" />
      }
      @if (ctrl.data.resolved() && ctrl.data.error()) {
        <blocks-item-notices [code]="ctrl.data.errorCode()" (refresh)="ctrl.index()" />
      }
    </ion-content>
  `,
  styleUrl: '../entries/entries.scss',
  host: { class: 'ion-page' },
  providers: [MedicationsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationsPage {
  protected readonly ctrl = inject(MedicationsController);
}
