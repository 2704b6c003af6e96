// The compile hint goes on the page's scripts, not on the workers, and the service worker's hashes follow the
// files: with a stale hash the worker would refuse to keep the app.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { COMPILE_HINT, hintCompile } from './compile-hints.mjs';

const sha1 = (path) => createHash('sha1').update(readFileSync(path)).digest('hex');

function builtApp({ worker = true } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  const files = {
    'main-AB12.js': 'export const main = 1;',
    'chunk-Cd34_x.js': 'export const later = 2;',
    'chunk-Ef56.js': 'export const other = 3;',
    'ngsw-worker.js': 'self.addEventListener("fetch", () => {});',
    'polyfills.js.map': '{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  if (worker) {
    const hashTable = Object.fromEntries(
      Object.keys(files).map((name) => [`/${name}`, sha1(join(dir, name))]),
    );
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));
  }
  return dir;
}

test("hints the page's scripts, not the workers or other files, and rehashes what changed", async () => {
  const dir = builtApp();
  const changed = await hintCompile(dir);
  assert.deepEqual(changed.sort(), ['chunk-Cd34_x.js', 'chunk-Ef56.js', 'main-AB12.js']);
  const text = (name) => readFileSync(join(dir, name), 'utf8');
  assert.equal(text('chunk-Cd34_x.js'), `${COMPILE_HINT}export const later = 2;`);
  assert.equal(text('main-AB12.js'), `${COMPILE_HINT}export const main = 1;`);
  assert.equal(text('ngsw-worker.js').startsWith(COMPILE_HINT), false);
  const { hashTable } = JSON.parse(text('ngsw.json'));
  for (const name of ['main-AB12.js', 'chunk-Cd34_x.js', 'chunk-Ef56.js', 'ngsw-worker.js'])
    assert.equal(hashTable[`/${name}`], sha1(join(dir, name)), name);
});

test('a second pass changes nothing, and a build without a service worker is hinted all the same', async () => {
  const dir = builtApp();
  await hintCompile(dir);
  assert.deepEqual(await hintCompile(dir), []);
  assert.equal(readFileSync(join(dir, 'chunk-Ef56.js'), 'utf8').indexOf(COMPILE_HINT, 1), -1);
  const bare = builtApp({ worker: false });
  assert.equal((await hintCompile(bare)).length, 3);
});
