// Draws the pictures of the journal's choice scales (activity, wellness, hydration), each in two forms:
// `_active` in colour for the chosen item, `_inactive` in greys. One drawing per choice, two palettes.
// Run `node scripts/draw-choices.mjs`; the SVG files are committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the working directory does not matter. The folder must
 * exist already: `writeFileSync` creates files, not folders.
 */
const target = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/pictures');

/**
 * The inactive palette of the activity and hydration drawings, so it holds every key that either
 * group reads. A key missing from a palette raises no error: the template string writes
 * `undefined` as the colour.
 */
const GREY = { back: '#eceff1', main: '#b0bec5', dark: '#78909c', light: '#ffffff', water: '#cfd8dc' };
const ink = '#37474f';

const limbs = (color, paths) =>
  `<g fill="none" stroke="${color}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${paths
    .map((d) => `<path d="${d}"/>`)
    .join('')}</g>`;
const head = (color, cx, cy) => `<circle cx="${cx}" cy="${cy}" r="9.5" fill="${color}"/>`;
const ground = (color) =>
  `<path d="M22 101H98" stroke="${color}" stroke-width="4" stroke-linecap="round" opacity="0.5"/>`;

/** A person in a pose: the head and the thick strokes of torso, arms and legs. */
const figure = (pose) => (p) =>
  ground(p.dark) + (pose.extra?.(p) ?? '') + head(p.main, ...pose.head) + limbs(p.main, pose.limbs);

/**
 * Each pose's first limb is the torso, and it starts just under the head so that the two touch. In
 * `did_not` the head's circle ends at y 39.5 (30 + 9.5), while the torso's round cap begins at
 * 38.5 (43 less half the stroke of 9).
 */
const activity = {
  did_not: figure({
    head: [54, 30],
    limbs: ['M52 43V68', 'M52 68H74V95', 'M52 49L66 61'],
    // `figure` puts the extra before head and limbs, and SVG paints later shapes on top, so the
    // chair stays behind the person.
    extra: (p) =>
      `<path d="M40 38V97M40 74H82M80 74V97" fill="none" stroke="${p.dark}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M84 22h10l-10 12h10M97 10h7l-7 8h7" fill="none" stroke="${p.dark}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  }),
  light: figure({
    head: [62, 25],
    limbs: ['M60 38L57 64', 'M59 45L69 58', 'M59 45L49 56', 'M57 64L65 80L67 96', 'M57 64L49 80L44 95'],
  }),
  moderate: figure({
    head: [65, 25],
    limbs: [
      'M63 38L57 62',
      'M62 45L74 52L80 43',
      'M62 45L49 52L45 62',
      'M57 62L71 74L68 93',
      'M57 62L47 78L35 82',
    ],
  }),
  intense: figure({
    head: [72, 24],
    limbs: [
      'M68 36L57 60',
      'M66 42L80 48L88 38',
      'M66 42L51 44L43 54',
      'M57 60L76 68L78 88',
      'M57 60L46 78L28 82',
    ],
    extra: (p) =>
      `<path d="M14 40H32M10 53H28M16 66H30" fill="none" stroke="${p.main}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`,
  }),
};

/**
 * The mouths are plain strings, so `{ink}` and `{cheek}` are marks that `face` fills in from the
 * palette. SVG's y grows downwards: a control point above the ends (64 against 88) bends the mouth
 * into a frown, one below them (92 against 72) into a smile.
 */
const FACE_MOUTHS = {
  very_bad:
    '<path d="M38 88Q60 64 82 88" fill="none" stroke="{ink}" stroke-width="6" stroke-linecap="round"/>',
  bad: '<path d="M42 84Q60 72 78 84" fill="none" stroke="{ink}" stroke-width="6" stroke-linecap="round"/>',
  normal: '<path d="M42 79H78" fill="none" stroke="{ink}" stroke-width="6" stroke-linecap="round"/>',
  good: '<path d="M40 72Q60 92 80 72" fill="none" stroke="{ink}" stroke-width="6" stroke-linecap="round"/>',
  very_good:
    '<path d="M36 68H84Q80 98 60 98Q40 98 36 68Z" fill="{ink}"/><path d="M46 86Q60 80 74 86Q68 95 60 95Q52 95 46 86Z" fill="{cheek}"/>',
};
/**
 * Moods without an entry here get nothing added, through the `?.` and `??` in `face`.
 */
const FACE_EXTRAS = {
  very_bad: (p) =>
    `<path d="M35 46L51 39M85 46L69 39" stroke="${p.ink}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M82 58Q88 68 82 72Q76 68 82 58Z" fill="${p.tear}"/>`,
  very_good: (p) =>
    `<circle cx="36" cy="66" r="6" fill="${p.cheek}"/><circle cx="84" cy="66" r="6" fill="${p.cheek}"/>`,
};
const face = (mood) => (p) =>
  `<circle cx="60" cy="60" r="46" fill="${p.main}"/>` +
  `<circle cx="45" cy="53" r="5.5" fill="${p.ink}"/><circle cx="75" cy="53" r="5.5" fill="${p.ink}"/>` +
  (FACE_EXTRAS[mood]?.(p) ?? '') +
  FACE_MOUTHS[mood].replaceAll('{ink}', p.ink).replaceAll('{cheek}', p.cheek);

