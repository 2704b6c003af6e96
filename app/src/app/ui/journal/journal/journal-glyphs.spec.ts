import { GLYPHS, glyphAddress } from '../../../util/icons/icons';
import { JOURNAL_GLYPHS } from './journal-glyphs';

/** Node's file system, loaded at run time: the unit tests run in Node, from the app's folder. */
async function readText(path: string): Promise<string> {
  const name = 'node:fs';
  const fs = (await import(/* @vite-ignore */ name)) as { readFileSync(p: string, e: 'utf8'): string };
  return fs.readFileSync(path, 'utf8');
}

describe('the journal glyphs drawn in the page', () => {
  it('draw the icon the glyph table names for each, as the icon component would', async () => {
    const drift: string[] = [];
    for (const [glyph, svg] of Object.entries(JOURNAL_GLYPHS)) {
      const icon = GLYPHS[glyph];
      if (!icon || (await readText(`src/${glyphAddress(icon)}`)).trim() !== svg.trim()) drift.push(glyph);
    }
    expect(drift).toEqual([]);
  });
});
