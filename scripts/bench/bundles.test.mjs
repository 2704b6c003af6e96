// The first screen's check for the outbox reads the build's stats: it must name what a chunk holds, and
// refuse a file the stats do not know rather than pass it.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { modulesIn } from './bundles.mjs';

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
