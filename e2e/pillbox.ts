import type { Page } from '@playwright/test';
import { api, deviceLog, expect, openSignedIn, type Patient } from './fixtures';
import { practiceDay } from './practice-day';

/* The pillbox's scenes for the browser tests: medications made through the API, the simulated phone's reminders. */

export const accountId = (patient: Patient) => patient.account!['id'] as number;

/** The id of a medication's daily reminder in a period, as the app schedules it. */
export const reminderId = (medicationId: number, period: number) => 10_000 + medicationId * 10 + period;

/** The day's dose of the lunch period as the server keeps it. */
export async function lunchDose(patient: Patient, medicationId: number) {
  const answer = await api(patient, 'GET', `/accounts/${accountId(patient)}/pillbox/3/medications?date=`);
  const { items } = (await answer.json()) as { items: { id: number; dose: { status: string } | null }[] };
  return items.find((item) => item.id === medicationId)?.dose?.status ?? null;
}

export interface Medication {
  id: number;
  name: string;
  schedules: number[];
  is_continued: boolean;
  date_start: string;
  date_end: string | null;
  comments: string;
  stock?: number | null;
}

export async function medicationsOf(patient: Patient): Promise<Medication[]> {
  const answer = await api(patient, 'GET', `/accounts/${accountId(patient)}/medications`);
  return ((await answer.json()) as { items: Medication[] }).items;
}

export const day = practiceDay;
export const shown = (isoDay: string) => isoDay.split('-').reverse().join('/');

export async function addMedication(patient: Patient, fields: Partial<Medication> & { name: string }) {
  const answer = await api(patient, 'POST', '/medications', {
    account_id: accountId(patient),
    amount: 1,
    amount_unit: 'Comprimido(s)',
    schedules: [3],
    is_continued: true,
    date_start: `${day(0)} 0:00:00`,
    date_end: '',
    comments: '',
    ...fields,
  });
  expect(answer.status).toBe(201);
  return (await answer.json()) as Medication;
}

/** What the simulated phone has scheduled now. */
export function scheduled(page: Page): Promise<{ id: number; body: string }[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        marendoSimulator: { localNotifications: { scheduled(): { id: number; body: string }[] } };
      }
    ).marendoSimulator.localNotifications.scheduled(),
  );
}

export async function cancelledIds(page: Page): Promise<number[]> {
  return (await deviceLog(page))
    .filter((call) => call.capability === 'localNotifications' && call.action === 'cancel')
    .flatMap((call) => (call.data as { ids: number[] }).ids);
}

export const card = (page: Page, period: string) => page.locator('.pillbox-card').filter({ hasText: period });
export const rows = (page: Page) => page.locator('medications-entry-item:visible');

export async function openPillbox(page: Page, patient: Patient) {
  await openSignedIn(page, patient, '/drawer/medications-pillbox');
  await expect(card(page, 'Ao dormir')).toBeVisible();
}
