// @vitest-environment node
// Answers that look like a success but carry no result, and requests that are never
// answered, against a scripted loopback backend: both must reach the screen's error path.
import { describe, expect, it } from 'vitest';

import { AuthBloc, SessionRequest } from '#/bloc/auth';
import { GenerateImage as Remix, ImageRemixBloc } from '#/bloc/image-remix';
import { GeneratePrompt, ImageToPromptBloc } from '#/bloc/image-to-prompt';
import { ImageUploadBloc, UploadImage } from '#/bloc/image-upload';
import { GenerateImage as Variate, ImageVariateBloc } from '#/bloc/image-variate';
import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { GenerateImage, TextToImageBloc } from '#/bloc/text-to-image';
import { GetUser, UserBloc } from '#/bloc/user';
import { BaseHttpService } from '#/core/base';
import { pictureFileFromBytes } from '#/platform/file';
import {
  type HeaderList,
  type HttpClient,
  type HttpMethod,
  type MultipartRequest,
  requestTimeouts,
  type SendOptions,
} from '#/platform/http';
import { FetchHttpClient } from '#/platform/http/web';

const bed = holderTestBed({ auth_token: 'tok-session-1' });

/** The real client with every time-out cut to `cutMs`, noting the time-out each request asked for. */
class ShortTimeouts implements HttpClient {
  /**
   * One entry per request in sending order; `undefined` means that the caller named no time-out
   * and left it to the client.
   */
  readonly asked: (number | undefined)[] = [];
  private readonly real = new FetchHttpClient();
  constructor(private readonly cutMs: number) {}
  /**
   * Notes the time-out the caller asked for before replacing it with the cut one. The request
   * itself still goes through the real client, so its own time-out handling is what the tests run.
   */
  send(method: HttpMethod, url: string, headers: HeaderList, body?: string, options: SendOptions = {}) {
    this.asked.push(options.timeoutMs);
    return this.real.send(method, url, headers, body, { timeoutMs: this.cutMs });
  }
  /**
   * Multipart requests land in the same `asked` list, so a test can check an upload just like a
   * JSON call.
   */
  sendMultipart(request: MultipartRequest, options: SendOptions = {}) {
    this.asked.push(options.timeoutMs);
    return this.real.sendMultipart(request, { timeoutMs: this.cutMs });
  }
}

/**
 * Receives the id or prompt of a result on the success side and the error text on the failure
 * side.
 */
type Outcome = (result: string) => void;
/** Runs one screen action on a holder made with `http`; `ok` and `failed` are its callbacks. */
type Action = (http: BaseHttpService, ok: Outcome, failed: Outcome) => Promise<void>;

/**
 * Builds a new file per run. A few bytes are enough, since the scripted answers here do not depend
 * on what was uploaded.
 */
const photo = () => pictureFileFromBytes('/cache/photo.jpg', Uint8Array.from([0xff, 0xd8, 1]));
/**
 * For the holders that are given the preferences besides the HTTP service; the others in the table
 * get `http` alone.
 */
const deps = (http: BaseHttpService) => ({ openPreferences: bed.openPreferences, http });

