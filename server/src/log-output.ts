/*
 * Where the log lines go: standard output, the lines of one turn of the event loop written together. Under
 * load a turn answers many requests, and a write each (a system call that wakes the log's reader) cost a
 * sixth of a small answer; a quiet server still writes each line within its turn.
 */

interface LineSink {
  write(line: string): boolean;
}

/** Gathers lines and hands them to `write` once the turn is over (or at once on `flush`). */
export function turnBuffered(write: (text: string) => void): LineSink & { flush(): void } {
  let pending = '';
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (pending === '') return;
    const text = pending;
    pending = '';
    write(text);
  };
  return {
    write(line) {
      pending += line;
      if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
      return true;
    },
    flush,
  };
}

let output: LineSink | undefined;

/** The process's log output; lines still gathered when it exits are written then. */
export function standardOutput(): LineSink {
  if (!output) {
    const buffered = turnBuffered((text) => process.stdout.write(text));
    process.on('exit', buffered.flush);
    output = buffered;
  }
  return output;
}
