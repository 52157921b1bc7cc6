// The rating and feedback dialogs with the real holders against the local stand-in backend.
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AuthBloc, AuthStatus, GuestLogin } from '#/bloc/auth';
import { FeedbackBloc } from '#/bloc/feedback';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { UserBloc } from '#/bloc/user';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import type { DeviceInfo } from '#/platform/device-info';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { createHttpClient, type HttpClient } from '#/platform/http';
import { openPreferences } from '#/platform/preferences';
import { FakeToasts } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { ThemeScope } from '#/theme';
import { assetUrl } from '#/toolkit/icons';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { storePageUrl } from '#/update-checks';
import { TestServer } from '#server/test/harness.ts';

import { feedbackEmoji } from './feedbackAssets';
import { showFeedbackDialog } from './FeedbackDialog';
import { ratingServices } from './ratingServices';

/**
 * openRating reads this and device when it builds the services, so a test that needs another
 * device must assign it before opening the dialog.
 */
let launcher = new FakeUrlLauncher();
let device: DeviceInfo = new FakeDeviceInfo();

let server: TestServer;
/**
 * Logged in once and shared by all tests in the file, so its state carries over from one to the
 * next.
 */
let auth: AuthBloc;
/** The bodies of the feedback requests sent, decoded. */
let sentForms: Record<string, string>[];
/**
 * Receives the dialogs' toasts only; auth is built with a separate FakeToasts, so its messages do
 * not mix in here.
 */
let toasts: FakeToasts;
let log: string[];
let restore: (() => void)[];

/** The app's HTTP client, noting each feedback form on its way out. */
const recordingClient: HttpClient = {
  send(method, url, headers, body) {
    // Noted before the request goes on to the server, so a form the server refuses is recorded as
    // well.
    if (url.includes('/feedback/') && body) sentForms.push(JSON.parse(body) as Record<string, string>);
    return createHttpClient().send(method, url, headers, body);
  },
  sendMultipart: (request) => createHttpClient().sendMultipart(request),
};

beforeAll(async () => {
  server = await TestServer.start();
  // Must come before the login below, which is a request to this server.
  pointAppAt(server);
  auth = new AuthBloc({ toasts: new FakeToasts() });
  // The event reports through callbacks; wrapping them in a promise holds the tests back until the
  // login is answered and makes a failed login fail the setup.
  await new Promise((resolve, reject) => auth.add(new GuestLogin('rating-device', '', resolve, reject)));
});
afterAll(() => server.close());

beforeEach(async () => {
  // Preferences outlast a single test, so without the removal a rating submitted by one would be
  // preselected in the next.
  const preferences = await openPreferences();
  await preferences.remove('selectedStarsCount');
  await preferences.remove('feedback');
  launcher = new FakeUrlLauncher();
  device = new FakeDeviceInfo();
  sentForms = [];
  toasts = new FakeToasts();
  log = [];
  // setLogSink hands back a function that undoes the change; afterEach runs it.
  restore = [setLogSink((line) => log.push(line))];
});
afterEach(async () => {
  // The account refresh after a sent form runs on after the dialogs have closed.
  await waitFor(() => expect(auth.state.status).not.toBe(AuthStatus.loading));
  cleanup();
  // Cleared after the wait above, so a fault set on getUser still applies to the refresh its own
  // test started.
  server.app.faults?.clear();
  restore.forEach((undo) => undo());
});

/**
 * Mounts a navigator with a plain home page and opens the rating dialog on it. Route counts in the
 * tests follow from this: 1 is the home page alone, 2 adds the rating dialog, and 3 has the form
 * on top.
 */
async function openRating() {
  const key = new NavigatorKey();
  const user = new UserBloc();
  // Preferences stay the real ones, which lets the tests set and read back values through
  // openPreferences; the launcher, device and toasts are replaced by fakes.
  const services = { ...ratingServices.create(), urlLauncher: launcher, deviceInfo: device, toasts };
  const providers = [
    provideBloc(AuthBloc, () => auth),
    provideBloc(UserBloc, () => user),
    provideBloc(
      FeedbackBloc,
      () => new FeedbackBloc({ http: new BaseHttpService({ client: recordingClient }) }),
    ),
  ];
  render(
    <ThemeScope>
      <ServicesProvider given={[given(ratingServices, services)]}>
        <MultiBlocProvider providers={providers}>
          <Navigator navigatorKey={key} routes={{}} home={() => <p>the shell</p>} systemBack={false} />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void showFeedbackDialog(nav));
  // One turn of the timer queue, inside act, lets the stored rating arrive and render before the
  // test looks at the stars.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { nav, user };
}

