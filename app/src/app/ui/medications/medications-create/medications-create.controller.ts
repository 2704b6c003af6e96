import { Injectable, inject, signal } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { injectStateParams } from '../../../core/state-params';
import { ErrorInfo } from '../../../core/error-info';
import { Medications } from '../../../services/api/medications';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { discardGuard } from '../../../util/discard-guard';
import { submitting } from '../../../util/loading-overlay';
import { PERIODS } from '@marendo/contract/medication-lists';
import { isPeriodId } from '../periods';
import { AMOUNT_UNITS, DOSAGE_UNITS, NOTE_MAX } from './choices';
import { DrugSuggestions } from './drug-suggestions';
import { MedicationInput, freshMedicationInput, newMedication } from './new-medication';

type DateField = 'date_start' | 'date_end';

/** The failure that the alert names: the code of the server's answer when it has one. */
function alertFailure(failure: ErrorInfo): ErrorInfo {
  const code = (failure.data as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? { ...failure, code } : failure;
}

/** Registers a medication, helped by drug-name suggestions, and goes back to the screen that opened it. */
@Injectable()
export class MedicationsCreateController {
  private readonly medications = inject(Medications);
  private readonly nav = inject(Navigation);
  private readonly alerts = inject(AlertDialog);
  private readonly datepicker = inject(DatepickerDialog);

  readonly periods = PERIODS;
  readonly amountUnits = AMOUNT_UNITS;
  readonly dosageUnits = DOSAGE_UNITS;
  readonly noteMax = NOTE_MAX;
  /** The period that opened the form, ticked at the start; none from the pillbox. */
  private readonly openingPeriod = Number(injectStateParams()['uid']);
  private readonly opened = freshMedicationInput(isPeriodId(this.openingPeriod) ? this.openingPeriod : null);
  readonly input = signal<MedicationInput>(this.opened);
  /** "Voltar" asks first once anything was typed or chosen. */
  readonly mayLeave = discardGuard(() => JSON.stringify(this.input()) !== JSON.stringify(this.opened));
  readonly submitting = submitting();
  readonly suggestionsOpen = signal(false);
  readonly drugSuggestions = new DrugSuggestions(this.medications);

  setField<K extends keyof MedicationInput>(field: K, value: MedicationInput[K]): void {
    this.input.update((input) => ({ ...input, [field]: value }));
  }

  togglePeriod(id: number, ticked: boolean): void {
    this.input.update((input) => ({
      ...input,
      periods: ticked ? [...new Set([...input.periods, id])] : input.periods.filter((p) => p !== id),
    }));
  }

  isTicked(id: number): boolean {
    return this.input().periods.includes(id);
  }

  openSuggestions(): void {
    this.suggestionsOpen.set(true);
  }

  closeSuggestions(): void {
    this.suggestionsOpen.set(false);
  }

  /** The dialog's text is the name: every change asks for suggestions of the whole text. */
  suggestions(term: string): Promise<void> {
    this.setField('name', term);
    return this.drugSuggestions.search(term);
  }

  pickSuggestion(name: string): void {
    this.setField('name', name);
    this.closeSuggestions();
  }

  async showDatePicker(item: DateField): Promise<void> {
    const field = item === 'date_start' ? 'dateStart' : 'dateEnd';
    try {
      this.setField(field, await this.datepicker.show({ mode: 'date', date: this.input()[field] }));
    } catch {
      // Dismissed, or no picker without the device: the field keeps its date.
    }
  }

  async submit(): Promise<void> {
    const checked = newMedication(this.input(), new Date());
    if ('refusal' in checked) {
      void this.alerts.showText(checked.refusal);
      return;
    }
    const record = checked.record;
    if (this.submitting.active()) return;
    try {
      await this.submitting.run(() => this.medications.create({ ...record }), { leaves: true });
    } catch (failure) {
      void this.alerts.show(alertFailure(failure as ErrorInfo));
      return;
    }
    void this.nav.back();
  }
}
