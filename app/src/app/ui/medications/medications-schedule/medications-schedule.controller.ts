import { Injectable, computed, inject } from '@angular/core';
import { injectStateParams } from '../../../core/state-params';
import { IndexAnswer } from '../../../services/api/entry-client';
import { screenData } from '../../../util/screen-data';
import { MedicationEntriesController } from '../entries/medication-entries.controller';
import { MedicationEntry } from '../medication-entry';
import { DeleteConfirm } from './delete-confirm';

export const SCHEDULE_STATE = 'drawer.medications-schedule';

/** The medications of one period of the day, with delete after a confirm. */
@Injectable()
export class MedicationsScheduleController extends MedicationEntriesController<IndexAnswer<MedicationEntry>> {
  private readonly confirm = inject(DeleteConfirm);
  private readonly params = injectStateParams();
  readonly uid = Number(this.params['uid']) || 0;
  readonly title = String(this.params['title'] ?? '');
  readonly data = screenData<IndexAnswer<MedicationEntry>>();
  readonly entries = computed(() => this.data.value().items ?? []);
  readonly hasEntries = computed(() => this.data.resolved() && this.entries().length > 0);

  constructor() {
    super(SCHEDULE_STATE);
    void this.index();
  }

  protected request() {
    return this.medications.schedules(this.uid, '?date=');
  }

  /** Asks first; "Cancelar" leaves delete mode. */
  async destroy(uid: number): Promise<void> {
    if (!(await this.confirm.ask())) {
      this.leaveDeleteMode();
      return;
    }
    await this.remove(uid);
  }

  /** The add button: the registration with this period ticked. */
  add(): void {
    void this.nav.go('drawer.medications-create', { uid: this.uid });
  }
}
