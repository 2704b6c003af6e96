// The import graph's rules, run on small fixture trees laid out like the app: each case is a tree with
// the violations the lint stage must report for it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const depcruise = join(root, 'node_modules', '.bin', 'depcruise');

/** The app's, the console's and the server's folders that a fixture tree holds. */
const folders = (cwd) =>
  ['contract/src', 'app/src', 'console/src', 'server/src', 'server/test'].filter((folder) =>
    existsSync(join(cwd, folder)),
  );

const cruise = (fixture, outputType) => {
  const cwd = join(here, 'fixtures', fixture);
  return spawnSync(
    depcruise,
    [...folders(cwd), '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', outputType],
    { cwd, encoding: 'utf8' },
  );
};

/** The rule broken by each import the graph refuses, as `rule: from → to`. */
function violations(fixture) {
  const { summary } = JSON.parse(cruise(fixture, 'json').stdout);
  const found = summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
  // The lint stage's own form of the command fails exactly when something is refused.
  const lint = cruise(fixture, 'err');
  assert.equal(lint.status !== 0, found.length > 0, lint.stdout + lint.stderr);
  return found;
}

const CASES = [
  [
    'a lower layer importing a screen',
    'wrong-way',
    ['core-imports-downwards: app/src/app/core/clock.ts → app/src/app/ui/clock.page.ts'],
  ],
  [
    'a type-only import from a higher layer',
    'type-only',
    ['util-imports-downwards: app/src/app/util/row-label.ts → app/src/app/ui/rows.ts'],
  ],
  [
    'a block importing a server client beside it',
    'side-by-side',
    ['util-imports-downwards: app/src/app/util/clock-block.ts → app/src/app/services/clock-client.ts'],
  ],
  [
    'a loop, even through a type',
    'loop',
    ['no-circular: app/src/app/ui/first.ts → app/src/app/ui/second.ts'],
  ],
  ['imports down the layers, skipping some', 'downwards', []],
  [
    'a route file imported outside the routes (the index and the routes themselves may)',
    'route-import',
    [
      'routes-are-registered-only: server/src/seed/demo.ts → server/src/routes/posts.ts',
      'routes-are-registered-only: server/test/posts.test.ts → server/src/routes/posts.ts',
    ],
  ],
  [
    "the first screen's code taking a value from the contract's index (its types and plain entries pass)",
    'first-screen-schemas',
    ['first-screen-without-schemas: app/src/app/core/log-count.ts → ../../../../contract/src/index.ts'],
  ],
  [
    "a log screen taking a value from the contract's index (its plain entries and a test's import pass)",
    'screen-schemas',
    ['screens-without-schemas: app/src/app/ui/journal/log-limits.ts → ../../../../contract/src/index.ts'],
  ],
  [
    "the console taking a value from the contract's index (its types and plain entries pass)",
    'console-schemas',
    ['console-without-schemas: console/src/app/answer-limit.ts → ../../../../contract/src/index.ts'],
  ],
  [
    'a plain entry of the contract taking a value from a file that brings the schema library (types pass)',
    'plain-entries',
    ['plain-entries-stay-plain: contract/src/journal-logs.ts → contract/src/fields.ts'],
  ],
  [
    "a screen area, or ui/shared/, importing an area's folder (its own, ui/shared/, the fakes and the state table pass)",
    'cross-area',
    [
      'areas-stand-apart: app/src/app/ui/medications/pillbox/pillbox.page.ts → app/src/app/ui/journal/rows/long-press.ts',
      'areas-stand-apart: app/src/app/ui/shared/uses-journal.ts → app/src/app/ui/journal/rows/long-press.ts',
    ],
  ],
  [
    "the phone's device bridge or the simulator's services imported statically (dynamically, or their types, pass)",
    'device-on-demand',
    [
      'device-code-on-demand: app/src/app/shell/startup.ts → app/src/app/device/capacitor/phone-device.ts',
      'device-code-on-demand: app/src/app/shell/startup.ts → app/src/app/device/simulator/simulator-on-demand.ts',
    ],
  ],
];

for (const [what, fixture, expected] of CASES) {
  test(`import graph: ${what}`, () => {
    assert.deepEqual(violations(fixture), expected);
  });
}
