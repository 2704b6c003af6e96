import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { API_KEY, expect, uniqueEmail } from './fixtures';
import { PRACTICE_TIME_ZONE } from './practice-day';

/*
 * The practice's side: staff members made as the practice makes them (`npm run staff -- add`, on the
 * server's own data), and the console in a desktop browser of its own, beside the patient's phone.
 */

const ROOT = path.resolve(import.meta.dirname, '..');
const EMULATOR = process.env.AUTH_EMULATOR ?? 'http://127.0.0.1:9099';

export interface StaffMember {
  name: string;
  email: string;
  password: string;
}

export async function createStaff(name = 'Dra. Ana Lima'): Promise<StaffMember> {
  const member = { name, email: uniqueEmail('equipe'), password: 'equipe123' };
  const response = await fetch(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: member.email, password: member.password, displayName: name }),
    },
  );
  expect(response.ok, 'staff user created').toBe(true);
  execFileSync('npm', ['run', '--silent', 'staff', '--', 'add', member.email, '--name', name], {
    cwd: ROOT,
    stdio: 'pipe',
    env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: new URL(EMULATOR).host },
  });
  return member;
}

/**
 * A desk computer's browser: a wide window, keyboard and mouse. Like the app's, it fails the test on any
 * violation of the server's content security policy, when closed.
 */
export async function consoleBrowser(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 1366, height: 900 },
    locale: 'pt-BR',
    timezoneId: PRACTICE_TIME_ZONE,
    baseURL: process.env.BASE_URL ?? 'http://localhost:8100',
  });
  const violations: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return {
    page: await context.newPage(),
    async close() {
      await context.close();
      expect(violations, "content security policy violations in the console's browser").toEqual([]);
    },
  };
}

/** Signs in at `/consultorio/` and waits for "Mensagens". */
export async function openConsole(page: Page, member: StaffMember): Promise<void> {
  await page.goto('/consultorio/entrar');
  await page.getByLabel('E-mail').fill(member.email);
  await page.getByLabel('Senha').fill(member.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Mensagens' })).toBeVisible();
}

/** Opens a section of the console from its side navigation. */
export async function openSection(page: Page, label: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Seções do console' })
    .getByRole('link', { name: label })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: label })).toBeVisible();
}
