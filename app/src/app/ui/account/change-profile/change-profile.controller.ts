import { Injectable, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { injectStateParams } from '../../../core/state-params';
import { ErrorInfo } from '../../../core/error-info';
import { Profile } from '../../../services/api/profile';
import { Auth } from '../../../services/auth/auth';
import { AuthUser } from '../../../services/auth/auth-user.store';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { submitting } from '../../../util/loading-overlay';
import { ScreenRecord, screenData } from '../../../util/screen-data';
import { ASK, checkForm } from '../../../util/form-check';

/** The sex choice: the value each option gives `gender`. */
const GENDERS = [
  { label: 'Masculino', value: 2 },
  { label: 'Feminino', value: 1 },
] as const;

/** The fields the form requires in their order on the screen, with the sentence asking for each. */
const REQUIRED = [
  ['name', ASK.name],
  ['email', ASK.email],
  ['phone_number', 'Informe o telefone.'],
  ['birthday', 'Informe a data de nascimento.'],
  ['gender', 'Escolha o sexo.'],
  ['body_height', 'Informe a altura.'],
  ['body_weight_goal', 'Informe a meta de peso.'],
] as const;

/** A number field's text as the number the server takes; empty stays empty. */
export function numberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : Number(trimmed.replace(',', '.'));
}

/** The record as read, with the edits, without the screen's own load state. */
function recordToSend(record: ScreenRecord<AuthUser>): AuthUser {
  const copy: Record<string, unknown> = { ...record };
  delete copy['$resolved'];
  delete copy['$error'];
  return copy as AuthUser;
}

/** The patient's record on the practice's server, edited in place. */
@Injectable()
export class ChangeProfileController {
  private readonly auth = inject(Auth);
  private readonly profile = inject(Profile);
  private readonly alerts = inject(AlertDialog);
  private readonly datepicker = inject(DatepickerDialog);
  private readonly nav = inject(Navigation);
  /** Where a save returns: the account screen, or the journal when opened from it. */
  private readonly route = String(injectStateParams()['route'] ?? 'drawer.account');

  readonly data = screenData<AuthUser>();
  readonly submitting = submitting();
  readonly genders = GENDERS;

  constructor() {
    void this.load();
  }

  /** Also the notice's retry. Reloads over what the form shows. */
  load(): Promise<void> {
    return this.data.load(
      async () => {
        const stored = await this.auth.onAuthLocalChanged();
        return this.profile.show(stored.uid ?? '');
      },
      { keep: true },
    );
  }

  set<K extends keyof AuthUser>(field: K, value: AuthUser[K]): void {
    this.data.patch({ [field]: value } as Partial<AuthUser>);
  }

  /** A number field: its text as the number the server takes. */
  setNumber(field: 'body_height' | 'body_weight_goal', text: string | null | undefined): void {
    this.set(field, numberOf(text));
  }

  /** The birthday is set only by the date picker; a picker closed without a choice changes nothing. */
  async pickBirthday(): Promise<void> {
    const current = this.data.value().birthday;
    let chosen: string;
    try {
      chosen = await this.datepicker.show({ mode: 'date', date: current ?? '' });
    } catch {
      return;
    }
    this.set('birthday', chosen);
  }

  async save(): Promise<void> {
    const record = this.data.value();
    const chosen = GENDERS.some((g) => g.value === record.gender);
    const invalid = checkForm(
      REQUIRED.map(([field, ask]) => [field === 'gender' && !chosen ? null : record[field], ask] as const),
    );
    if (invalid) {
      void this.alerts.showText(invalid.text);
      return;
    }
    if (this.submitting.active()) return;
    const copy = recordToSend(record);
    try {
      await this.submitting.run(() => this.profile.update(copy.id!, copy), { leaves: true });
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    void this.nav.root(this.nav.isState(this.route) ? this.route : 'drawer.account');
    // Not awaited: the stored record is read again from the server and replaced.
    void this.auth.setProfileLocal(copy);
  }
}
