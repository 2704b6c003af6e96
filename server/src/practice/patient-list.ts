import type { PatientSummary } from '@marendo/contract';
import type { AppContext } from '../context.js';
import { allPatients, latestReadings } from '../data/practice-patients.js';
import { patientWeeks, shareTaken } from '../data/week-adherence.js';
import { ageOn, fold, todayIn, wallClockText } from '../domain/format.js';
import { LOG_SECTIONS } from '../report/log-sections.js';
import { currentAlerts } from './alerts.js';

/** "Pacientes": every patient whose name holds every word searched, with the latest reading and open alerts. */
export async function patientList(ctx: AppContext, search = ''): Promise<PatientSummary[]> {
  const { db } = ctx;
  const words = fold(search).split(' ').filter(Boolean);
  const patients = (await allPatients(db)).filter((p) => {
    const name = fold(p.name);
    return words.every((word) => name.includes(word));
  });
  const latest = new Map<number, string>();
  for (const section of LOG_SECTIONS) {
    for (const row of await latestReadings(db, section.table)) {
      if (row.latest && row.latest > (latest.get(row.account_id) ?? ''))
        latest.set(row.account_id, row.latest);
    }
  }
  const weekOf = patientWeeks(ctx);
  const open = new Map<number, number>();
  for (const alert of await currentAlerts(ctx, undefined, weekOf)) {
    if (!alert.seen_by) open.set(alert.account_id, (open.get(alert.account_id) ?? 0) + 1);
  }
  const today = todayIn(ctx.settings.timeZone, ctx.now());
  const adherence = new Map<number, number | null>();
  for (const p of patients) {
    adherence.set(p.id, shareTaken(await weekOf(p.id)));
  }
  return patients.map((p) => {
    const last = latest.get(p.id);
    return {
      id: p.id,
      name: p.name,
      age: p.birthday ? ageOn(p.birthday, today) : null,
      formatted_last_reading: last ? wallClockText(last) : null,
      open_alerts: open.get(p.id) ?? 0,
      adherence_7d: adherence.get(p.id) ?? null,
    };
  });
}
