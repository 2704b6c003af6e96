import type { Page } from '@playwright/test';
import { createPatient, deviceLog, expect, openSignedIn, test } from '../fixtures';

const PICTURES = [
  'careplan_documents_empty.png',
  'careplan_medications.png',
  'careplan_todo_never_made_todo.png',
  'medical-network.png',
  'profile.png',
  'thumbnail_fallback.svg',
  'map_fallback.svg',
  'background.svg',
  'brand.svg',
  'utils_marendo.svg',
  'utils_police_road.svg',
  'wellness_very_good_active.svg',
  'activity_did_not_inactive.svg',
];

/** Opens the device's date or time picker from the page, as `DatepickerDialog` does. */
function openPicker(page: Page, mode: 'date' | 'time', start: string) {
  return page.evaluate(
    async ({ mode, start }) => {
      const device = (
        window as unknown as { marendoSimulator: { datePicker: { show(r: unknown): Promise<Date> } } }
      ).marendoSimulator;
      const options = {
        okText: 'OK',
        cancelText: 'Cancelar',
        todayText: 'Hoje',
        nowText: 'Agora',
        locale: 'pt_BR',
      };
      try {
        const chosen = await device.datePicker.show({ mode, date: new Date(start), options });
        return { chosen: chosen.toString() };
      } catch (failure) {
        return { failure: (failure as { code?: string }).code };
      }
    },
    { mode, start },
  );
}

test.describe('shared blocks in the browser', () => {
  test('the built app serves the pictures and the icon set with its licence', async ({ request }) => {
    for (const picture of PICTURES) {
      const response = await request.get(`/assets/pictures/${picture}`);
      expect(response.status(), picture).toBe(200);
      expect(response.headers()['content-type'], picture).toMatch(/^image\/(png|svg\+xml)/);
    }
    const glyphs = (await (await request.get('/assets/icons/glyphs.json')).json()) as Record<string, string>;
    for (const icon of new Set(Object.values(glyphs))) {
      expect((await request.get(`/assets/icons/mdi/${icon}.svg`)).status(), icon).toBe(200);
    }
    expect(await (await request.get('/assets/icons/mdi/LICENSE')).text()).toContain('Pictogrammers');
  });

  test('the snackbar bar: full width on a phone, at most 568 px and centred on a wide screen', async ({
    page,
  }) => {
    await page.goto('/main/login');
    const long = 'Uma mensagem comprida '.repeat(12);
    const measure = () =>
      page.evaluate((text) => {
        document.querySelector('.blocks-snackbar')?.remove();
        const bar = document.createElement('div');
        bar.className = 'blocks-snackbar is-visible';
        bar.innerHTML = '<span class="blocks-snackbar-text"></span>';
        bar.firstElementChild!.textContent = text;
        document.body.append(bar);
        const box = bar.getBoundingClientRect();
        const line = (bar.firstElementChild as HTMLElement).getBoundingClientRect();
        return {
          left: box.left,
          width: box.width,
          textWidth: line.width,
          textHeight: line.height,
          page: innerWidth,
        };
      }, long);

    const phone = await measure();
    expect(phone.width).toBe(phone.page);
    expect(phone.textHeight).toBeGreaterThan(30);

    await page.setViewportSize({ width: 1024, height: 768 });
    const wide = await measure();
    expect(wide.width).toBe(568);
    expect(wide.left).toBe((1024 - 568) / 2);
    expect(wide.textWidth).toBeLessThanOrEqual(568 * 0.8);
    expect(wide.textHeight).toBeLessThan(30);
  });

  test.describe('the date and time picker of the simulated device', () => {
    test.beforeEach(async ({ page }) => {
      await openSignedIn(page, await createPatient());
      await expect(page).toHaveURL(/\/drawer\/journal/);
    });

    test('picks a time on a 24-hour clock, starting at the field value', async ({ page }) => {
      const picked = openPicker(page, 'time', '2026-05-20T07:05:00');
      const dialog = page.locator('ion-modal.device-datetime-dialog');
      await expect(dialog.getByRole('button', { name: 'Agora' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeVisible();
      // The hour wheel runs from 00 to 23.
      const hours = dialog.locator('ion-picker-column').first();
      await expect(hours.getByRole('button')).toHaveCount(24);
      for (const hour of ['00', '13', '23'])
        await expect(hours.getByRole('button', { name: hour, exact: true })).toHaveCount(1);
      await hours.getByRole('button', { name: '14', exact: true }).click();
      await expect(hours.locator('ion-picker-column-option.option-active')).toHaveText('14');
      await dialog.getByRole('button', { name: 'OK' }).click();
      const { chosen } = await picked;
      expect(chosen).toMatch(/^Wed May 20 2026 14:05/);
      expect(
        (await deviceLog(page)).filter((c) => c.capability === 'datePicker').map((c) => c.action),
      ).toEqual(['show', 'chosen']);
    });

    test('picks a date in Portuguese; "Hoje" goes to today; "Cancelar" gives no value', async ({ page }) => {
      let picked = openPicker(page, 'date', '1941-02-03T12:00:00');
      const dialog = page.locator('ion-modal.device-datetime-dialog');
      await expect(dialog.locator('ion-datetime')).toContainText(/fevereiro de 1941/i);
      await dialog.getByRole('button', { name: 'Hoje' }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      expect(new Date((await picked).chosen!).toDateString()).toBe(new Date().toDateString());

      picked = openPicker(page, 'date', '1941-02-03T12:00:00');
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      expect(await picked).toEqual({ failure: 'cancelled' });
      await expect(dialog).toHaveCount(0);
    });
  });
});
