// Chromium compiles a function the first time it is called, on the main thread: at a tap, the code of the
// screen it opens (fetched ahead, while the patient reads) was still being compiled, and so was much of the
// first screen's as it started. A script that starts with this comment is compiled whole as it loads, off the
// main thread. The service workers keep the default. Other browsers read it as a comment.
import { createHash } from 'node:crypto';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const PAGE_CODE = /^(main|chunk)-[\w-]+\.js$/;

/**
 * Puts the compile hint at the head of the page's scripts in `dir` (a built front end's browser folder) and
 * brings the service worker's table of file hashes up to date. Returns the files changed.
 */
export async function hintCompile(dir) {
  const changed = [];
  for (const name of await readdir(dir)) {
    if (!PAGE_CODE.test(name)) continue;
    const path = join(dir, name);
    const code = await readFile(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(path, COMPILE_HINT + code);
    changed.push(name);
  }
  await rehash(dir, changed);
  return changed;
}

/** The service worker checks every file it keeps against this table: a stale hash would leave it without the app. */
async function rehash(dir, changed) {
  const tablePath = join(dir, 'ngsw.json');
  let manifest;
  try {
    manifest = JSON.parse(await readFile(tablePath, 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return;
    throw error;
  }
  for (const name of changed) {
    const url = `/${name}`;
    if (!(url in manifest.hashTable)) continue;
    manifest.hashTable[url] = createHash('sha1')
      .update(await readFile(join(dir, name)))
      .digest('hex');
  }
  await writeFile(tablePath, JSON.stringify(manifest, null, 2));
}
