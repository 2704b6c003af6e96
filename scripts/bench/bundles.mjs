// What the app downloads, compressed as a server would send it: gzip and brotli at their highest levels
// (files compressed once, ahead of time).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

function compressed(dir, file) {
  const bytes = readFileSync(join(dir, file));
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }).length,
  };
}

/** The files' sizes summed: uncompressed, gzip and brotli. */
export function total(dir, files) {
  const sum = { raw: 0, gzip: 0, brotli: 0, files: files.length };
  for (const file of files) {
    const size = compressed(dir, file);
    sum.raw += size.raw;
    sum.gzip += size.gzip;
    sum.brotli += size.brotli;
  }
  return sum;
}

/** Files that a chunk needs before it runs: itself and what it imports statically, transitively. */
function staticClosure(outputs, file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of outputs[file]?.imports ?? []) {
    if (imported.kind === 'import-statement') staticClosure(outputs, imported.path, seen);
  }
  return seen;
}

const SCREEN = /^src\/app\/.*\.(page|component)\.ts$/;

/** The targets of the build's dynamic imports: the chunks that load later. */
const lazyChunks = (outputs) =>
  new Set(
    Object.values(outputs).flatMap((output) =>
      (output.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path),
    ),
  );

/**
 * The modules a lazily loaded chunk stands for: the one the first bundling started it from; after the chunk
 * optimizer merged chunks (its stats name none), the pages it holds, or its components when it holds no page.
 */
function lazyModules(lazy, path, output) {
  if (output.entryPoint) return SCREEN.test(output.entryPoint) ? [output.entryPoint] : [];
  if (!lazy.has(path)) return [];
  const held = Object.keys(output.inputs ?? {}).filter((input) => SCREEN.test(input));
  const pages = held.filter((input) => input.endsWith('.page.ts'));
  return pages.length > 0 ? pages : held;
}

/** The output chunk of the page whose module ends with `page`. */
function pageChunk(outputs, lazy, page) {
  const found = Object.entries(outputs).find(([path, output]) =>
    lazyModules(lazy, path, output).some((module) => module.endsWith(page)),
  );
  if (!found) throw new Error(`No chunk of ${page} in the build's stats`);
  return found[0];
}

/** The files of the lazily loaded chunk that holds `module`, and what they import statically. */
export function lazyClosure(outputs, module) {
  const lazy = lazyChunks(outputs);
  const files = new Set();
  for (const [path, output] of Object.entries(outputs)) {
    if (lazy.has(path) && module in (output.inputs ?? {})) staticClosure(outputs, path, files);
  }
  if (files.size === 0) throw new Error(`No lazily loaded chunk holds ${module}`);
  return files;
}

/**
 * The names in the build's stats are relative to the build folder. The first screen's scripts and styles (as
 * the network log of a cold start lists them), and for every screen loaded later (a lazily loaded page of
 * `src/app/`) what it adds to them; for the screens of the journal's tiles also what a tap adds to the first
 * screen and the journal's own chunks, which are there when the tile is tapped, and what they add to the
 * first screen and the screen kit (`kit`, the module that starts it: fetched while the sign-in is idle, before
 * any other screen).
 */
export function measureBundles(buildDir, statsFile, firstScreenFiles, journal, kit) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const first = new Set(firstScreenFiles);
  const lazy = lazyChunks(outputs);
  const journalFiles = staticClosure(outputs, pageChunk(outputs, lazy, journal.journal));
  const kitFiles = lazyClosure(outputs, kit);
  const screens = [];
  for (const [path, output] of Object.entries(outputs)) {
    const modules = lazyModules(lazy, path, output);
    if (modules.length === 0) continue;
    const files = [...staticClosure(outputs, path)].filter((file) => !first.has(file));
    if (files.length === 0) continue;
    const name = modules.map((module) => module.replace(/^src\/app\//, '')).join(' + ');
    const screen = { screen: name, ...total(buildDir, files) };
    if (journal.tiles.some((page) => modules.some((module) => module.endsWith(page)))) {
      screen.tap = total(
        buildDir,
        files.filter((file) => !journalFiles.has(file)),
      );
      screen.own = total(
        buildDir,
        files.filter((file) => !kitFiles.has(file)),
      );
    }
    screens.push(screen);
  }
  screens.sort((a, b) => b.gzip - a.gzip);
  return { firstScreen: total(buildDir, firstScreenFiles), screens };
}

/**
 * The source modules below `folder` (a path of the build's sources, such as `src/app/services/outbox/`) that
 * the chunks `files` hold, from the build's stats.
 */
export function modulesIn(statsFile, files, folder) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  return files.flatMap((file) => {
    // A file the stats do not name would hide what it holds.
    if (!outputs[file]) throw new Error(`${file} is not in the build's stats`);
    return Object.keys(outputs[file].inputs ?? {}).filter((input) => input.startsWith(folder));
  });
}
