import { Injectable, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { StateName } from '../../../core/state';
import { Auth } from '../../../services/auth/auth';
import { DoctorReportAction } from '../../journal/doctor-report/doctor-report-action';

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
  { heading: 'Sobre', entries: [{ label: 'Termos de uso', state: 'drawer.terms-conditions' }] },
];

/** The account hub, and signing off. */
@Injectable()
export class AccountController {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Navigation);
  private readonly report = inject(DoctorReportAction);
  readonly groups = ACCOUNT_GROUPS;

  open(entry: AccountEntry): void {
    void this.nav.go(entry.state);
  }

  /** "Relatório para o médico": the period, then the PDF to share or download. */
  doctorReport(): Promise<void> {
    return this.report.run();
  }

  /** No confirmation and no overlay; when the sign-out fails, nothing happens. */
  async signOff(): Promise<void> {
    try {
      await this.auth.logout();
    } catch {
      return;
    }
    await this.nav.go('main.login');
  }
}
