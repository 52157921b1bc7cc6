// @vitest-environment node
// The holders against the local stand-in backend, with no screen: guest sign-in,
// the two catalogues, one generation and the user's created pictures.
import { afterAll, beforeAll, expect, it } from 'vitest';

import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { GetAllImageModel, GetAllImageStyle, ModelAndStyleBloc } from '#/bloc/model-and-style';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { GetCreatedImages, UserBloc } from '#/bloc/user';
import { setLogSink } from '#/core/log/debugPrint';
import type { GeneratedImage, ImageModel, ImageStyle, User, UserImages } from '#/models';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { TestServer } from '#server/test/harness.ts';

import { TextToImageBloc } from './TextToImageBloc';
import { GenerateImage } from './textToImageEvent';
import { GenerateImageStatus } from './textToImageState';

/**
 * Assigned in beforeAll, because the origin is known only once the server has started.
 */
let server: TestServer;
let origin: string;
/**
 * One instance serves the endpoint table and every holder below, so the token stored by the guest
 * sign-in is there for the holders created after it.
 */
const preferences = new FakePreferences();
const openPreferences = () => Promise.resolve(preferences);
const log: string[] = [];
let restoreLog = () => {};

beforeAll(async () => {
  // The sink goes in before the server starts and before any holder exists, so the token check at
  // the end also covers the lines written during sign-in.
  restoreLog = setLogSink((line) => log.push(line));
  server = await TestServer.start();
  origin = server.origin;
  pointAppAt(server, openPreferences);
});
afterAll(async () => {
  restoreLog();
  await server.close();
});

/** Adds an event whose callbacks settle the returned promise. */
function request<T>(
  add: (onSuccess: (value: T) => void, onError: (message: string) => void) => unknown,
): Promise<T> {
  // Holders report through callbacks, so this turns one event into something a test can await. A
  // failure message becomes a rejected Error and fails the test at that step. If neither callback
  // ran, the promise would stay pending until the test's time limit.
  return new Promise<T>((resolve, reject) => {
    add(resolve, (message) => reject(new Error(message)));
  });
}

// The steps share one test because each needs the one before: the token, then a model and a style,
// then the picture, then the list containing it.
it('signs in as a guest and generates a picture with a chosen model and style', async () => {
  const auth = new AuthBloc({ openPreferences, toasts: new FakeToasts() });
  const guest = await request<User>((ok, fail) =>
    auth.add(new GuestLogin('device-integration', '', ok, fail)),
  );
  expect(guest.isGuestLogin).toBe(true);
  expect(preferences.getString('auth_token')).toBe(auth.state.token);

  const catalogues = new ModelAndStyleBloc({ openPreferences });
  const models = await request<readonly ImageModel[]>((ok, fail) =>
    catalogues.add(new GetAllImageModel(ok, fail)),
  );
  const styles = await request<readonly ImageStyle[]>((ok, fail) =>
    catalogues.add(new GetAllImageStyle(ok, fail)),
  );
  // The catalogue is searched by type, because the test must not assume that its first entry is a
  // text-to-image one.
  const model = models.find((entry) => entry.type === 'TEXT-TO-IMAGE');
  const style = styles.find((entry) => entry.type === 'TEXT-TO-IMAGE');
  if (!model || !style) throw new Error('The stand-in catalogues offer no text-to-image entry');

  const textToImage = new TextToImageBloc({ openPreferences });
  // The argument order is easy to mix up: the model's id goes second, as `styleId`, and the
  // style's id goes sixth, as `description`.
  const image = await request<GeneratedImage>((ok, fail) =>
    textToImage.add(
      new GenerateImage(
        'A teal lighthouse at dawn',
        model.id,
        '16:9',
        model.coins,
        '30.0',
        style.id,
        ok,
        fail,
      ),
    ),
  );
  expect(image).toMatchObject({
    prompt: 'A teal lighthouse at dawn',
    styleId: model.id,
    aspectRatio: '16:9',
    cfg: '30.0',
    generationType: 'TEXT-TO-IMAGE',
  });
  // The success callback runs just before the success state is emitted. The awaiting test resumes
  // only in a later microtask, so the state already holds the same picture here.
  expect([textToImage.state.status, textToImage.state.generatedImage]).toEqual([
    GenerateImageStatus.success,
    image,
  ]);
  const picture = await fetch(`${origin}/cdn/${image.generatedImageURL}`);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toMatch(/^image\//);

  const user = new UserBloc({ openPreferences });
  const created = await request<readonly UserImages[]>((ok, fail) =>
    user.add(new GetCreatedImages(1, ok, fail)),
  );
  expect(created.map((entry) => entry.id)).toContain(image.id);
  // Holders print whole response bodies to the debug log, so this searches all lines gathered
  // since beforeAll for the token.
  expect(log.join('\n')).not.toContain(String(auth.state.token));
});
