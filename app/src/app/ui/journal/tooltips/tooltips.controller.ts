import { Injectable, computed, inject } from '@angular/core';
import { IndexAnswer } from '../../../services/api/entry-client';
import { Tooltip } from '../../../services/api/tooltip';
import { screenData } from '../../../util/screen-data';

/** A category of the practice's tips. */
export interface TipCategory {
  name: string;
  tips: string[];
  [field: string]: unknown;
}

@Injectable()
export class TooltipsController {
  private readonly tooltip = inject(Tooltip);
  readonly data = screenData<IndexAnswer>();
  readonly categories = computed(() => (this.data.value().items ?? []) as TipCategory[]);

  constructor() {
    void this.activate();
  }

  /** Loads the tips, last changed first; also the notice's retry. */
  activate(): Promise<void> {
    return this.data.load(() => this.tooltip.index('?sort=updated_at|desc'));
  }
}
