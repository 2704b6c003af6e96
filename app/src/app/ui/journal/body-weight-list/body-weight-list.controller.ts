import { Injectable } from '@angular/core';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { BODY_WEIGHT } from './body-weight.kind';

@Injectable()
export class BodyWeightListController extends MeasurementListController {
  constructor() {
    super(BODY_WEIGHT);
  }
}
