import { MeasurementKind } from '../measurement-list/measurement-kind';
import { ACTIVITY } from './activity.kind';
import { BLOOD_GLUCOSE } from './blood-glucose.kind';
import { BLOOD_PRESSURE } from './blood-pressure.kind';
import { BODY_WEIGHT } from './body-weight.kind';
import { HYDRATION } from './hydration.kind';
import { WELLNESS } from './wellness.kind';

/** The six logs as the list screen shows them. */
export const MEASUREMENT_KINDS: readonly MeasurementKind[] = [
  BLOOD_PRESSURE,
  BLOOD_GLUCOSE,
  BODY_WEIGHT,
  ACTIVITY,
  WELLNESS,
  HYDRATION,
];

/** The log of a list screen's state, `drawer.<key>`. */
export function kindOfState(name: string): MeasurementKind {
  const kind = MEASUREMENT_KINDS.find((k) => `drawer.${k.log.key}` === name);
  if (!kind) throw new Error(`No journal log for the state ${name}`);
  return kind;
}
