import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/app.ts';

export interface Served {
  readonly origin: string;
  readonly app: FastifyInstance;
  close(): Promise<void>;
}

/** The stand-in backend with a built app, on a free loopback port, test controls on. */
export async function serve(appDirectory: string): Promise<Served> {
  const app = await buildServer({ database: ':memory:', appDirectory, testControls: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return { origin, app, close: () => app.close() };
}
