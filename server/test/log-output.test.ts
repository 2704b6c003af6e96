import { describe, expect, it } from 'vitest';
import { turnBuffered } from '../src/log-output.js';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('log lines gathered per turn of the event loop', () => {
  it('writes the lines of one turn together, in order, and those of the next turn apart', async () => {
    const writes: string[] = [];
    const sink = turnBuffered((text) => writes.push(text));
    sink.write('a\n');
    sink.write('b\n');
    await Promise.resolve();
    sink.write('c\n');
    expect(writes).toEqual([]);
    await nextTurn();
    sink.write('d\n');
    await nextTurn();
    await nextTurn();
    expect(writes).toEqual(['a\nb\nc\n', 'd\n']);
  });

  it('writes what is gathered at once when flushed, and nothing twice', async () => {
    const writes: string[] = [];
    const sink = turnBuffered((text) => writes.push(text));
    sink.flush();
    sink.write('last words\n');
    sink.flush();
    await nextTurn();
    expect(writes).toEqual(['last words\n']);
  });
});
