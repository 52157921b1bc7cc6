// The profile editor with the real user and upload holders against the local backend, a fake picker and crop.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import sharp from 'sharp';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { ImageUploadBloc } from '#/bloc/image-upload';
import { pointAppAt, standInBackend } from '#/bloc/testing/standInBackend';
import { SetUser, UpdateUser, UserBloc } from '#/bloc/user';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import type { User } from '#/models';
import type { ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { type PictureFile, pictureFileFromBytes } from '#/platform/file';
import { FakeImagePicker } from '#/platform/image-picker/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { type EditProfileServices, editProfileServices } from './editProfileServices';

/**
 * The tests below share this one backend, and openEditor points the app at its server before it
 * builds the blocs.
 */
const backend = standInBackend();
/**
 * Real PNG bytes, encoded once and used for all the picked files. Some tests put them under a .jpg
 * or .jpeg path and still expect a crop, because the picker's check reads the path and not the
 * content.
 */
let png: Uint8Array;

beforeAll(async () => {
  png = new Uint8Array(
    await sharp({ create: { width: 8, height: 8, channels: 3, background: '#3366ff' } })
      .png()
      .toBuffer(),
  );
});

/**
 * Left out, these mean a signed-in guest, a wifi connection and a crop that hands the picked file
 * back unchanged.
 */
interface Setup {
  signedIn?: boolean;
  network?: ConnectivityResult;
  /** What the crop screen answers: the cropped picture, or null for a cancel. */
  crop?: (file: PictureFile) => PictureFile | null;
}

/**
 * Counted up before use, so the first sign-in is editor-device-1 and no two tests in this file
 * sign in under the same device id.
 */
let devices = 0;

/**
 * Builds the holders and fakes, signs a guest in if asked, mounts the app's routes over a plain
 * home page and pushes the editor by name. It returns once the page has settled, so a test can act
 * at once. The stack it hands back then reads '/' followed by 'EditProfilePage'.
 */
async function openEditor(setup: Setup = {}) {
  const preferences = new FakePreferences();
  const openPreferences = () => Promise.resolve(preferences);
  pointAppAt(backend.server, openPreferences);
  const toasts = new FakeToasts();
  const auth = new AuthBloc({ openPreferences, toasts });
  const user = new UserBloc({ openPreferences });
  const imageUpload = new ImageUploadBloc({ http: new BaseHttpService({ openPreferences }) });
  // Leaving signedIn out means true, so a test has to pass false to open the editor without a
  // user.
  if (setup.signedIn ?? true) {
    // The login event reports through callbacks. Wrapping them in a promise makes a refused login
    // fail the test here, during set-up, and not later on the page.
    const guest = await new Promise<User>((done, fail) =>
      auth.add(new GuestLogin(`editor-device-${++devices}`, '', done, fail)),
    );
    user.add(new SetUser(guest));
    // The user has to be held before the page is pushed, since the page's handlers are created
    // once and the fields are expected to start from that user.
    await waitFor(() => expect(user.state.user).toBe(guest));
  }
  const picker = new FakeImagePicker();
  const crops: PictureFile[] = [];
  const services: EditProfileServices = {
    connectivity: new FakeConnectivity(setup.network ?? 'wifi'),
    imagePicker: picker,
    // Records the file before answering, so crops also counts a crop that ends in a cancel. The
    // ternary tests whether a crop function was given, not what it returned, so a null answer gets
    // through as null.
    cropImage: (_navigator, file) => {
      crops.push(file);
      return Promise.resolve(setup.crop ? setup.crop(file) : file);
    },
    toasts,
  };
  const key = new NavigatorKey<RouteName>();
  render(
    // Like the app, in strict mode: every effect runs, is cleaned up and runs again.
    <StrictMode>
      <ThemeScope>
        <ServicesProvider given={[given(editProfileServices, services)]}>
          <MultiBlocProvider
            providers={[provideBloc(UserBloc, () => user), provideBloc(ImageUploadBloc, () => imageUpload)]}
          >
            <Navigator
              navigatorKey={key}
              routes={routes}
              home={() => <p>own profile</p>}
              systemBack={false}
            />
          </MultiBlocProvider>
        </ServicesProvider>
      </ThemeScope>
    </StrictMode>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('EditProfilePage'));
  await screen.findByTestId('edit-profile-page');
  // A short real pause inside act gives the page's asynchronous start-up work, and the redraws it
  // causes, time to finish before the test touches anything.
  await act(() => new Promise((done) => setTimeout(done, 5)));
  // Lists the routes from the bottom up. A route without a name, such as the source sheet, reads
  // as 'sheet', so a sheet left open would show up in the stack assertions.
  const stack = () => nav.getRoutes().map((route) => route.name ?? 'sheet');
  // Spied on after sign-in, so the SetUser event above is not among the recorded calls. The spy
  // still calls the real add, which means the updates do reach the backend.
  const sent = vi.spyOn(user, 'add');
  const updates = () =>
    sent.mock.calls.map(([event]) => event).filter((event) => event instanceof UpdateUser);
  return { user, picker, crops, toasts, stack, updates };
}

/**
 * Finds a field by its accessible name, which is the hint text. It throws when no field or more
 * than one matches, so a test cannot go on with the wrong one.
 */
const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;

/**
 * Returns as soon as the row is tapped, not when the picker or the crop has finished. Callers
 * therefore wait for picker.asked, for crops or for the picked picture.
 */
async function pick(source: 'camera' | 'gallery') {
  await userEvent.click(screen.getByTestId('avatar-edit'));
  await userEvent.click(await screen.findByTestId(`image-source-${source}`));
}

describe('the profile editor', () => {
  it('starts from the held user and sends the names as typed, without the e-mail, then closes without a word', async () => {
    const { user, stack, updates, toasts } = await openEditor();
    const held = user.state.user as User;
    expect([field('Enter first name...').value, field('Enter email address...').value]).toEqual([
      held.firstName,
      held.email,
    ]);
    expect(field('Enter email address...').readOnly).toBe(true);

    // The event is expected to carry ' Ada ' with its spaces, while the held user ends up with
    // 'Ada'. The editor must not trim, as that happens after the event is sent. The cleared last
    // name goes out as an empty string, and the picture is null because none was picked.
    await userEvent.clear(field('Enter first name...'));
    await userEvent.type(field('Enter first name...'), ' Ada ');
    await userEvent.clear(field('Enter last name...'));
    await userEvent.click(screen.getByTestId('update-changes'));
    await waitFor(() => expect(stack()).toEqual(['/']));

    expect(updates().map((event) => [event.profileImage, event.firstName, event.lastName])).toEqual([
      [null, ' Ada ', ''],
    ]);
    expect(user.state.user?.firstName).toBe('Ada');
    // Leaving the page is the answer: no toast.
    expect(toasts.texts).toEqual([]);
  });

  it('uploads a picked and cropped photo, then saves it as the profile picture', async () => {
    // The crop answers with a different file from the one picked, so the two can be told apart:
    // crops holds the portrait, and the cropped file is what stays picked.
    const cropped = pictureFileFromBytes('cropped.png', png, 'image/png');
    const { user, picker, crops, stack, updates } = await openEditor({ crop: () => cropped });
    picker.next = pictureFileFromBytes('/photos/portrait.png', png, 'image/png');
    await pick('gallery');
    expect(await screen.findByTestId('avatar-picked')).toBeTruthy();
    expect(crops.map((file) => file.path)).toEqual(['/photos/portrait.png']);

    await userEvent.click(screen.getByTestId('update-changes'));
    // The second argument of expect is the failure message, so if the page does not close, the
    // backend's log is printed with the error.
    await waitFor(() => expect(stack(), backend.log.join('\n')).toEqual(['/']));
    const [update] = updates();
    // The id is made by the backend, so the test asks for a non-blank value here and then checks
    // that the saved user carries that same id.
    expect(update?.profileImage).toMatch(/\S/);
    expect(user.state.user?.profileImage?.id).toBe(update?.profileImage);
    expect(backend.log).toContain('------------- Image Picked from Gallery -------------');
    // The handler prints the extension it read from the picked path, which is png for
    // '/photos/portrait.png'.
    expect(backend.log).toContain('png');
  });

  // The extension is whatever follows the last dot, compared with its case. IMG_1.JPG gives 'JPG'
  // and is refused. '/DCIM/photo' has no dot, so lastIndexOf gives -1, the slice starts at 0 and
  // the whole path is compared. 'v1.2/photo.jpeg' still gives 'jpeg', because the earlier dot is
  // passed over.
  it.each([
    ['/DCIM/IMG_1.JPG', false],
    ['/DCIM/photo', false],
    ['/DCIM/photo.webp', false],
    ['/DCIM/v1.2/photo.jpeg', true],
    ['/DCIM/photo.jpg', true],
  ])('takes %j for cropping: %s', async (path, accepted) => {
    const { picker, crops, toasts } = await openEditor();
    picker.next = pictureFileFromBytes(path, png);
    await pick('gallery');
    // An entry in picker.asked shows that the picker was called, not that its answer was handled.
    // The extra act turn lets the code after that await run, so the toast or the crop has happened
    // before the counts are read.
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    await act(() => Promise.resolve());
    expect(crops.length).toBe(accepted ? 1 : 0);
    expect(toasts.texts).toEqual(accepted ? [] : ['Please Select JPG/PNG or JPEG file']);
  });

  it('asks the camera for quality 50 and the gallery for the full picture', async () => {
    const { picker } = await openEditor();
    await pick('camera');
    await pick('gallery');
    await waitFor(() =>
      expect(picker.asked).toEqual([{ source: 'camera', imageQuality: 50 }, { source: 'gallery' }]),
    );
    expect(backend.log).toContain('------------- Image Picked from Camera -------------');
  });

  // The handler keeps the uncropped file while the crop screen is open and replaces it with
  // undefined when the crop answers null. Without that second step the uncropped photo would be
  // uploaded on the next save.
  it('drops the pick when the crop is cancelled, so only the names are sent', async () => {
    const { picker, crops, stack, updates } = await openEditor({ crop: () => null });
    picker.next = pictureFileFromBytes('/DCIM/photo.jpg', png);
    await pick('gallery');
    await waitFor(() => expect(crops).toHaveLength(1));
    expect(screen.queryByTestId('avatar-picked')).toBeNull();
    await userEvent.click(screen.getByTestId('update-changes'));
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(updates().map((event) => event.profileImage)).toEqual([null]);
  });

  // The earlier camera choice stays in the handler's imageSource field. The handler must act on
  // the answer of the sheet just closed, which is undefined, and not on that field, or the second
  // visit would open the camera again.
  it('does nothing when the source sheet is closed without a choice, also after an earlier choice', async () => {
    const { picker, stack } = await openEditor();
    await pick('camera');
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    // Taps the picture itself and not the badge that pick uses, so both ways into the sheet are
    // covered.
    await userEvent.click(screen.getByTestId('avatar'));
    await userEvent.click(await screen.findByTestId('sheet-barrier'));
    await waitFor(() => expect(stack()).toEqual(['/', 'EditProfilePage']));
    expect(picker.asked).toHaveLength(1);
  });

  // Being offline does not block the picker: the file is still asked for. It is the avatar that
  // hides a picked photo, and the update that stops with a toast before any event is sent.
  it('opened offline shows the person icon even for a picked photo and refuses to update', async () => {
    const { picker, toasts, updates } = await openEditor({ network: 'none' });
    picker.next = pictureFileFromBytes('/DCIM/photo.jpg', png);
    await pick('gallery');
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    await userEvent.click(screen.getByTestId('update-changes'));
    expect(toasts.texts).toEqual(['No Internet Connection']);
    expect(screen.queryByTestId('avatar-picked')).toBeNull();
    expect(updates()).toEqual([]);
  });

  it('with no user held starts with empty fields and the person icon', async () => {
    await openEditor({ signedIn: false });
    expect(
      ['Enter first name...', 'Enter last name...', 'Enter email address...'].map(
        (hint) => field(hint).value,
      ),
    ).toEqual(['', '', '']);
    expect(screen.queryByTestId('avatar-stored')).toBeNull();
  });

  // The photo goes up before the names are sent. A refused upload therefore leaves no UpdateUser
  // event, while a refused update comes after exactly one.
  it.each([
    { refused: 'uploadImage', withPhoto: true },
    { refused: 'updateUser', withPhoto: false },
  ])(
    'stays and says why when $refused is refused, and clears the busy layer',
    async ({ refused, withPhoto }) => {
      // Set before the page opens, and bound to one endpoint and one use. Signing in does not use
      // it up, so the failure is met by the save.
      await backend.server.fault({
        endpoint: refused,
        times: 1,
        fault: 'status',
        status: 500,
        message: 'Disk full',
      });
      const { picker, toasts, stack, updates } = await openEditor();
      if (withPhoto) {
        picker.next = pictureFileFromBytes('/DCIM/photo.png', png, 'image/png');
        await pick('gallery');
      }
      await userEvent.click(await screen.findByTestId('update-changes'));
      await waitFor(() => expect(toasts.texts).toEqual(['Disk full']));
      // Waited for separately, because the busy layer may still be on screen at the moment the
      // toast appears.
      await waitFor(() => expect(screen.queryByTestId('edit-profile-busy')).toBeNull());
      expect(stack()).toEqual(['/', 'EditProfilePage']);
      expect(updates()).toHaveLength(withPhoto ? 0 : 1);
    },
  );
});
