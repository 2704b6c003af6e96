// The server under load: 100 connections for 10 s against one route, after a short warm-up that is not
// counted (a deployed server runs warm).
import autocannon from 'autocannon';

function cannon(url, token, duration, connections) {
  return autocannon({ url, connections, duration, headers: { authorization: `Bearer ${token}` } });
}

/** Requests per second and latency percentiles of a GET route, in `runs` runs. */
export async function measureLoad({ url, token, runs, connections = 100, duration = 10 }) {
  await cannon(url, token, 3, connections);
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const result = await cannon(url, token, duration, connections);
    if (result.non2xx > 0 || result.errors > 0) {
      throw new Error(`${url}: ${result.non2xx} answers other than 2xx, ${result.errors} errors under load`);
    }
    samples.push({ rps: result.requests.average, p99: result.latency.p99, p50: result.latency.p50 });
  }
  return { connections, duration, samples };
}
