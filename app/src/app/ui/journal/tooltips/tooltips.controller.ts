/*
 * Loads the tip categories as soon as it is created and offers them as a signal. Waiting, failure
 * and emptiness are kept in data, which activate fills again on a retry.
 */
import { Injectable, computed, inject } from '@angular/core';
import type { TipCategoryList } from '@marendo/contract';
import { Tooltip } from '../../../services/api/tooltip';
import { screenData } from '../../../util/screen-data';

@Injectable()
export class TooltipsController {
  private readonly tooltip = inject(Tooltip);
  readonly data = screenData<TipCategoryList>();
  /**
   * An answer without items reads as an empty list.
   */
  readonly categories = computed(() => this.data.value().items ?? []);

  constructor() {
    void this.activate();
  }

  /** Loads the tips, last changed first; also the notice's retry. */
  activate(): Promise<void> {
    return this.data.load(() => this.tooltip.index('?sort=updated_at|desc'));
  }
}