/**
 * The name pattern leaves out Cancel and Submit, and the pressed state is what tells a lit star
 * from a blank one.
 */
const litStars = () =>
  screen
    .getAllByRole('button', { name: /stars$/ })
    .filter((star) => star.getAttribute('aria-pressed') === 'true').length;

/**
 * The star labels use the plural throughout, so "1 stars" is a valid name too.
 */
async function rateAndSubmit(stars: number) {
  await userEvent.click(screen.getByRole('button', { name: `${stars} stars` }));
  await userEvent.click(screen.getByTestId('rating-submit'));
}

describe('rating dialog', () => {
  it('preselects the rating last submitted; a rating changed and cancelled is not stored', async () => {
    // Stored before opening, because the dialog reads the preference when it mounts.
    await (await openPreferences()).setInt('selectedStarsCount', 2);
    const { nav } = await openRating();
    expect(litStars()).toBe(2);
    // Emoji entries count from zero, so a rating of 2 shows entry 1, the picture numbered 2.
    expect(screen.getByTestId('emoji').getAttribute('src')).toBe(assetUrl(feedbackEmoji[1] ?? ''));
    expect(feedbackEmoji[1]).toBe('assets/images/feedbackEmoji2.png');
    const starPictures = screen
      .getAllByRole('button', { name: /stars$/ })
      .map((star) => star.querySelector('img')?.getAttribute('src'));
    expect(starPictures).toEqual([
      ...Array<string | undefined>(2).fill(assetUrl('assets/images/colorStar.png')),
      ...Array<string | undefined>(3).fill(assetUrl('assets/images/blankStar.png')),
    ]);

    await userEvent.click(screen.getByRole('button', { name: '4 stars' }));
    expect(screen.getByTestId('emoji').getAttribute('src')).toBe(assetUrl(feedbackEmoji[3] ?? ''));
    await userEvent.click(screen.getByText('Cancel'));
    expect(nav.getRoutes()).toHaveLength(1);
    // The tap on the fourth star changed component state only; without Submit the stored 2
    // remains.
    expect((await openPreferences()).getInt('selectedStarsCount')).toBe(2);
  });

  it('five stars store the rating as given and open the store page; the dialog stays', async () => {
    const { nav } = await openRating();
    // beforeEach removed the stored rating, so this is the dialog's own default.
    expect(litStars()).toBe(5);
    await rateAndSubmit(5);
    // Launching is the last step of the submit chain, so once it is seen the flag and the log line
    // are already there.
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]?.url).toBe(storePageUrl);
    const preferences = await openPreferences();
    expect([preferences.getBool('feedback'), preferences.getInt('selectedStarsCount')]).toEqual([true, 5]);
    expect(log).toContain('feedback:true');
    expect(nav.getRoutes()).toHaveLength(2);
    expect(screen.queryByTestId('submit-dialog')).toBeNull();
  });

  it.each([1, 2, 3, 4])(
    '%i stars open the feedback form over the rating, never the store page',
    async (n) => {
      await openRating();
      await rateAndSubmit(n);
      await screen.findByTestId('submit-dialog');
      expect(screen.queryByTestId('feedback-dialog')).not.toBeNull();
      expect(launcher.launched).toEqual([]);
      // Null, not false: the key has not been written at all.
      expect((await openPreferences()).getBool('feedback')).toBeNull();
      // The dialog does not await this write, so the test polls for it.
      await waitFor(async () => expect((await openPreferences()).getInt('selectedStarsCount')).toBe(n));
    },
  );
});

