/*
 * Runs the photo tools in a real Chromium, where canvas, layout and image decoding work. One group
 * feeds generated PNGs to the picture codec and checks the type and pixel size that come out. The
 * other mounts a tool page through openTool, which puts fake platform services around the real
 * cropImage, pictureSize and compressToJpeg, and then picks a photo by clicking the slot. What a
 * page stores is read back from the FakeFileStore that openTool returns.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc } from '#/bloc/auth';
import { BgRemoverBloc } from '#/bloc/bg-remover';
import { ImageUploadBloc } from '#/bloc/image-upload';
import { SetUser, UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { User } from '#/models';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { pictureFileFromBlob } from '#/platform/file';
import { FakeFileStore } from '#/platform/files/fake';
import { FakeImagePicker } from '#/platform/image-picker/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakeSpeechToText } from '#/platform/speech/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { darkMode, themeCssVariables, ThemeScope } from '#/theme';
import { cropImage } from '#/toolkit/crop';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { SizeScaler } from '#/toolkit/scaler';

import { type PhotoToolServices, photoToolServices } from '../../photo-tool/photoToolServices';
import { compressToJpeg, pictureSize } from '../../photo-tool/pictureCodec';

/**
 * Screenshot paths are resolved from this test's own folder; five levels up is the folder that
 * holds src.
 */
const shots = '../../../../../test-results/screens';

// Unmounts the page after each test, so that a test id such as picture-slot matches only the page
// under test.
afterEach(cleanup);

function pngOf(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#3a7d44';
  context.fillRect(0, 0, width, height);
  return new Promise((done) => canvas.toBlob((blob) => done(blob as Blob), 'image/png'));
}

describe('the tools’ picture codec in Chromium', () => {
  // The shorter side comes down to 1080 and the longer one follows: 3000 × 2000 is scaled by 1080
  // / 2000 = 0.54 to 1620 × 1080. A picture already below the minimum, such as 800 × 600, is not
  // enlarged.
  it.each([
    { size: [3000, 2000], compressed: [1620, 1080] },
    { size: [1200, 4000], compressed: [1080, 3600] },
    { size: [800, 600], compressed: [800, 600] },
  ])('compresses $size to a JPEG of $compressed', async ({ size: [width = 0, height = 0], compressed }) => {
    const jpeg = await compressToJpeg(await pngOf(width, height), {
      quality: 20,
      minWidth: 1080,
      minHeight: 1080,
    });
    // The size is read from the encoded bytes, so the check covers what was really written and not
    // what was asked for.
    const decoded = await pictureSize(jpeg);
    expect([jpeg.type, [decoded.width, decoded.height]]).toEqual(['image/jpeg', compressed]);
  });
});

/**
 * Mounts the app's routes with a signed-in user, pushes the named page and resolves once that page
 * is on screen. The photo must be given here because the picker is loaded before anything renders.
 */
async function openTool(name: 'ImageEditPage' | 'Bg_RemoverPage', photo?: Blob) {
  const user = new UserBloc();
  user.add(new SetUser(User.fromJson({ _id: 'u-1', firstName: 'Mira', isGuestLogin: false })));
  const picker = new FakeImagePicker();
  if (photo) picker.next = pictureFileFromBlob('/DCIM/garden.png', photo);
  const files = new FakeFileStore();
  const services: PhotoToolServices = {
    connectivity: new FakeConnectivity('none'),
    imagePicker: picker,
    cropImage,
    files,
    mobileAds: new FakeMobileAds(),
    nativeAdUnitId: () => Promise.resolve(''),
    rewardedAdUnitId: () => Promise.resolve(''),
    // A factory and not an instance: the retouch handler calls it only when its set-up is online.
    speech: () => new FakeSpeechToText(),
    pictureSize,
    compressToJpeg,
    toasts: new FakeToasts(),
  };
  const key = new NavigatorKey<RouteName>();
  render(
    <ThemeScope>
      <ServicesProvider given={[given(photoToolServices, services)]}>
        <MultiBlocProvider
          providers={[
            provideBloc(AuthBloc, () => new AuthBloc()),
            provideBloc(UserBloc, () => user),
            provideBloc(ImageUploadBloc, () => new ImageUploadBloc()),
            provideBloc(BgRemoverBloc, () => new BgRemoverBloc()),
          ]}
        >
          <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}>
            <Navigator navigatorKey={key} routes={routes} home={() => <p>features</p>} systemBack={false} />
          </SizeScaler>
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  // The key has a state only after the Navigator has mounted, so it is read after render.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  // The void keeps the callback from returning what pushNamed gives, so act stays synchronous and
  // does not wait on it.
  act(() => void nav.pushNamed(name));
  await screen.findByTestId(
    name === 'ImageEditPage' ? 'image-edit-page' : 'bg-remover-page',
    {},
    { timeout: 10_000 },
  );
  return { nav, files };
}

describe('the tool pages in Chromium', () => {
  it('lays out the retouch page and crops a picked photo square through the crop screen', async () => {
    const { files } = await openTool('ImageEditPage', await pngOf(300, 200));
    const slot = (await screen.findByTestId('picture-slot')).getBoundingClientRect();
    const pill = screen.getByTestId('generate').getBoundingClientRect();
    // These are CSS pixels inside the fixed 360 × 690 SizeScaler box; changing that box in
    // openTool can change them.
    expect([slot.height, slot.width, pill.width, pill.height]).toEqual([180, 340, 220, 45]);
    await page.screenshot({ path: `${shots}/image-retouch.png` });

    await userEvent.click(screen.getByTestId('picture-slot'));
    const done = (await screen.findByTestId('crop-done', {}, { timeout: 10_000 })) as HTMLButtonElement;
    // A disabled button ignores clicks, so the test waits until the crop screen enables Done.
    await waitFor(() => expect(done.disabled).toBe(false));
    await userEvent.click(done);
    // The crop is kept where the painter reads it; it is square.
    await waitFor(() => expect(files.written).toHaveLength(1));
    const crop = await files.readFile(files.written[0] as string);
    const size = await pictureSize(crop.blob);
    // The picked photo is 300 × 200, so equal sides can only come from the crop.
    expect(size.width).toBe(size.height);
  });

  it('lays out the Bg Remover page and shows the picked photo, not its compressed copy', async () => {
    // Both sides exceed 1080, so the compressed copy differs in size from the original and the two
    // can be told apart.
    const { files } = await openTool('Bg_RemoverPage', await pngOf(1600, 1400));
    await page.screenshot({ path: `${shots}/bg-remover.png` });
    await userEvent.click(screen.getByTestId('picture-slot'));
    const shown = (await screen.findByTestId('slot-photo')) as HTMLImageElement;
    // naturalWidth is 0 until the image has loaded, hence the wait. 1600 is the original's width;
    // the copy would give 1234.
    await waitFor(() => expect(shown.naturalWidth).toBe(1600));
    await waitFor(() => expect(files.written).toEqual([`${files.temporary.path}/temp.jpg`]));
    const copy = await pictureSize((await files.readFile(files.written[0] as string)).blob);
    // 1080 / 1400 is about 0.771, and 1600 times that is 1234.3, cut to 1234.
    expect([copy.width, copy.height]).toEqual([1234, 1080]);
    await page.screenshot({ path: `${shots}/bg-remover-picked.png` });
  });
});
