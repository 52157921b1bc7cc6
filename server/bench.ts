/**
 * Measures the stand-in backend on loopback: text-to-image latency and requests per
 * second for a light and a heavy endpoint. Run with `tsx server/bench.ts`.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from './app.ts';

const generations = 40;
const concurrency = 16;
const throughputSeconds = 3;

/**
 * Port 0 lets the system pick a free port, so the real one can be read only after listen has
 * finished.
 */
const app = await buildServer({ database: ':memory:' });
await app.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

const guest = await fetch(`${origin}/api/auth/guest`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ deviceId: 'bench' }),
});
/**
 * The session token arrives in a response header, not in the body, and is sent back as the bare
 * authorization value.
 */
const token = guest.headers.get('x-auth-token') ?? '';
const ratios = ['1:1', '16:9', '9:16', '4:5'];

async function generate(index: number): Promise<void> {
  const response = await fetch(`${origin}/api/feature/textToImage/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      prompt: `bench picture ${index}`,
      styleId: '',
      aspectRatio: ratios[index % ratios.length],
      coins: 1,
      description: '',
      cfg: '7.5',
    }),
  });
  if (response.status !== 200) throw new Error(`generation answered ${response.status}`);
  // Reading the body to its end puts the transfer inside the measured time.
  await response.arrayBuffer();
}

async function modelList(): Promise<void> {
  const response = await fetch(`${origin}/api/imageStyle/`, { headers: { authorization: token } });
  if (response.status !== 200) throw new Error(`model list answered ${response.status}`);
  await response.arrayBuffer();
}

const latencies: number[] = [];
for (let index = 0; index < generations; index++) {
  const started = performance.now();
  await generate(index);
  latencies.push(performance.now() - started);
}
// The comparator is needed because a plain sort compares numbers as text, putting 10 before 9.
latencies.sort((a, b) => a - b);
/**
 * Takes the sample at the rounded-down rank. With 40 latencies, 0.5 gives index 19, 0.95 gives
 * index 37 and 1 gives index 39, the slowest.
 */
const percentile = (share: number): string =>
  (latencies[Math.floor(share * (latencies.length - 1))] ?? 0).toFixed(1);

/**
 * Sixteen loops share one counter, and done++ runs without a pause between read and write, so each
 * request gets its own index. Requests still running at the deadline are finished and counted,
 * while the divisor stays 3 seconds: 300 requests give 100 per second. One failed request rejects
 * the whole measurement.
 */
async function throughput(request: (index: number) => Promise<void>): Promise<number> {
  let done = 0;
  const until = performance.now() + throughputSeconds * 1000;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (performance.now() < until) await request(done++);
    }),
  );
  return done / throughputSeconds;
}

/**
 * The two rates are measured one after the other so that they do not compete for the same server.
 */
const modelRate = await throughput(modelList);
const generationRate = await throughput(generate);
await app.close();

console.log(`text-to-image latency over ${generations} sequential requests (768 px long side):`);
console.log(`  p50 ${percentile(0.5)} ms, p95 ${percentile(0.95)} ms, max ${percentile(1)} ms`);
console.log(`requests per second with ${concurrency} concurrent clients:`);
console.log(`  GET /api/imageStyle/ ${modelRate.toFixed(0)} req/s`);
console.log(`  POST /api/feature/textToImage/ ${generationRate.toFixed(1)} req/s`);
