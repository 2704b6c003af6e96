import { expect, test } from '../fixtures';

test.describe('the simulator’s controls', () => {
  test('set what the simulated phone answers, and keep it over a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Controles do simulador' }).click();
    const panel = page.getByRole('dialog', { name: 'Simulador do telefone' });
    await panel.getByLabel('Posição', { exact: true }).selectOption({ label: 'Permissão recusada' });
    await panel.getByLabel('Agenda de contatos').selectOption({ label: 'Agenda vazia' });
    await panel.getByRole('button', { name: 'Fechar' }).click();
    await expect(panel).toBeHidden();

    await page.reload();
    const settings = () =>
      page.evaluate(() => {
        const { position, addressBook } = (
          window as unknown as { marendoSimulator: { controls: { settings: Record<string, unknown> } } }
        ).marendoSimulator.controls.settings;
        return { position, addressBook };
      });
    await expect.poll(settings).toEqual({ position: 'refused', addressBook: 'empty' });
    await page.getByRole('button', { name: 'Controles do simulador' }).click();
    await expect(page.getByRole('dialog').getByLabel('Posição', { exact: true })).toHaveValue('4');
  });
});
