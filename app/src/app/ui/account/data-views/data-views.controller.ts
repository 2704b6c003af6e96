import { Injectable, inject } from '@angular/core';
import type { DataViewList } from '@marendo/contract';
import { DataViews } from '../../../services/api/data-views';
import { screenData } from '../../../util/screen-data';

/** "Quem acessou meus dados": every opening of the patient's data in the practice's console, newest first. */
@Injectable()
export class DataViewsController {
  private readonly views = inject(DataViews);
  readonly data = screenData<DataViewList>();

  constructor() {
    void this.load();
  }

  /** Also the notice's retry. */
  load(): Promise<void> {
    return this.data.load(() => this.views.index());
  }
}
