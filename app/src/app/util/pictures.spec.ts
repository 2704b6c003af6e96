import { picturePath } from './pictures';

interface Fs {
  existsSync(path: string): boolean;
  readFileSync(path: string): Uint8Array;
}

async function fs(): Promise<Fs> {
  const name = 'node:fs';
  return (await import(/* @vite-ignore */ name)) as Fs;
}

const CHOICES = [
  'activity_did_not',
  'activity_intense',
  'activity_moderate',
  'activity_light',
  'wellness_very_bad',
  'wellness_bad',
  'wellness_normal',
  'wellness_good',
  'wellness_very_good',
  'hydration_glass',
  'hydration_bottle',
];

/** Every picture the screens name, in the format they name it. */
const PICTURES: [string, 'png' | 'svg'][] = [
  ['careplan_documents_empty', 'png'],
  ['careplan_medications', 'png'],
  ['careplan_todo_never_made_todo', 'png'],
  ['medical-network', 'png'],
  ['profile', 'png'],
  ['thumbnail_fallback', 'svg'],
  ['map_fallback', 'svg'],
  ['background', 'svg'],
  ['brand', 'svg'],
  ...['marendo', 'deme', 'samu', 'firefighter', 'police_civil', 'police_road'].map(
    (name): [string, 'svg'] => [`utils_${name}`, 'svg'],
  ),
  ...CHOICES.flatMap((pair): [string, 'svg'][] => [
    [`${pair}_active`, 'svg'],
    [`${pair}_inactive`, 'svg'],
  ]),
];

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('the pictures', () => {
  it('ships every picture that the screens name, in its format', async () => {
    const { existsSync, readFileSync } = await fs();
    const missing = PICTURES.filter(([name, format]) => !existsSync(`src/${picturePath(name, format)}`));
    expect(missing).toEqual([]);
    const notPng = PICTURES.filter(
      ([name, format]) =>
        format === 'png' &&
        !PNG_SIGNATURE.every((byte, i) => readFileSync(`src/${picturePath(name, 'png')}`)[i] === byte),
    );
    expect(notPng).toEqual([]);
  });

  it('keeps the SVG source of every PNG for the render script', async () => {
    const { existsSync } = await fs();
    const sources = PICTURES.filter(([, format]) => format === 'png').filter(
      ([name]) => !existsSync(`scripts/pictures/${name}.svg`),
    );
    expect(sources).toEqual([]);
  });
});
