import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeasurementList } from '../measurement-list/measurement-list.component';
import { provideMeasurementList } from '../measurement-list/measurement-list.controller';
import { BodyWeightListController } from './body-weight-list.controller';

@Component({
  selector: 'app-body-weight-list',
  imports: [MeasurementList],
  template: '<journal-measurement-list />',
  host: { class: 'ion-page' },
  providers: provideMeasurementList(BodyWeightListController),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BodyWeightListPage {}
