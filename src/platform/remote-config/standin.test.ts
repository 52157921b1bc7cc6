/*
 * Runs StandInRemoteConfig against a real HTTP server on the loopback address, so the request, the
 * status check and the JSON parsing are all exercised. The server replies with whatever `answer`
 * holds when a request arrives, which lets the test turn a good reply into a failure between two
 * fetches.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { StandInRemoteConfig } from './standin';

let server: Server;
let baseUrl: string;
let answer: { status: number; body: string };

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url !== '/standin/remote-config') return void response.writeHead(404).end();
    response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('StandInRemoteConfig', () => {
  it('reads a text only after fetch and activate; a failed fetch keeps the old values', async () => {
    const config = new StandInRemoteConfig(baseUrl);
    // An interval of 0 keeps the age check from skipping the second fetch, so the 500 answer is
    // reached.
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    const value = JSON.stringify({ forceUpdate: true, build: 7 });
    answer = { status: 200, body: JSON.stringify({ android_remote_config: value }) };
    expect(config.getString('android_remote_config')).toBe('');

    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('android_remote_config')).toBe(value);
    expect(config.getString('other')).toBe('');

    answer = { status: 500, body: '{}' };
    await expect(config.fetchAndActivate()).rejects.toThrow('status 500');
    expect(config.getString('android_remote_config')).toBe(value);
  });
});
