/*
 * Wraps the shared measurement list as a hydration page: the template holds nothing else, and the
 * providers built from `HydrationListController` decide which kind the list works on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeasurementList } from '../measurement-list/measurement-list.component';
import { provideMeasurementList } from '../measurement-list/measurement-list.controller';
import { HydrationListController } from './hydration-list.controller';

@Component({
  selector: 'app-hydration-list',
  imports: [MeasurementList],
  template: '<journal-measurement-list />',
  host: { class: 'ion-page' },
  providers: provideMeasurementList(HydrationListController),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HydrationListPage {}
