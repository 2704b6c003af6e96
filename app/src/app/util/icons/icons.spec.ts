/*
 * Compares the glyph table with the app's sources in one direction and with the icon files in the
 * other. Both tests read the real folders, so the paths hold only when the run starts in the app's
 * folder.
 */
import { GLYPHS, glyphAddress } from './icons';

interface Fs {
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
  existsSync(path: string): boolean;
}

/** Node's file system, loaded at run time: the unit tests run in Node, from the app's folder. */
async function fs(): Promise<Fs> {
  // The module name sits in a variable so that the bundler does not try to resolve it.
  const name = 'node:fs';
  return (await import(/* @vite-ignore */ name)) as Fs;
}

/**
 * Matches a whole quoted name such as 'md-add' and captures it without the quotes. A name put
 * together at run time is not found.
 */
const GLYPH = /["'`]((?:md|bl)-[a-z0-9-]+)["'`]/g;

describe('the glyph table', () => {
  it('covers every glyph that a template or a table of the app uses', async () => {
    const { readdirSync, readFileSync } = await fs();
    const files = readdirSync('src/app', { recursive: true }).filter(
      (file) => /\.(html|ts)$/.test(file) && !file.endsWith('.spec.ts'),
    );
    const missing: string[] = [];
    for (const file of files) {
      for (const [, glyph] of readFileSync(`src/app/${file}`, 'utf8').matchAll(GLYPH)) {
        if (!(glyph in GLYPHS)) missing.push(`${glyph} in ${file}`);
      }
    }
    // Guards against a wrong folder or filter: with no files read, `missing` would be empty and
    // the test would pass without checking anything.
    expect(files.length).toBeGreaterThan(20);
    expect(missing).toEqual([]);
  });

  it('points every glyph at an icon kept in the assets, with the licence of the set', async () => {
    const { existsSync } = await fs();
    // Glyph addresses start at `assets/`, which lies under `src` in the source tree.
    const absent = Object.values(GLYPHS).filter((icon) => !existsSync(`src/${glyphAddress(icon)}`));
    expect(absent).toEqual([]);
    expect(existsSync('src/assets/icons/mdi/LICENSE')).toBe(true);
  });
});
