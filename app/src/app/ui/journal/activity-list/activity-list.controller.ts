import { Injectable } from '@angular/core';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { ACTIVITY } from './activity.kind';

@Injectable()
export class ActivityListController extends MeasurementListController {
  constructor() {
    super(ACTIVITY);
  }
}
