import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { buildServer } from '../app.ts';
import type { ServerOptions } from '../options.ts';
import { loadPlatformSettings, type PlatformSettings } from '../platform/platformSettings.ts';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body decoded as JSON (undefined when it is not JSON). */
  json: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

/** A stand-in backend on a loopback port, with helpers to call it like the app does. */
export class TestServer {
  private constructor(
    readonly app: FastifyInstance,
    readonly origin: string,
  ) {}

  /** Starts one on a free port: an in-memory database, fault switches on, the platform config file. */
  static async start(options: Partial<ServerOptions> = {}): Promise<TestServer> {
    const platform = options.platform ?? standInPlatform();
    const app = await buildServer({ database: ':memory:', testControls: true, ...options, platform });
    await app.listen({ host: '127.0.0.1', port: 0 });
    return new TestServer(app, `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  }

  close(): Promise<void> {
    return this.app.close();
  }

  /**
   * Calls a path below the origin with the app's header set: JSON requests (GET and
   * DELETE too) carry its JSON headers, multipart forms only "authorization".
   */
  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const jsonHeaders = {
      'access-control-expose-headers': 'x-auth-token',
      'content-type': 'application/json',
      end_client: 'android',
    };
    const headers: Record<string, string> = { ...(options.form ? {} : jsonHeaders), ...options.headers };
    if (options.token !== undefined) headers.authorization = options.token;
    const body = options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(`${this.origin}${path}`, { method, headers, body });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: parseJson(text) };
  }

  api(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    return this.call(method, `/api${path}`, options);
  }

  async bytes(path: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
    const response = await fetch(`${this.origin}${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  }

  /** Signs in as a guest for `deviceId`; answers the token and the account. */
  async guest(
    deviceId = `device-${Math.random().toString(36).slice(2)}`,
  ): Promise<{ token: string; user: Json }> {
    const answer = await this.api('POST', '/auth/guest', { body: { deviceId } });
    const token = answer.headers.get('x-auth-token');
    if (answer.status !== 200 || !token)
      throw new Error(`guest sign-in failed: ${answer.status} ${answer.text}`);
    return { token, user: obj(answer.json) };
  }

  /** Signs in with one of the stand-in's Google accounts, the way the app's sign-in page does. */
  async google(email: string, extra: Record<string, string> = {}): Promise<{ token: string; user: Json }> {
    const google = obj((await this.call('POST', '/standin/google/sign-in', { body: { email } })).json);
    const firebase = obj(
      (await this.call('POST', '/standin/firebase/sign-in', { body: { idToken: google.idToken } })).json,
    );
    const answer = await this.api('POST', '/auth/loginWithGoogle', {
      body: { deviceId: 'google-device', email, firebaseUserId: firebase.uid, ...extra },
      headers: { 'google-id-token': String(google.idToken) },
    });
    const token = answer.headers.get('x-auth-token');
    if (answer.status !== 200 || !token)
      throw new Error(`Google sign-in failed: ${answer.status} ${answer.text}`);
    return { token, user: obj(answer.json) };
  }

  /** Listens on a device's push stream until its first message arrives. */
  async nextPushMessage(pushToken: string): Promise<Json> {
    const controller = new AbortController();
    const response = await fetch(
      `${this.origin}/standin/push/stream?token=${encodeURIComponent(pushToken)}`,
      {
        signal: controller.signal,
      },
    );
    const reader = response.body?.getReader();
    if (!reader) throw new Error(`no push stream: ${response.status}`);
    const decoder = new TextDecoder();
    let received = '';
    for (;;) {
      const complete = /^data: (.*)\n\n/m.exec(received);
      if (complete) {
        controller.abort();
        return obj(JSON.parse(complete[1] ?? 'null'));
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('push stream ended without a message');
      received += decoder.decode(value, { stream: true });
    }
  }

  setFault(fault: Record<string, unknown>): Promise<Answer> {
    return this.call('POST', '/standin/faults', { body: fault });
  }

  /** Arms a fault switch; a switch the stand-in refuses fails the test at once. */
  async fault(fault: Record<string, unknown>): Promise<void> {
    const answer = await this.setFault(fault);
    if (answer.status !== 200) throw new Error(`fault refused: ${answer.status} ${answer.text}`);
  }

  /** Mends every endpoint broken so far. */
  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/standin/faults');
  }
}

/** The platform config file's settings, which the stand-in serves unless a test hands in others. */
export function standInPlatform(): PlatformSettings {
  // By its path: under a page environment module URLs are not file URLs.
  return loadPlatformSettings(resolve('server/platform.config.json'));
}

export type Json = Record<string, unknown>;

/** The value as a JSON object, or a thrown error that names what it was. */
export function obj(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as Json;
}

/** The value as a list of JSON objects. */
export function list(value: unknown): Json[] {
  if (!Array.isArray(value)) throw new Error(`expected a JSON list, got ${JSON.stringify(value)}`);
  return value.map(obj);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A multipart form with one picture part (and text fields), as the app's uploads send it. */
export function pictureForm(
  part: string,
  bytes: Buffer,
  fields: Record<string, string> = {},
  fileName = 'photo.jpg',
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append(part, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), fileName);
  return form;
}

/** A plain picture of one colour, optionally with a rectangle of another colour. */
export async function solidPicture(
  width: number,
  height: number,
  colour: string,
  patch?: { left: number; top: number; width: number; height: number; colour: string },
  format: 'jpeg' | 'png' = 'png',
): Promise<Buffer> {
  let image = sharp({ create: { width, height, channels: 3, background: colour } });
  if (patch) {
    const overlay = await sharp({
      create: { width: patch.width, height: patch.height, channels: 3, background: patch.colour },
    })
      .png()
      .toBuffer();
    image = sharp(await image.png().toBuffer()).composite([
      { input: overlay, left: patch.left, top: patch.top },
    ]);
  }
  return format === 'png' ? image.png().toBuffer() : image.jpeg({ quality: 95 }).toBuffer();
}

/** The RGBA value of one pixel of a picture. */
export async function pixelAt(
  bytes: Buffer,
  x: number,
  y: number,
): Promise<[number, number, number, number]> {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * 4;
  return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0, data[at + 3] ?? 0];
}
