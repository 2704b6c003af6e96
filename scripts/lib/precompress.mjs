// Gzip and brotli copies beside the built app's text files, so the server sends them compressed without
// compressing on every request (the phone's slow network is where the bytes count).
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|svg|json|txt|webmanifest)$/;
// Below this a compressed copy saves less than its own headers cost.
const SMALLEST = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.test(entry.name)) yield path;
  }
}

/** Writes `NAME.br` and `NAME.gz` for every text file of `dir` that compression makes smaller. */
export async function precompress(dir) {
  const written = [];
  for await (const path of files(dir)) {
    if ((await stat(path)).size < SMALLEST) continue;
    written.push(
      (async () => {
        const plain = await readFile(path);
        const copies = [
          ['br', await brotli(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
          ['gz', await gz(plain, { level: 9 })],
        ];
        for (const [ext, data] of copies)
          if (data.length < plain.length) await writeFile(`${path}.${ext}`, data);
      })(),
    );
  }
  await Promise.all(written);
  return written.length;
}
