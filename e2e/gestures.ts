import type { Locator, Page } from '@playwright/test';

/** A swipe from the row's right edge to its left, which uncovers its "Deletar". */
export async function swipeOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** A press held on the row past the long-press threshold, which turns delete mode on. */
export async function longPress(page: Page, row: Locator) {
  const at = (await row.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}
