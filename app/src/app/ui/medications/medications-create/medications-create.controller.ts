import { Injectable, inject, signal } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { injectStateParams } from '../../../core/state-params';
import { ErrorInfo } from '../../../core/error-info';
import { Medications } from '../../../services/api/medications';
import { Outbox } from '../../../services/outbox/outbox';
import { changeDraft } from '../../../services/outbox/record-changes';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { discardGuard } from '../../../util/discard-guard';
import { submitting } from '../../../util/loading-overlay';
import { PERIODS, type PeriodId } from '@marendo/contract/medication-lists';
import { isPeriodId } from '../periods';
import { AMOUNT_UNITS, DOSAGE_UNITS, NOTE_MAX } from './choices';
import { DrugSuggestions } from './drug-suggestions';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';
import {
  MedicationInput,
  freshMedicationInput,
  medicationInput,
  newMedication,
  sentMedicationInput,
} from './new-medication';

type DateField = 'date_start' | 'date_end';

/**
 * Registers a medication, helped by drug-name suggestions, or corrects a saved one (the `medication`
 * parameter: the form comes filled in, and its reminders follow the change); then goes back to the screen
 * that opened it.
 */
@Injectable()
export class MedicationsCreateController {
  private readonly medications = inject(Medications);
  private readonly outbox = inject(Outbox);
  private readonly nav = inject(Navigation);
  private readonly alerts = inject(AlertDialog);
  private readonly datepicker = inject(DatepickerDialog);
  private readonly reminders = inject(ReminderScheduler);
  private readonly params = injectStateParams();

  readonly periods = PERIODS;
  readonly amountUnits = AMOUNT_UNITS;
  readonly dosageUnits = DOSAGE_UNITS;
  readonly noteMax = NOTE_MAX;
  /** The period that opened the form, ticked at the start; none from the pillbox. */
  private readonly openingPeriod = Number(this.params['uid']);
  /** The medication being corrected, or 0 for a new one. */
  readonly editing = Number(this.params['medication']) || 0;
  /** The outbox's key of a new medication the server refused, corrected here ("Corrigir"); or none. */
  private readonly refused = String(this.params['write'] ?? '');
  readonly title = this.editing || this.refused ? 'Editar medicamento' : 'Entrada no diário';
  /** The form as it opened, fresh or filled in with the medication corrected: what "Voltar" compares. */
  private opened = freshMedicationInput(isPeriodId(this.openingPeriod) ? this.openingPeriod : null);
  readonly input = signal<MedicationInput>(this.opened);
  /** "Voltar" asks first once anything was typed or chosen. */
  readonly mayLeave = discardGuard(() => JSON.stringify(this.input()) !== JSON.stringify(this.opened));
  readonly submitting = submitting();
  readonly suggestionsOpen = signal(false);
  readonly drugSuggestions = new DrugSuggestions(this.medications);

  constructor() {
    if (this.editing) void this.fillIn();
    else if (this.refused) void this.fillInRefused();
  }

  /** The refused medication as it was sent; gone from the outbox meanwhile, back. */
  private async fillInRefused(): Promise<void> {
    await this.outbox.unsent().catch(() => 0);
    const write = this.outbox.writes().find((kept) => kept.key === this.refused);
    if (!write?.body) {
      void this.nav.back();
      return;
    }
    this.opened = sentMedicationInput(write.body);
    this.input.set(this.opened);
  }

  /** The saved medication in the form; when it cannot be read, the alert, and back. */
  private async fillIn(): Promise<void> {
    try {
      this.opened = medicationInput(await this.medications.show(this.editing));
      this.input.set(this.opened);
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      void this.nav.back();
    }
  }

  setField<K extends keyof MedicationInput>(field: K, value: MedicationInput[K]): void {
    this.input.update((input) => ({ ...input, [field]: value }));
  }

  togglePeriod(id: PeriodId, ticked: boolean): void {
    this.input.update((input) => ({
      ...input,
      periods: ticked ? [...new Set([...input.periods, id])] : input.periods.filter((p) => p !== id),
    }));
  }

  isTicked(id: PeriodId): boolean {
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
    // A correction leaves the units at hand alone: "Comprei mais" and the doses taken change them.
    const { stock: _stock, ...correction } = record;
    try {
      // Saved without network, either waits in the outbox: the list marks a correction, and says a new one
      // has no reminder until it is sent.
      await this.submitting.run(
        () =>
          this.refused
            ? this.outbox.correct(this.refused, { ...record })
            : this.editing
              ? this.outbox.save(changeDraft('medications', this.editing, correction))
              : this.outbox.save({
                  resource: 'medications',
                  method: 'POST',
                  path: '/medications',
                  body: { ...record },
                  withAccountId: true,
                }),
        { leaves: true },
      );
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    if (this.editing) void this.reminders.sync();
    void this.nav.back();
  }
}
