/*
 * Drives the real profile editor in a browser, from the opened route through picking and cropping
 * to the new avatar. Fakes stand in for connectivity, the image picker and toasts, while cropImage
 * is the real one, so the cut is made from actual pixels. openEditor mounts the providers and
 * navigator and pushes the page; the test then works on what the screen shows and saves
 * screenshots on the way.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { ImageUploadBloc } from '#/bloc/image-upload';
import { SetUser, UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { User } from '#/models';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { pictureFileFromBlob } from '#/platform/file';
import { FakeImagePicker } from '#/platform/image-picker/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { darkMode, themeCssVariables } from '#/theme';
import { cropImage } from '#/toolkit/crop';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';
import { SizeScaler } from '#/toolkit/scaler';

import { editProfileServices } from './editProfileServices';

const shots = '../../../test-results/screens';

/**
 * Makes a plain one-colour picture in memory, so the test needs no image files.
 */
function canvasPicture(width: number, height: number, colour: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return canvas;
}

let restorePictures: () => void;
beforeEach(() => {
  // The resolver ignores its argument, so any stored picture it is asked for opens as this square
  // and the seed path is never fetched.
  const stored = canvasPicture(40, 40, '#c0b2ff').toDataURL();
  restorePictures = setPictureResolver({ open: () => ({ src: stored }) });
});
afterEach(() => {
  cleanup();
  // Puts back the resolver that the setup replaced, once the page is unmounted.
  restorePictures();
});

/**
 * Opens the editor over a plain home page, with a signed-in user who already has a picture, and
 * returns once the page is on screen.
 */
async function openEditor() {
  const user = new UserBloc();
  user.add(
    new SetUser(
      User.fromJson({
        _id: 'u-1',
        firstName: 'Mira',
        lastName: 'Okafor',
        email: 'mira.okafor@velmora.test',
        profileImage: { _id: 'p-1', imageURL: 'seed/avatars/mira.png' },
      }),
    ),
  );
  const picker = new FakeImagePicker();
  // toBlob answers through a callback, so it is wrapped in a promise. The photo is 300 by 200,
  // deliberately not square: the final check depends on that.
  const photo = await new Promise<Blob>((done) =>
    canvasPicture(300, 200, '#3a7d44').toBlob((blob) => done(blob as Blob), 'image/png'),
  );
  // Set before the page opens, so the picker has its answer ready when "Photo Library" is tapped.
  picker.next = pictureFileFromBlob('/DCIM/garden.png', photo);
  const services = {
    connectivity: new FakeConnectivity('wifi'),
    imagePicker: picker,
    cropImage,
    toasts: new FakeToasts(),
  };
  // The key lets the test reach the navigator from outside the React tree.
  const key = new NavigatorKey<RouteName>();
  render(
    <ServicesProvider given={[given(editProfileServices, services)]}>
      <MultiBlocProvider
        providers={[
          provideBloc(UserBloc, () => user),
          provideBloc(ImageUploadBloc, () => new ImageUploadBloc()),
        ]}
      >
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}>
          <Navigator navigatorKey={key} routes={routes} home={() => <p>profile</p>} systemBack={false} />
        </SizeScaler>
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('EditProfilePage'));
  // The longer timeout leaves room for the page's code to load.
  await screen.findByTestId('edit-profile-page', {}, { timeout: 10_000 });
  return nav;
}

describe('the profile editor in Chromium', () => {
  it("lays out the form, then picks, crops on the picture's own ratio or square, and shows the new picture", async () => {
    await openEditor();
    // Waits for the stored picture before measuring and taking the first screenshot.
    await screen.findByTestId('avatar-stored');
    const avatar = screen.getByTestId('avatar').getBoundingClientRect();
    const button = screen.getByTestId('update-changes').getBoundingClientRect();
    // An 80 wide avatar that starts at 140 has its centre at 180, the middle of the 360 wide
    // scaler.
    expect([avatar.width, avatar.height, Math.round(avatar.left + avatar.width / 2)]).toEqual([80, 80, 180]);
    expect([button.width, button.height]).toEqual([180, 40]);
    await page.screenshot({ path: `${shots}/edit-profile.png` });

    await userEvent.click(screen.getByTestId('avatar-edit'));
    await userEvent.click(await screen.findByText('Photo Library'));
    const done = (await screen.findByTestId('crop-done', {}, { timeout: 10_000 })) as HTMLButtonElement;
    // The crop view has to enable its button first; a click on a disabled button would do nothing.
    await waitFor(() => expect(done.disabled).toBe(false));
    expect(screen.getByTestId('crop-preset-original').getAttribute('aria-pressed')).toBe('true');
    await page.screenshot({ path: `${shots}/edit-profile-crop.png` });
    await userEvent.click(screen.getByTestId('crop-preset-square'));
    // Waits again after the preset change, for the same reason.
    await waitFor(() => expect(done.disabled).toBe(false));
    await userEvent.click(done);

    // The pick shows at once and the cut replaces it when it is ready.
    await waitFor(() => {
      const picked = screen.getByTestId('avatar-picked') as HTMLImageElement;
      // Width is 0 until the image has decoded, and two zeros would pass the equality check below.
      expect(picked.naturalWidth).toBeGreaterThan(0);
      // The uncut pick is 300 by 200 and fails here, so waitFor keeps trying until the square cut
      // has taken its place.
      expect(picked.naturalWidth).toBe(picked.naturalHeight);
    });
    await page.screenshot({ path: `${shots}/edit-profile-picked.png` });
  });
});
