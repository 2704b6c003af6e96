import { Injectable, computed, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { injectStateParams } from '../../../core/state-params';
import type { ProfessionalList, ProfessionalListItem } from '@marendo/contract';
import { Professionals } from '../../../services/api/professionals';
import { screenData } from '../../../util/screen-data';

/** The professionals of one specialization, by name, under the specialization's name. */
@Injectable()
export class ProfessionalsListController {
  private readonly professionals = inject(Professionals);
  private readonly nav = inject(Navigation);
  private readonly params = injectStateParams();
  readonly title = String(this.params['title'] ?? 'Profissionais');
  readonly data = screenData<ProfessionalList>();
  readonly items = computed(() => this.data.value().items ?? []);

  constructor() {
    void this.activate();
  }

  /** Also the notice's retry. */
  activate(): Promise<void> {
    const uid = String(this.params['uid']);
    return this.data.load(() => this.professionals.getBySpecialization(uid, '?sort=name|asc'));
  }

  open(professional: ProfessionalListItem): void {
    void this.nav.go('drawer.professional-details', { uid: professional.id });
  }
}