const hydration = {
  // The water comes first and the outline after it, so the thick stroke covers the water's edge.
  glass: (p) =>
    `<path d="M41 57H79L75 95Q74 98 70 98H50Q46 98 45 95Z" fill="${p.water}"/>` +
    `<path d="M37 28H83L77 96Q76 101 70 101H50Q44 101 43 96Z" fill="none" stroke="${p.main}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M50 66Q52 80 50 90" stroke="${p.light}" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.8"/>`,
  // The label comes last and is partly see-through, so the water still shows behind it.
  bottle: (p) =>
    `<rect x="51" y="10" width="18" height="11" rx="3" fill="${p.dark}"/>` +
    `<path d="M40 62H80V101Q80 104 77 104H43Q40 104 40 101Z" fill="${p.water}"/>` +
    `<path d="M50 21H70V32Q82 38 82 52V101Q82 107 76 107H44Q38 107 38 101V52Q38 38 50 32Z" fill="none" stroke="${p.main}" stroke-width="5" stroke-linejoin="round"/>` +
    `<rect x="40" y="70" width="40" height="14" fill="${p.light}" opacity="0.7"/>`,
};

const ACTIVITY = { back: '#e0f5f7', dark: '#5f7d8c' };
/**
 * The key is both the file name and the switch between palettes: one that begins with `wellness`
 * is treated as a face, which supplies its `ink`, `tear` and `cheek`. Each entry pairs the drawing
 * with its active colours; the inactive ones are chosen in the loop below.
 */
const drawings = {
  activity_did_not: [activity.did_not, { ...ACTIVITY, main: '#f28b66' }],
  activity_light: [activity.light, { ...ACTIVITY, main: '#5cb85c' }],
  activity_moderate: [activity.moderate, { ...ACTIVITY, main: '#16b0bf' }],
  activity_intense: [activity.intense, { ...ACTIVITY, main: '#0f62a3' }],
  wellness_very_bad: [face('very_bad'), { main: '#e57373' }],
  wellness_bad: [face('bad'), { main: '#ffb74d' }],
  wellness_normal: [face('normal'), { main: '#ffd54f' }],
  wellness_good: [face('good'), { main: '#aed581' }],
  wellness_very_good: [face('very_good'), { main: '#81c784' }],
  hydration_glass: [
    hydration.glass,
    { back: '#e1f5fe', main: '#0f62a3', dark: '#0f62a3', water: '#4fc3f7', light: '#ffffff' },
  ],
  hydration_bottle: [
    hydration.bottle,
    { back: '#e1f5fe', main: '#0f62a3', dark: '#16b0bf', water: '#4fc3f7', light: '#ffffff' },
  ],
};
// Pairs kept in the picture set under their older names.
const aliases = {
  activity_didnot: 'activity_did_not',
  wellness_verybad: 'wellness_very_bad',
  wellness_verygood: 'wellness_very_good',
};

/**
 * Defaults under a face's palette. An active face names only `main` and takes the other three from
 * here; `GREY_FACE` names all four and so replaces them.
 */
const FACE_INK = { ink, tear: '#4fc3f7', cheek: '#ef9a9a' };
const GREY_FACE = { ink: '#78909c', tear: '#cfd8dc', cheek: '#cfd8dc', main: '#e0e4e7' };

function svg(draw, palette, name) {
  const isFace = name.startsWith('wellness');
  const p = isFace ? { ...FACE_INK, ...palette } : palette;
  // A face brings its own disc of radius 46, so only the other drawings get a backing disc, which
  // is why the face palettes have no `back`.
  const back = isFace ? '' : `<circle cx="60" cy="60" r="58" fill="${p.back}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${back}${draw(p)}</svg>\n`;
}

let written = 0;
for (const [name, [draw, colour]] of Object.entries(drawings)) {
  const grey = name.startsWith('wellness') ? GREY_FACE : GREY;
  for (const [form, palette] of [
    ['active', colour],
    ['inactive', grey],
  ]) {
    const markup = svg(draw, palette, name);
    // One drawing goes out under its own name and under each alias that points to it:
    // `wellness_very_bad` also becomes `wellness_verybad`, while `activity_light` has just its own
    // name.
    const names = [name, ...Object.keys(aliases).filter((alias) => aliases[alias] === name)];
    for (const file of names) {
      writeFileSync(join(target, `${file}_${form}.svg`), markup);
      // Counts files, not drawings: 11 drawings and 3 aliases, in two forms each, make 28.
      written += 1;
    }
  }
}
console.log(`${written} choice pictures written to ${target}`);
