/*
 * Runs the shared measurement list controller with the WELLNESS kind, its only difference from the
 * base.
 */
import { Injectable } from '@angular/core';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { WELLNESS } from './wellness.kind';

@Injectable()
export class WellnessListController extends MeasurementListController {
  constructor() {
    super(WELLNESS);
  }
}
