import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonDatetime, ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import { DATE_PICKER_OPTIONS, DatePickerRequest } from '../device';

const VALUE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/**
 * The date and time picker as an Ionic `ion-datetime` dialog in Portuguese on a 24-hour clock: the
 * simulator's picker, and the phone's as long as no native picker plug-in is installed.
 */
@Component({
  selector: 'device-datetime-dialog',
  imports: [IonDatetime, IonButtons, IonButton],
  template: `
    <ion-datetime
      [presentation]="mode"
      locale="pt-BR"
      hourCycle="h23"
      [firstDayOfWeek]="0"
      [value]="value()"
      (ionChange)="changed($event.detail.value)"
      [attr.aria-label]="mode === 'date' ? 'Escolha a data' : 'Escolha a hora'"
    >
      <ion-buttons slot="buttons">
        <ion-button class="datetime-now" (click)="now()">{{
          mode === 'date' ? options.todayText : options.nowText
        }}</ion-button>
        <ion-button class="datetime-cancel" (click)="cancel()">{{ options.cancelText }}</ion-button>
        <ion-button class="datetime-confirm" (click)="confirm()">{{ options.okText }}</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatetimeDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);
  /** Set by `componentProps` before the first check. */
  mode: 'date' | 'time' = 'date';
  start: Date = new Date();
  options: DatePickerRequest['options'] = DATE_PICKER_OPTIONS;
  protected readonly value = signal('');

  ngOnInit(): void {
    this.value.set(dayjs(this.start).format(VALUE_FORMAT));
  }

  protected changed(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.value.set(value);
  }

  protected now(): void {
    this.value.set(dayjs().format(VALUE_FORMAT));
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected confirm(): void {
    void this.modals.dismiss(this.value(), 'confirm');
  }
}
