// Renders the pictures that the app ships as PNG from their SVG sources in scripts/pictures/, at three
// times their drawn size, with headless Chromium (CHROMIUM_PATH, else chromium on PATH).
// Run `node scripts/render-pictures.mjs`; the PNG files are committed, so the build never needs this.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const SCALE = 3;
const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, 'pictures');
const target = join(here, '../src/assets/pictures');
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath });
try {
  for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(sources, file), 'utf8');
    const [, width, height] = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg) ?? [];
    if (!width) throw new Error(`${file} has no viewBox "0 0 W H"`);
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: SCALE,
    });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${svg}`,
    );
    const out = join(target, file.replace(/\.svg$/, '.png'));
    await page.screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(`${file} → ${out}`);
  }
} finally {
  await browser.close();
}
