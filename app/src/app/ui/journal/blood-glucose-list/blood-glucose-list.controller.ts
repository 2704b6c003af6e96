import { Injectable } from '@angular/core';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { BLOOD_GLUCOSE } from './blood-glucose.kind';

@Injectable()
export class BloodGlucoseListController extends MeasurementListController {
  constructor() {
    super(BLOOD_GLUCOSE);
  }
}
