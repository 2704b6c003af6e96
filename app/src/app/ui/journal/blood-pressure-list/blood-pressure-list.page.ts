import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeasurementList } from '../measurement-list/measurement-list.component';
import { provideMeasurementList } from '../measurement-list/measurement-list.controller';
import { BloodPressureListController } from './blood-pressure-list.controller';

@Component({
  selector: 'app-blood-pressure-list',
  imports: [MeasurementList],
  template: '<journal-measurement-list />',
  host: { class: 'ion-page' },
  providers: provideMeasurementList(BloodPressureListController),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BloodPressureListPage {}
