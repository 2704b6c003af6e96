// CPU sets that keep the load generator off the server's cores: the app's server (its processes), the
// one-process server and the load generator each on CPUs of their own, the browser and the rest on what is
// left. Other programs on the machine are not held off them: `taskset` only keeps ours apart.
import { spawnSync } from 'node:child_process';

const LOAD_GENERATOR_CPUS = 2;
const ONE_PROCESS_CPUS = 2;

/** The CPUs this process may run on, from `taskset`; null without it. */
function allowedCpus() {
  const answer = spawnSync('taskset', ['-cp', String(process.pid)], { encoding: 'utf8' });
  if (answer.status !== 0) return null;
  const list = answer.stdout.split(':').at(-1).trim();
  return list.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

/**
 * `taskset` lists for the app's server (`workers` CPUs), the one-process server and the load generator, or
 * null when `taskset` is missing or too few CPUs would be left for the browser.
 */
export function cpuSets(workers) {
  const cpus = allowedCpus();
  const needed = workers + ONE_PROCESS_CPUS + LOAD_GENERATOR_CPUS;
  if (!cpus || cpus.length < needed + 2) return null;
  const take = (from, count) => cpus.slice(from, from + count).join(',');
  return {
    app: take(0, workers),
    oneProcess: take(workers, ONE_PROCESS_CPUS),
    loadGenerator: take(workers + ONE_PROCESS_CPUS, LOAD_GENERATOR_CPUS),
    rest: cpus.slice(needed).join(','),
  };
}
