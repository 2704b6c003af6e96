// The first screen's check for the outbox reads the build's stats: it must name what a chunk holds, and
// refuse a file the stats do not know rather than pass it.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { lazyClosure, modulesIn } from './bundles.mjs';

const OUTBOX = 'src/app/services/outbox/';

function statsFile(outputs) {
  const file = join(mkdtempSync(join(tmpdir(), 'bench-stats-')), 'stats.json');
  writeFileSync(file, JSON.stringify({ outputs }));
  return file;
}

const stats = statsFile({
  'main-A.js': {
    inputs: {
      'src/main.ts': {},
      'src/app/services/outbox/outbox.ts': {},
      'src/app/services/outbox-x.ts': {},
    },
  },
  'chunk-B.js': { inputs: { 'src/app/services/outbox/outbox-sender.ts': {} } },
  'styles-C.css': { inputs: { 'src/global.scss': {} } },
});

for (const [files, expected] of [
  [['main-A.js', 'styles-C.css'], ['src/app/services/outbox/outbox.ts']],
  [['styles-C.css'], []],
  [
    ['main-A.js', 'chunk-B.js'],
    ['src/app/services/outbox/outbox.ts', 'src/app/services/outbox/outbox-sender.ts'],
  ],
]) {
  test(`the outbox's modules in ${files.join(', ')}`, () => {
    assert.deepEqual(modulesIn(stats, files, OUTBOX), expected);
  });
}

test('a file the stats do not name is refused', () => {
  assert.throws(() => modulesIn(stats, ['main-Z.js'], OUTBOX), /main-Z\.js is not in the build's stats/);
});

// The screen kit is what a lazily loaded chunk holding its start brings, with what that chunk imports.
const KIT = 'src/app/core/ionic-start.ts';
const withKit = {
  'main-A.js': {
    inputs: { 'src/main.ts': {} },
    imports: [{ path: 'chunk-K.js', kind: 'dynamic-import' }],
  },
  'chunk-K.js': {
    inputs: { [KIT]: {}, 'node_modules/@ionic/core/index.js': {} },
    imports: [{ path: 'chunk-S.js', kind: 'import-statement' }],
  },
  'chunk-S.js': { inputs: { 'node_modules/ionicons/index.js': {} } },
  'chunk-P.js': { inputs: { 'src/app/ui/x.page.ts': {} } },
};

test('the kit is its lazy chunk and what that imports statically', () => {
  assert.deepEqual([...lazyClosure(withKit, KIT)].sort(), ['chunk-K.js', 'chunk-S.js']);
});

test('a build whose lazy chunks do not hold the kit is refused', () => {
  const without = {
    'main-A.js': { inputs: { 'src/main.ts': {}, [KIT]: {} } },
    'chunk-S.js': withKit['chunk-S.js'],
  };
  assert.throws(() => lazyClosure(without, KIT), /No lazily loaded chunk holds/);
});
