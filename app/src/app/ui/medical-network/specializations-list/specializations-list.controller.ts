import { Injectable, computed, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { injectStateParams } from '../../../core/state-params';
import type { Specialization, SpecializationList } from '@marendo/contract';
import { Specializations } from '../../../services/api/specializations';
import { screenData } from '../../../util/screen-data';

/** The specializations of one group: medical (`uid` true) or the others. */
@Injectable()
export class SpecializationsListController {
  private readonly specializations = inject(Specializations);
  private readonly nav = inject(Navigation);
  private readonly medical = injectStateParams()['uid'] === true;
  readonly data = screenData<SpecializationList>();
  readonly items = computed(() => this.data.value().items ?? []);

  constructor() {
    void this.activate();
  }

  /** Also the notice's retry. */
  activate(): Promise<void> {
    const criteria = `?pivot=professionals&is_medical=${this.medical ? 'true' : 'false'}`;
    return this.data.load(() => this.specializations.index(criteria));
  }

  open(specialization: Specialization): void {
    void this.nav.go('drawer.professionals-list', { uid: specialization.id, title: specialization.name });
  }
}
