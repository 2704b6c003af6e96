// A deployment is chosen when the app is built: each build carries its own deployment's settings and
// content, and none of another's.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { buildApp } from './lib/services.mjs';

/** Values only each deployment has: its server, its Firebase project, its emulator, a number of its content. */
const LOCAL = ['demo-marendo.firebaseapp.com', 'http://127.0.0.1:9099', '(019) 3003-1002'];
const EXAMPLE = [
  'https://api.exemplo-marendo.com.br/api',
  'exemplo-marendo.firebaseapp.com',
  '(019) 3555-2002',
];

const outputs = [];
after(() => outputs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The scripts of a build of the given configurations, as one text. */
async function builtScripts(configuration) {
  const dir = mkdtempSync(join(tmpdir(), 'marendo-deployment-'));
  outputs.push(dir);
  assert.equal(
    await buildApp({ configuration, outputPath: dir }),
    0,
    `ng build --configuration ${configuration}`,
  );
  const browser = join(dir, 'browser');
  return readdirSync(browser)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(browser, name), 'utf8'))
    .join('\n');
}

test('each build carries its own deployment and not the other', async (t) => {
  for (const [configuration, own, other] of [
    ['production', LOCAL, EXAMPLE],
    ['production,example', EXAMPLE, LOCAL],
  ]) {
    await t.test(configuration, async () => {
      const scripts = await builtScripts(configuration);
      assert.deepEqual(
        own.filter((value) => !scripts.includes(value)),
        [],
        'its own values',
      );
      assert.deepEqual(
        other.filter((value) => scripts.includes(value)),
        [],
        "the other's values",
      );
    });
  }
});
