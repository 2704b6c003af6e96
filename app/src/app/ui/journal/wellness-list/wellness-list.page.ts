/*
 * Shows the shared measurement list as a page of its own. The providers belong to the page
 * instance and are what tie the otherwise generic list to WellnessListController.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeasurementList } from '../measurement-list/measurement-list.component';
import { provideMeasurementList } from '../measurement-list/measurement-list.controller';
import { WellnessListController } from './wellness-list.controller';

@Component({
  selector: 'app-wellness-list',
  imports: [MeasurementList],
  template: '<journal-measurement-list />',
  host: { class: 'ion-page' },
  providers: provideMeasurementList(WellnessListController),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessListPage {}
