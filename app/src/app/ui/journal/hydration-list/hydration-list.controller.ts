/*
 * Ties the shared list controller to hydration by handing that kind to the base constructor.
 */
import { Injectable } from '@angular/core';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { HYDRATION } from './hydration.kind';

@Injectable()
export class HydrationListController extends MeasurementListController {
  constructor() {
    super(HYDRATION);
  }
}
