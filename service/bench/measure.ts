import autocannon from 'autocannon';

export interface Throughput {
  requestsPerSecond: number;
  failures: number;
}

/** Requests per second of one GET with ten connections over `seconds`. */
export async function throughputOf(
  url: string,
  headers: Record<string, string>,
  seconds: number,
): Promise<Throughput> {
  const result = await autocannon({ url, headers, connections: 10, duration: seconds });
  return {
    requestsPerSecond: result.requests.average,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

/**
 * Throughput of several GETs measured in turns, `rounds` times `seconds` each, so that a change
 * in the machine's load meets them alike: the median round of each.
 */
export async function throughputsInTurn(
  urls: string[],
  headers: Record<string, string>,
  seconds: number,
  rounds: number,
): Promise<Throughput[]> {
  const runs: Throughput[][] = urls.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [index, url] of urls.entries()) {
      runs[index]!.push(await throughputOf(url, headers, seconds));
    }
  }
  return runs.map((all) => {
    const sorted = all.map((run) => run.requestsPerSecond).sort((a, b) => a - b);
    return {
      requestsPerSecond: sorted[Math.floor(sorted.length / 2)]!,
      failures: all.reduce((sum, run) => sum + run.failures, 0),
    };
  });
}

export interface Latency {
  medianMs: number;
  p95Ms: number;
}

/** Latency of one call at a time: a few warm-up calls, then `runs` measured ones. */
export async function latencyOf(call: () => Promise<unknown>, runs: number): Promise<Latency> {
  for (let i = 0; i < 3; i++) await call();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await call();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))]!;
  return { medianMs: at(0.5), p95Ms: at(0.95) };
}
