import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksFabButton, BlocksFabButtonScrollContainer } from '../../../util/fab-button/fab-button';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { LongPress } from '../../../util/long-press/long-press.directive';
import { BlocksOfflineLine } from '../../../util/offline-line/offline-line.component';
import { BlocksOutboxMark } from '../../../util/outbox-mark/outbox-mark.component';
import { CloseOptions } from '../entries/close-options.directive';
import { MedicationEntryItem } from '../entries/medication-entry-item.component';
import { MedicationsScheduleController, doseLine } from './medications-schedule.controller';

@Component({
  selector: 'app-medications-schedule',
  imports: [
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksEmptyState,
    BlocksFabButton,
    BlocksFabButtonScrollContainer,
    LongPress,
    CloseOptions,
    MedicationEntryItem,
    BlocksOutboxMark,
    BlocksOfflineLine,
  ],
  template: `
    <app-screen-header [title]="ctrl.title">
      @if (ctrl.closeButtonShown()) {
        <ion-button slot="end" aria-label="Sair do modo de exclusão" (click)="ctrl.leaveDeleteMode()">
          <ion-icon slot="icon-only" name="md-close" aria-hidden="true" />
        </ion-button>
      }
    </app-screen-header>
    <ion-content blocksFabButtonScrollContainer>
      @if (ctrl.data.keptAt(); as keptAt) {
        <blocks-offline-line [keptAt]="keptAt" />
      }
      @if (ctrl.data.ready()) {
        <div class="entry-days" role="group" aria-label="Dia das doses">
          <button
            type="button"
            class="dose-button"
            [attr.aria-pressed]="!ctrl.yesterday()"
            (click)="ctrl.showYesterday(false)"
          >
            Hoje
          </button>
          <button
            type="button"
            class="dose-button"
            [attr.aria-pressed]="ctrl.yesterday()"
            (click)="ctrl.showYesterday(true)"
          >
            Ontem
          </button>
        </div>
      }
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading />
      }
      @if (ctrl.hasEntries()) {
        <ion-list
          class="entries"
          [medicationsCloseOn]="ctrl.closeOptions"
          (journalLongPress)="ctrl.toggleDeleteMode()"
        >
          @for (entry of ctrl.entries(); track entry.id) {
            <medications-entry-item
              [name]="entry.formatted_medicine"
              [deleting]="ctrl.deleteOptionsList()"
              (delete)="ctrl.destroy(entry.id)"
            >
              <p class="entry-medicine">{{ entry.formatted_medicine }}</p>
              @if (entry.comments) {
                <p class="entry-comments">{{ entry.comments }}</p>
              }
              @if (doseLine(entry); as line) {
                <p class="entry-dose" [class.entry-dose-late]="!entry.dose">{{ line }}</p>
              }
              @if (ctrl.waitingMarks().get(entry.id); as mark) {
                <blocks-outbox-mark
                  [refusal]="mark.refusal"
                  (retry)="ctrl.retryMark(mark.key)"
                  (discard)="ctrl.discardMark(mark.key)"
                />
              }
              <div class="entry-dose-buttons">
                <button
                  type="button"
                  class="dose-button dose-taken"
                  [attr.aria-label]="'Tomei ' + entry.formatted_medicine"
                  [attr.aria-pressed]="entry.dose?.status === 'taken'"
                  [disabled]="ctrl.marking() === entry.id"
                  (click)="ctrl.mark(entry, 'taken')"
                >
                  Tomei
                </button>
                <button
                  type="button"
                  class="dose-button dose-skipped"
                  [attr.aria-label]="'Não tomei ' + entry.formatted_medicine"
                  [attr.aria-pressed]="entry.dose?.status === 'skipped'"
                  [disabled]="ctrl.marking() === entry.id"
                  (click)="ctrl.mark(entry, 'skipped')"
                >
                  Não tomei
                </button>
              </div>
            </medications-entry-item>
          }
        </ion-list>
      } @else if (ctrl.data.ready()) {
        <blocks-empty-state picture="careplan_medications" form="B" />
      }
      @if (ctrl.data.resolved() && ctrl.data.error()) {
        <blocks-item-notices [code]="ctrl.data.errorCode()" (refresh)="ctrl.index()" />
      }
      <blocks-fab-button label="Adicionar medicação" (click)="ctrl.add()">
        <ion-icon name="md-add" aria-hidden="true" />
      </blocks-fab-button>
    </ion-content>
  `,
  styleUrl: '../entries/entries.scss',
  host: { class: 'ion-page' },
  providers: [MedicationsScheduleController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationsSchedulePage {
  protected readonly ctrl = inject(MedicationsScheduleController);
  protected readonly doseLine = doseLine;
}
