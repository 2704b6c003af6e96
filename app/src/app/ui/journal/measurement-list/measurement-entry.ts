/** One entry of a journal log as the server lists it. */
export interface MeasurementEntry {
  id: number | string;
  measured_at: string;
  formatted_measured?: string | null;
  comments?: string | null;
  [field: string]: unknown;
}
