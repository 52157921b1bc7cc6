/*
 * Starts the backend from environment variables and stops it gracefully on a signal.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT ?? ''}"`);
  process.exit(1);
}

const dist = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(dist)) console.warn('The app is not built (run `npm run build`); serving the backend only.');

const app = await buildServer({
  database: process.env.DATABASE || fileURLToPath(new URL('../data/velmora.sqlite', import.meta.url)),
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  appDirectory: dist,
  googleSecret: process.env.GOOGLE_STANDIN_SECRET || undefined,
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
  logger: true,
  finishRequestsOnClose: true,
});

/** How long a stop waits for requests in flight before it cuts them. */
const closeGraceMs = 30_000;

// The timer is armed before close() so that a hanging request cannot block the exit, and unref()
// keeps it from holding the process open. As each handler runs once, repeating the same signal
// ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    setTimeout(() => {
      console.error(`Requests still running ${closeGraceMs / 1000} s after ${signal}; stopping anyway.`);
      process.exit(1);
    }, closeGraceMs).unref();
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ host: '127.0.0.1', port });
// serverProcess.test.ts reads the origin from this line, up to the slash, so its wording matters.
console.log(`Velmora is running at ${app.publicOrigin()}/`);
