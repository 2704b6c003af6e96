import { Injectable, inject } from '@angular/core';
import type { MealTimes as MealTimesAnswer, MealTimesBody } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

/** The patient's time of each period of the day, which the reminders and "Atrasado" follow. */
@Injectable({ providedIn: 'root' })
export class MealTimes {
  private readonly api = inject(ApiClient);

  index(): Promise<Resolved<MealTimesAnswer>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/meal_times`);
  }

  save(items: MealTimesBody['items']): Promise<Resolved<MealTimesAnswer>> {
    return this.api.request('POST', (a) => `/accounts/${a.id}/meal_times`, { body: { items } });
  }
}
