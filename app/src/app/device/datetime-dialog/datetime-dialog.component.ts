import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from '../../core/dayjs';
import { DATE_PICKER_OPTIONS, DatePickerRequest } from '../device';
import { keepDatetimeLocalized } from './datetime-labels';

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
      #picker
      [presentation]="mode"
      locale="pt-BR"
      hourCycle="h23"
      [firstDayOfWeek]="0"
      [value]="start"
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
  private readonly picker = viewChild.required('picker', { read: ElementRef<HTMLIonDatetimeElement> });
  /** Set by `componentProps` before the first check. */
  mode: 'date' | 'time' = 'date';
  date: Date = new Date();
  options: DatePickerRequest['options'] = DATE_PICKER_OPTIONS;
  protected start = '';

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(keepDatetimeLocalized(this.picker().nativeElement)));
  }

  ngOnInit(): void {
    this.start = dayjs(this.date).format(VALUE_FORMAT);
  }

  /** With buttons of its own, the picker holds its choice until it is confirmed. */
  protected async now(): Promise<void> {
    await this.picker().nativeElement.reset(dayjs().format(VALUE_FORMAT));
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected async confirm(): Promise<void> {
    const picker = this.picker().nativeElement;
    await picker.confirm();
    const value = picker.value;
    void this.modals.dismiss(typeof value === 'string' ? value : this.start, 'confirm');
  }
}
