import { inject, Injectable } from '@angular/core';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

/** The record of who of the staff saw which patient's data, as the patients see their own part of it. */
@Injectable()
export class DataViewsController {
  private readonly api = inject(PracticeApi);
  readonly data = new ScreenData(async () => (await this.api.dataViews()).items);

  constructor() {
    void this.data.reload();
  }
}
