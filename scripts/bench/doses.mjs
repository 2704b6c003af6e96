// A dose marked: from the tap on "Tomei" on a period's screen of the pillbox to "Tomado às …" shown in its
// row, on the local network, and the layout shift from the tap to two seconds after.
import { addMedication } from './patients.mjs';
import { repeated, settled } from './screens.mjs';
import { measureTap, when } from './tap.mjs';

const LUNCH = { id: 3, name: 'Almoço' };
const MEDICATIONS = ['Losartana potássica 50 mg', 'Sinvastatina 20 mg', 'Metformina 850 mg'];

/** A fresh patient with the lunch period's medications, none of today's doses marked yet. */
async function patientWithLunchDoses(fixtures) {
  const patient = await fixtures.createPatient({ name: 'Antônio Carlos Ribeiro' });
  for (const name of MEDICATIONS) await addMedication(fixtures, patient, { name, schedules: [LUNCH.id] });
  return patient;
}

/** The first medication's "Tomei" (its name says the medication and the amount). */
const taken = (page) => page.getByRole('button', { name: new RegExp(`^Tomei ${MEDICATIONS[0]}`) });

/** The lunch card tapped on the settled pillbox, and the period's screen settled in turn. */
async function openLunch(page) {
  const there = settled(page, 2000, 60_000);
  await page.locator('.pillbox-card').filter({ hasText: LUNCH.name }).click();
  await taken(page).waitFor();
  await there;
}

/** Each run a patient of its own, so that every tap marks a dose not marked before. */
export async function measureDose(browser, { baseURL, fixtures, runs }) {
  const samples = await repeated(runs, async () =>
    measureTap(browser, {
      baseURL,
      fixtures,
      patient: await patientWithLunchDoses(fixtures),
      from: '/drawer/medications-pillbox',
      prepare: openLunch,
      tap: { text: 'Tomei', locate: taken },
      shown: when.textShown('Tomado às'),
      quietMs: 1000,
      runs: 1,
    }),
  );
  return { samples: samples.map((s) => s.samples[0]), shifts: samples.map((s) => s.shifts[0]) };
}
