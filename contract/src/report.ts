import { Type } from '@sinclair/typebox';

/** The report's period: the last `days` days up to today. */
export const ReportQuery = Type.Object(
  { days: Type.Optional(Type.String({ pattern: '^[0-9]{1,4}$' })) },
  { additionalProperties: false },
);
