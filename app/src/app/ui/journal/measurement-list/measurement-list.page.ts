/*
 * Binds the shared list screen to one log by providing the kind and a controller of its own to
 * each page instance.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { StateDefinition } from '../../../core/state';
import { kindOfState } from '../logs/measurement-kinds';
import { MeasurementList } from './measurement-list.component';
import { MEASUREMENT_KIND, MeasurementListController } from './measurement-list.controller';

/** The list screen of every journal log; the state it was entered by names the log. */
@Component({
  selector: 'app-measurement-list-page',
  imports: [MeasurementList],
  template: '<journal-measurement-list />',
  host: { class: 'ion-page' },
  providers: [
    {
      provide: MEASUREMENT_KIND,
      // Runs in an injection context, so inject() works here. The route data is read once, when
      // the kind is first requested.
      useFactory: () => kindOfState((inject(ActivatedRoute).snapshot.data['state'] as StateDefinition).name),
    },
    MeasurementListController,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeasurementListPage {}
