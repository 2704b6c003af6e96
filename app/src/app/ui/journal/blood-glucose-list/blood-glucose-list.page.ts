import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeasurementList } from '../measurement-list/measurement-list.component';
import { provideMeasurementList } from '../measurement-list/measurement-list.controller';
import { BloodGlucoseListController } from './blood-glucose-list.controller';

@Component({
  selector: 'app-blood-glucose-list',
  imports: [MeasurementList],
  template: '<journal-measurement-list />',
  host: { class: 'ion-page' },
  providers: provideMeasurementList(BloodGlucoseListController),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BloodGlucoseListPage {}
