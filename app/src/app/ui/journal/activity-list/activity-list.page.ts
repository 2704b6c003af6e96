import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeasurementList } from '../measurement-list/measurement-list.component';
import { provideMeasurementList } from '../measurement-list/measurement-list.controller';
import { ActivityListController } from './activity-list.controller';

@Component({
  selector: 'app-activity-list',
  imports: [MeasurementList],
  template: '<journal-measurement-list />',
  host: { class: 'ion-page' },
  providers: provideMeasurementList(ActivityListController),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityListPage {}
