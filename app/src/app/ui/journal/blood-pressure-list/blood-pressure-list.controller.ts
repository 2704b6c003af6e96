import { Injectable } from '@angular/core';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { BLOOD_PRESSURE } from './blood-pressure.kind';

@Injectable()
export class BloodPressureListController extends MeasurementListController {
  constructor() {
    super(BLOOD_PRESSURE);
  }
}
