import { Injectable, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { StateName } from '../../../core/state';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog, SIGN_OUT_QUESTION } from '../../../util/alert-dialog';
import { DoctorReportAction } from '../../shared/doctor-report/doctor-report-action';
import { PatientDataActions } from './patient-data-actions';
import { WaitingWrites } from './waiting-writes';

interface AccountEntry {
  label: string;
  state: StateName;
}

interface AccountGroup {
  heading: string;
  entries: readonly AccountEntry[];
}

/** The account hub's list; "Dados do paciente" keeps its default way back, to this screen. */
export const ACCOUNT_GROUPS: readonly AccountGroup[] = [
  {
    heading: 'Meus dados',
    entries: [
      { label: 'Dados da conta', state: 'drawer.change-account' },
      { label: 'Dados do paciente', state: 'drawer.change-profile' },
      { label: 'Redefinir senha', state: 'drawer.change-password' },
      { label: 'Quem acessou meus dados', state: 'drawer.data-views' },
    ],
  },
  { heading: 'Configurações', entries: [{ label: 'Notificações', state: 'drawer.change-settings' }] },
  {
    heading: 'Sobre',
    entries: [
      { label: 'Termos de uso', state: 'drawer.terms-conditions' },
      { label: 'Política de privacidade', state: 'drawer.privacy-policy' },
    ],
  },
];

/** The account hub, and signing off. */
@Injectable()
export class AccountController {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Navigation);
  private readonly report = inject(DoctorReportAction);
  private readonly patientData = inject(PatientDataActions);
  private readonly alerts = inject(AlertDialog);
  private readonly waiting = inject(WaitingWrites);
  readonly groups = ACCOUNT_GROUPS;

  open(entry: AccountEntry): void {
    void this.nav.go(entry.state);
  }

  /** "Relatório para o médico": the period, then the PDF to share or download. */
  doctorReport(): Promise<void> {
    return this.report.run();
  }

  /** "Baixar meus dados": every record, as files to share or download. */
  downloadData(): Promise<void> {
    return this.patientData.download();
  }

  /** "Excluir minha conta": asked twice, then everything goes and the phone is signed out. */
  deleteAccount(): Promise<void> {
    return this.patientData.deleteAccount();
  }

  /**
   * "Sair", asked once (whether to leave writes still waiting behind, when there are some); when the
   * sign-out fails, nothing happens.
   */
  async signOff(): Promise<void> {
    const question = (await this.waiting.question('sign-out')) ?? SIGN_OUT_QUESTION;
    if (!(await this.alerts.confirm(question))) return;
    try {
      await this.auth.logout();
    } catch {
      return;
    }
    await this.nav.go('main.login');
  }
}
