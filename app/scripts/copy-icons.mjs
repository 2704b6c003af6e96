// Copies the icons that the glyph table uses from @mdi/svg into the app's assets, with the set's licence.
// Run after changing src/assets/icons/glyphs.json: `node scripts/copy-icons.mjs`. The copies are committed,
// so the build never needs this script.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdi = dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json'));
const target = join(app, 'src/assets/icons/mdi');
const glyphs = JSON.parse(readFileSync(join(app, 'src/assets/icons/glyphs.json'), 'utf8'));
const icons = new Set(Object.values(glyphs));

mkdirSync(target, { recursive: true });
for (const file of readdirSync(target)) if (file.endsWith('.svg')) rmSync(join(target, file));
for (const icon of icons) copyFileSync(join(mdi, 'svg', `${icon}.svg`), join(target, `${icon}.svg`));
copyFileSync(join(mdi, 'LICENSE'), join(target, 'LICENSE'));
const version = JSON.parse(readFileSync(join(mdi, 'package.json'), 'utf8')).version;
console.log(`${icons.size} icons of @mdi/svg ${version} copied to ${target}`);
