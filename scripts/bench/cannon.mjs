// The load generator in a process of its own, so that it can run on CPUs apart from the server's: reads its
// options (JSON, with the token) from stdin and writes autocannon's figures to stdout.
import autocannon from 'autocannon';
import { text } from 'node:stream/consumers';

const { url, token, duration, connections, workers } = JSON.parse(await text(process.stdin));
const result = await autocannon({
  url,
  connections,
  duration,
  // One thread of its own per CPU it was given: a single thread tops out below what four processes answer.
  ...(workers > 1 ? { workers } : {}),
  headers: { authorization: `Bearer ${token}` },
});
process.stdout.write(
  JSON.stringify({
    non2xx: result.non2xx,
    errors: result.errors,
    timeouts: result.timeouts,
    rps: result.requests.average,
    p99: result.latency.p99,
    p50: result.latency.p50,
  }),
);