describe('feedback form', () => {
  // Goes through the rating dialog with 3 stars, as a user would, so the form has its real onSent
  // callback and a rating dialog beneath it to close.
  async function openForm() {
    const opened = await openRating();
    await rateAndSubmit(3);
    const form = await screen.findByTestId('submit-dialog');
    // Gives the reads of useFeedbackFacts time to finish, so that forms sent afterwards carry the
    // device and app facts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The rating dialog is still mounted underneath with buttons of its own, so queries are
    // limited to the form.
    return { ...opened, form: within(form) };
  }

  it('asks for a reason or a comment before sending anything', async () => {
    const { form } = await openForm();
    await userEvent.click(form.getByTestId('feedback-submit'));
    expect(toasts.texts).toEqual(['please select atleast one option/write comment']);
    // The check comes before the event is added, so no request may have left the client.
    expect(sentForms).toEqual([]);
  });

  it('sends ticked reasons by text, unticked ones empty, the comment as typed, and closes both dialogs', async () => {
    const { form, nav, user } = await openForm();
    await userEvent.click(form.getByRole('checkbox', { name: 'It generates very high quality images.' }));
    await userEvent.click(form.getByRole('checkbox', { name: 'It generates images very quickly.' }));
    // A second click on the same reason unticks it, which is why option2 is expected empty and
    // only option3 carries text.
    await userEvent.click(form.getByRole('checkbox', { name: 'It generates very high quality images.' }));
    // A lone space shows that the comment is sent untrimmed.
    await userEvent.type(form.getByLabelText('Comment'), ' ');
    await userEvent.click(form.getByTestId('feedback-submit'));

    await waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
    // Comparing the whole array also proves that exactly one form was sent, with no extra fields.
    expect(sentForms).toEqual([
      {
        appVersion: '1.0.0',
        deviceName: 'Fake Phone',
        deviceVersion: '14',
        deviceId: 'fake-device-id',
        location: '',
        option1: '',
        option2: '',
        option3: 'It generates images very quickly.',
        option4: '',
        buildNumber: '1',
        comment: ' ',
      },
    ]);
    expect(log).toContain('feedback sent successfully!');
    // The user arrives through the account refresh, which starts only after the dialogs have
    // closed, so it has to be waited for.
    await waitFor(() => expect(user.state.user?.feedBackGiven).toBe(true));
  });

  it('closes both dialogs on a sent form even when the account refresh after it fails', async () => {
    // Only the account request fails; the feedback request itself still succeeds, so the success
    // callback runs.
    server.app.faults?.set('getUser', { kind: 'status', status: 500, message: 'Server down' });
    const { form, nav, user } = await openForm();
    await userEvent.type(form.getByLabelText('Comment'), 'Great');
    await userEvent.click(form.getByTestId('feedback-submit'));
    await waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
    expect(user.state.user).toBeUndefined();
  });

  it('keeps both dialogs and the form on a refused send, with the reason as a long toast', async () => {
    // The fault is on the feedback request this time, so the failure callback runs and its message
    // becomes the toast text.
    server.app.faults?.set('feedback', { kind: 'status', status: 500, message: 'Feedback is closed' });
    const { form, nav } = await openForm();
    await userEvent.type(form.getByLabelText('Comment'), 'Great');
    await userEvent.click(form.getByTestId('feedback-submit'));
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0]).toMatchObject({
      msg: 'Feedback is closed',
      toastLength: 'long',
      textColor: '#000000',
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
    });
    // Home page, rating dialog and form: neither dialog was removed.
    expect(nav.getRoutes()).toHaveLength(3);
    // The typed text survives, so the user can submit again without retyping it.
    expect((form.getByLabelText('Comment') as HTMLTextAreaElement).value).toBe('Great');
  });

  it.each([
    [
      'the package read fails',
      { packageInfo: () => Promise.reject(new Error('no package')) },
      { appVersion: '', buildNumber: 'null', deviceName: 'Fake Phone', deviceVersion: '14' },
    ],
    [
      'the device read fails',
      {
        // The hook calls androidInfo twice, once for the name and version and once for the id, so
        // this makes both of those reads fail while the package read goes through.
        androidInfo: () => Promise.reject(new Error('no device')),
        packageInfo: () => new FakeDeviceInfo().packageInfo(),
      },
      { appVersion: '1.0.0', buildNumber: '1', deviceName: '', deviceVersion: '' },
    ],
  ])('sends the facts that were read when %s', async (_case, reads, expected) => {
    // The case's functions become own properties of the fake and hide its methods of the same
    // name. This has to happen before openForm, which passes the device into the services.
    device = Object.assign(new FakeDeviceInfo(), reads);
    const { form, nav } = await openForm();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await userEvent.type(form.getByLabelText('Comment'), 'Works');
    await userEvent.click(form.getByTestId('feedback-submit'));
    await waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
    // toMatchObject compares only the listed fields, so each case names just those its failed read
    // affects and those that must still arrive.
    expect(sentForms[0]).toMatchObject(expected);
  });

  it('sent before the device facts arrive, carries empty texts and "null" for the build number', async () => {
    // Promises that never settle keep the hook at its starting values for the whole test.
    device = { androidInfo: () => new Promise(() => {}), packageInfo: () => new Promise(() => {}) };
    const { form, nav } = await openForm();
    await userEvent.type(form.getByLabelText('Comment'), 'Quick one');
    await userEvent.click(form.getByTestId('feedback-submit'));
    await waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
    // The build number starts as null and the form converts it with String, which gives the text
    // "null", while the other facts start as empty texts.
    expect(sentForms[0]).toMatchObject({
      appVersion: '',
      deviceName: '',
      deviceVersion: '',
      deviceId: '',
      buildNumber: 'null',
    });
  });
});