// [action, its request's own time-out (undefined: the client's default), text on a failure]
const actions: [string, Action, number | undefined, string][] = [
  [
    'text-to-image',
    (http, ok, failed) =>
      new TextToImageBloc(deps(http)).add(
        new GenerateImage('a cat', 's1', '1:1', 2, '7', '', (image) => ok(image.id), failed),
      ),
    requestTimeouts.generationMs,
    'Something went wrong',
  ],
  [
    'remix',
    (http, ok, failed) =>
      new ImageRemixBloc({ http: http }).add(
        new Remix('p1', 'a cat', 's1', 0.5, 2, '', (image) => ok(image.id), failed),
      ),
    requestTimeouts.generationMs,
    'Something went wrong',
  ],
  [
    'variation',
    (http, ok, failed) =>
      new ImageVariateBloc({ http: http }).add(
        new Variate('p1', 'a cat', 's1', 2, (image) => ok(image.id), failed),
      ),
    requestTimeouts.generationMs,
    'Something went wrong',
  ],
  [
    'image-to-prompt',
    (http, ok, failed) =>
      new ImageToPromptBloc({ http: http }).add(
        new GeneratePrompt('p1', 2, (image) => ok(image.prompt), failed),
      ),
    requestTimeouts.generationMs,
    'Something went wrong',
  ],
  [
    'the account read',
    (http, ok, failed) => new UserBloc(deps(http)).add(new GetUser((user) => ok(user.id), failed)),
    undefined,
    'Something went wrong',
  ],
  [
    'the session refresh',
    (http, ok, failed) => new AuthBloc(deps(http)).add(new SessionRequest((user) => ok(user.id), failed)),
    undefined,
    'Something went wrong',
  ],
  [
    'the picture upload',
    (http, ok, failed) =>
      new ImageUploadBloc({ http: http }).add(new UploadImage(photo(), (image) => ok(image.id), failed)),
    undefined,
    'Something went wrong',
  ],
];

/**
 * Waits for the holder's `add` and returns the callbacks in the order they ran. Comparing the
 * whole array with a single entry therefore also catches an action that calls both callbacks,
 * calls one twice or calls none.
 */
async function run(action: Action, http: BaseHttpService) {
  const outcomes: string[] = [];
  await action(
    http,
    (result) => outcomes.push(`ok ${result}`),
    (message) => outcomes.push(`error ${message}`),
  );
  return outcomes;
}

/**
 * A function, so that `bed.server.url` is read while a test runs and not while the module loads.
 */
const uploadEndpoints = () => ({
  uploadImage: Promise.resolve(`${bed.server.url}/image/`),
  uploadMaskImage: Promise.resolve(`${bed.server.url}/feature/eraser`),
});

describe('answers without their result', () => {
  it.each(actions)('%s answered 200 {} takes the error path', async (_name, action, _timeout, text) => {
    // `{}` with status 200 passes both a status check and the JSON parser, so nothing but the
    // missing id, picture path or prompt can send the action to its error path.
    bed.server.answer(() => ({ body: '{}' }));
    const http = new BaseHttpService({ openPreferences: bed.openPreferences, endpoints: uploadEndpoints() });
    expect(await run(action, http)).toEqual([`error ${text}`]);
  });
});

describe('requests that are never answered', () => {
  it('are given up after 30 s for JSON, 180 s for uploads and generations', () => {
    // Pins the real durations here, because the cases below run with a cut time-out and compare
    // only the value that was asked for.
    expect(requestTimeouts).toEqual({ jsonMs: 30_000, uploadMs: 180_000, generationMs: 180_000 });
  });

  it.each(actions)(
    '%s asks for its time-out and, given up, reaches the error path',
    async (_name, action, timeout, text) => {
      // The answer would come long after the shortened time-out.
      bed.server.answer(() => ({ delayMs: 5_000, body: '{}' }));
      // 40 ms against an answer delayed by 5,000 ms: the client gives up long before the answer is
      // due, and no case has to wait out the 180 s that a generation asks for.
      const client = new ShortTimeouts(40);
      const http = new BaseHttpService({
        client,
        openPreferences: bed.openPreferences,
        endpoints: uploadEndpoints(),
      });
      expect(await run(action, http)).toEqual([`error ${text}`]);
      // A single entry also shows that the request was not sent again after it was given up. For a
      // generation the entry is 180,000 although the wait was 40 ms; for the account read it is
      // `undefined`.
      expect(client.asked).toEqual([timeout]);
      // Ties the failure to the time-out: another fault, such as a refused connection, would give
      // the same error text but not this log line.
      expect(bed.log.some((line) => line.includes('no answer within 40 ms'))).toBe(true);
    },
  );
});
