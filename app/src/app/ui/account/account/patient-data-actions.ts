import { Injectable, inject } from '@angular/core';
import { lazyAlerts } from '../../../core/lazy-controller';
import { ErrorInfo } from '../../../core/error-info';
import { Navigation } from '../../../core/navigation';
import { Device } from '../../../device/device';
import { PatientData } from '../../../services/api/patient-data';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { handOverFile } from '../../../util/file-handover';
import { submitting } from '../../../util/loading-overlay';
import { isoDay } from '../../../util/iso-day';
import { WaitingWrites } from './waiting-writes';

export const DATA_TITLE = 'Meus dados';
export const ACCOUNT_DELETED_TEXT = 'Sua conta e todos os seus registros foram excluídos.';

/** The two questions before the account goes; each must be answered with its confirming button. */
export const DELETION_QUESTIONS = [
  {
    header: 'Excluir minha conta',
    message:
      'Todos os seus registros serão apagados: o diário, os medicamentos, os contatos de emergência e as ' +
      'mensagens. Antes, você pode baixar uma cópia em “Baixar meus dados”.',
    confirm: 'Continuar',
  },
  {
    header: 'Tem certeza?',
    message: 'A conta excluída não pode ser recuperada.',
    confirm: 'Excluir conta',
  },
] as const;

/** "Baixar meus dados" and "Excluir minha conta" of the account screen. */
@Injectable({ providedIn: 'root' })
export class PatientDataActions {
  private readonly data = inject(PatientData);
  private readonly device = inject(Device);
  private readonly auth = inject(Auth);
  private readonly nav = inject(Navigation);
  private readonly alertDialog = inject(AlertDialog);
  private readonly alerts = lazyAlerts();
  private readonly waiting = inject(WaitingWrites);
  readonly submitting = submitting();

  /** Every record as a ZIP (a JSON file and one CSV per log), to the share sheet or downloaded. */
  async download(): Promise<void> {
    if (this.submitting.active()) return;
    let files: Blob | undefined;
    try {
      files = await this.submitting.run(() => this.data.files());
    } catch (failure) {
      void this.alertDialog.show(failure as ErrorInfo);
      return;
    }
    if (!files) return;
    const name = `meus-dados-${isoDay(new Date())}.zip`;
    await handOverFile(this.device, { name, type: 'application/zip', data: files }, DATA_TITLE);
  }

  /**
   * Asks twice (and first whether to leave writes still waiting behind); then every record and the
   * sign-in go on the server, and the phone is signed out.
   */
  async deleteAccount(): Promise<void> {
    if (this.submitting.active()) return;
    const waiting = await this.waiting.question('deletion');
    if (waiting && !(await this.alertDialog.confirm(waiting))) return;
    for (const question of DELETION_QUESTIONS) if (!(await this.ask(question))) return;
    try {
      await this.submitting.run(() => this.data.deleteAccount());
    } catch (failure) {
      void this.alertDialog.show(failure as ErrorInfo);
      return;
    }
    // The sign-in is gone on the server: what is left on the phone goes with the sign-out.
    await this.auth.logout().catch(() => undefined);
    await this.nav.root('main.login');
    void this.alertDialog.showText(ACCOUNT_DELETED_TEXT);
  }

  private async ask(question: (typeof DELETION_QUESTIONS)[number]): Promise<boolean> {
    const alert = await (
      await this.alerts()
    ).create({
      cssClass: 'app-alert account-deletion-confirm',
      header: question.header,
      message: question.message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: question.confirm, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
