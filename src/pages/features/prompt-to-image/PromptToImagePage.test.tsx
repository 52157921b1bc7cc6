// The prompt page and its generation flow on screen, with the real holders against the
// in-process stand-in backend (which really draws the pictures) and fake platform services.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { ExploreBloc } from '#/bloc/explore';
import {
  GetAllImageModel,
  GetAllImageStyle,
  ModelAndStyleBloc,
  SetModels,
  SetStyles,
} from '#/bloc/model-and-style';
import { RandomPromptBloc } from '#/bloc/random-prompt';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { TextToImageBloc } from '#/bloc/text-to-image';
import { SetUser, UserBloc } from '#/bloc/user';
import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import type { ImageModel, ImageStyle } from '#/models';
import { ImageModels, ImageStyles, type User } from '#/models';
import type { ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeSpeechToText } from '#/platform/speech/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteArguments } from '#/toolkit/navigator';
import { resetAspectRatiosForTest } from '#/widgets/tools/aspectRatio';
import { standInPlatform, TestServer } from '#server/test/harness.ts';

import { screenFakes } from '../photo-tool/photoToolTestBed';
import { promptToImageServices } from './promptToImageServices';

// Vitest hoists this above the imports, so every module that draws an animation gets an empty div
// and the wait screens render without an animation player.
vi.mock('#/toolkit/lottie', () => ({ LottieView: () => <div /> }));

let server: TestServer;
let origin: string;
/**
 * One store for the whole file: the guest's session and anything a test saves remain for the tests
 * after it, so a test that stores its own data has to remove it again.
 */
const preferences = new FakePreferences();
const openPreferences = () => Promise.resolve(preferences);
let guest: User;
let model: ImageModel;
let style: ImageStyle;
/**
 * Replaced before each test. The helpers below read these variables when they are called, so they
 * must not be copied at the top level.
 */
let ads: FakeMobileAds;
let toasts: FakeToasts;
let restoreLog: () => void;

/**
 * Turns an event that reports through a callback into a promise. There is no failure path, so a
 * callback that never comes leaves the promise pending and shows up as a timeout of the hook.
 */
function request<T>(add: (done: (value: T) => void) => unknown): Promise<T> {
  return new Promise<T>((done) => add(done));
}

function fault(body: Record<string, unknown>) {
  return server.fault(body);
}

/**
 * Called once at the start and again by the test that points the app at other settings, to undo
 * its change.
 */
function useBackendSettings() {
  pointAppAt(server, openPreferences);
}

// The steps depend on each other: the server must run before the app is pointed at it, and the
// guest signs in before the catalogues are fetched through the same preferences. The user, model
// and style found here are reused by all the tests.
beforeAll(async () => {
  restoreLog = setLogSink(() => undefined);
  // Guests may generate here; the guest gate has its own case below.
  const platform = { ...standInPlatform(), showLoginPageios: 'true' as const };
  server = await TestServer.start({ platform });
  origin = server.origin;
  useBackendSettings();
  guest = await request<User>((done) =>
    new AuthBloc({ openPreferences }).add(new GuestLogin('device-t2i', '', done, () => undefined)),
  );
  const catalogues = new ModelAndStyleBloc({ openPreferences });
  const models = await request<readonly ImageModel[]>((done) => catalogues.add(new GetAllImageModel(done)));
  const styles = await request<readonly ImageStyle[]>((done) => catalogues.add(new GetAllImageStyle(done)));
  // The catalogues can hold entries for other kinds of generation, so the first text-to-image
  // entry of each is taken. Stopping here gives a clear message where later tests would fail in
  // confusing ways.
  const textModel = models.find((entry) => entry.type === 'TEXT-TO-IMAGE');
  const textStyle = styles.find((entry) => entry.type === 'TEXT-TO-IMAGE');
  if (!textModel || !textStyle) throw new Error('the stand-in catalogues offer no text-to-image entry');
  [model, style] = [textModel, textStyle];
});
afterAll(async () => {
  restoreLog();
  await server.close();
});

// New fakes give every test empty load and toast lists and no failing ad kinds. The chosen ratio
// outlives a page, so without the reset one test's choice would show in the next.
beforeEach(() => {
  ads = new FakeMobileAds();
  toasts = new FakeToasts();
  resetAspectRatiosForTest();
});
// Some tests arm a fault without a limit on how often it strikes. Clearing them here keeps such a
// fault from hitting the next test's requests.
afterEach(async () => {
  cleanup();
  await server.clearFaults();
});

interface Opening {
  readonly args?: RouteArguments;
  readonly network?: ConnectivityResult;
  readonly chooseModel?: boolean;
  readonly chooseStyle?: boolean;
  readonly user?: User | null;
}

/**
 * Mounts the page over a home screen with new holders on each call, so only the preferences, the
 * fakes of the current test and module state carry over between two openings. The holders are
 * returned so a test can check state that the page does not show.
 */
async function openPage(opening: Opening = {}) {
  const { args, network = 'wifi', chooseModel = true, chooseStyle = true } = opening;
  const speech = new FakeSpeechToText();
  const services = [
    given(promptToImageServices, {
      connectivity: new FakeConnectivity(network),
      // Hands out the same instance on each call, so the test speaks into the recogniser that the
      // page listens to.
      speech: () => speech,
      mobileAds: ads,
      rewardedAdUnitId: () => Promise.resolve('rewarded-unit'),
      openPreferences,
      toasts,
    }),
    // The wait screens and the result page load their own ads from the same fake SDK.
    ...screenFakes(ads, toasts),
  ];
  const user = new UserBloc({ openPreferences });
  // An absent user means the shared guest, while null means nobody is signed in; a plain ?? would
  // merge the two cases.
  const signedIn = opening.user === undefined ? guest : opening.user;
  if (signedIn) user.add(new SetUser(signedIn));
  // Built outside the provider so that the test and the page look at the same holder.
  const textToImage = new TextToImageBloc({ openPreferences });
  const choices = new ModelAndStyleBloc({ openPreferences });
  // Choices are put in before the page mounts, as if they had been made earlier; leaving one out
  // produces the unselected state.
  if (chooseModel)
    choices.add(new SetModels(new ImageModels({ id: model.id, title: model.title, coins: model.coins })));
  if (chooseStyle)
    choices.add(
      new SetStyles(new ImageStyles({ id: style.id, title: style.title, description: style.description })),
    );
  const randomPrompts = new RandomPromptBloc({ http: new BaseHttpService({ openPreferences }) });
  const key = new NavigatorKey<RouteName>();
  render(
    <ThemeScope>
      <ServicesProvider given={services}>
        <MultiBlocProvider
          providers={[
            provideBloc(UserBloc, () => user),
            provideBloc(AuthBloc, () => new AuthBloc({ openPreferences, toasts })),
            provideBloc(TextToImageBloc, () => textToImage),
            provideBloc(ModelAndStyleBloc, () => choices),
            provideBloc(RandomPromptBloc, () => randomPrompts),
            provideBloc(
              ExploreBloc,
              () => new ExploreBloc({ http: new BaseHttpService({ openPreferences }) }),
            ),
          ]}
        >
          <Navigator navigatorKey={key} routes={routes} home={() => <p>the hub</p>} systemBack={false} />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('PromptToImagePage', args));
  const page = await screen.findByTestId('prompt-page-body');
  return { nav, page: within(page), textToImage, choices, randomPrompts, speech };
}

/**
 * The first entry is the home route, which is why the tests compare from slice(1). A route without
 * a name, such as the retry dialog, reads as 'dialog'.
 */
const stack = (nav: { getRoutes: () => readonly { name?: string }[] }) =>
  nav.getRoutes().map((route) => route.name ?? 'dialog');
const promptField = (page: ReturnType<typeof within>) =>
  page.getByTestId('prompt-field') as HTMLTextAreaElement;

/**
 * Types key by key after whatever the field already holds; it does not clear the field first.
 */
async function typePrompt(page: ReturnType<typeof within>, text: string) {
  await userEvent.type(promptField(page), text);
}

/** Waits for the rewarded ad and closes it, as a user who watched it. */
async function watchAd() {
  // Loading is asynchronous, so the ad has to be showing before it can be closed; dismissing too
  // early would do nothing, as the optional call hides a missing ad.
  await waitFor(() => expect(ads.lastAd('rewarded')?.showing).toBe(true));
  act(() => ads.lastAd('rewarded')?.dismiss());
}

describe('the text-to-image prompt page', () => {
  it.each([
    ['no arguments', undefined, ''],
    ['an empty "promptText"', { promptText: '' }, ''],
    ['a prompt to reuse', { promptText: 'A fox in the snow' }, 'A fox in the snow'],
  ])('opened with %s shows that prompt', async (_, args, shown) => {
    const { page } = await openPage({ args });
    expect(promptField(page).value).toBe(shown);
  });

  it('the suggestion icon walks through the suggested prompts in order and starts over on a new opening', async () => {
    const { page, randomPrompts } = await openPage();
    // At least two suggestions are needed, or walking through them could not be told apart from
    // repeating one.
    await waitFor(() => expect(randomPrompts.state.randomPromptList.length).toBeGreaterThan(1));
    const suggested = randomPrompts.state.randomPromptList.map((entry) => entry.prompt);
    const seen: string[] = [];
    // Clicks once more than there are suggestions: with three prompts, the fourth click has to
    // bring back the first.
    for (let i = 0; i <= suggested.length; i++) {
      await userEvent.click(page.getByTestId('prompt-suggest'));
      seen.push(promptField(page).value);
    }
    expect(seen).toEqual([...suggested, suggested[0]]);
    // Unmounts the first page before opening another, so that the new one shows whether the
    // position in the list starts from the beginning.
    cleanup();
    const again = await openPage();
    await waitFor(() => expect(again.randomPrompts.state.randomPromptList.length).toBeGreaterThan(0));
    await userEvent.click(again.page.getByTestId('prompt-suggest'));
    expect(promptField(again.page).value).toBe(suggested[0]);
  });

  it('online "Try this" takes the example\'s prompt, model and style into the existing choices', async () => {
    const { page, textToImage, choices } = await openPage();
    const tiles = await page.findAllByTestId('inspiration-tile');
    // Builds the expected tiles from the loaded list: entries without a generated image and
    // entries of another kind must not get a tile.
    const shown = (textToImage.state.inspirationList ?? [])
      .map((entry) => entry.generatedImageId)
      .filter((example) => example?.generationType === 'TEXT-TO-IMAGE');
    expect(tiles).toHaveLength(shown.length);
    const example = shown[0];
    if (!example?.styleId || !example.imageModel) throw new Error('the first example has no model or style');
    await userEvent.click(tiles[0] as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: 'Try this' }));
    // The choices are checked only after the dialog has gone, so its own text and buttons cannot
    // interfere.
    await waitFor(() => expect(screen.queryByTestId('home-dialog')).toBeNull());
    expect(promptField(page).value).toBe(example.prompt);
    // The names in an example are crossed: its styleId carries the model and its imageModel
    // carries the style. The checks here and on the two boxes below keep that mapping.
    expect(choices.state.imageModels).toMatchObject({ id: example.styleId.id, coins: example.styleId.coins });
    expect(choices.state.imageStyles).toMatchObject({ id: example.imageModel.id });
    expect(page.getByTestId('model-box').textContent).toBe(example.styleId.title);
    expect(page.getByTestId('style-box').textContent).toBe(example.imageModel.title);
  });

  it('online "Try this" without choices sets only the prompt; the boxes still read Model and Style', async () => {
    const { page, choices } = await openPage({ chooseModel: false, chooseStyle: false });
    await userEvent.click((await page.findAllByTestId('inspiration-tile'))[0] as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: 'Try this' }));
    expect(promptField(page).value).not.toBe('');
    // An example updates choices that exist but does not create them, so both stay undefined and
    // the boxes keep their placeholder text.
    expect([choices.state.imageModels, choices.state.imageStyles]).toEqual([undefined, undefined]);
    expect([page.getByTestId('model-box').textContent, page.getByTestId('style-box').textContent]).toEqual([
      'Model',
      'Style',
    ]);
  });

  it('offline shows the cached text-to-image examples in stored order and "Try this" copies only the prompt', async () => {
    const example = (kind: string, n: number) => ({
      _id: `i${n}`,
      generatedImageId: { generationType: kind, thumbnail: `thumbs/${n}.webp`, prompt: `prompt ${n}` },
    });
    // Entry 2 is of another kind and 'broken' has no image, so both must be dropped without
    // disturbing the rest, which leaves 1, 3 and 5 in stored order.
    await preferences.setString(
      'inspirationList',
      JSON.stringify([
        example('TEXT-TO-IMAGE', 1),
        example('IMAGE-REMIX', 2),
        example('TEXT-TO-IMAGE', 3),
        { _id: 'broken', generatedImageId: null },
        example('TEXT-TO-IMAGE', 5),
      ]),
    );
    const { page, choices } = await openPage({ network: 'none' });
    const tiles = await page.findAllByTestId('inspiration-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['prompt 1', 'prompt 3', 'prompt 5']);
    // Kept to compare by identity afterwards: offline, the model choice must remain the same
    // object, not merely an equal one.
    const before = choices.state.imageModels;
    // The second tile is example 3, because example 2 was filtered out; the dialog must therefore
    // show thumbs/3.webp.
    await userEvent.click(tiles[1] as HTMLElement);
    expect(screen.getByTestId('home-dialog-picture').querySelector('img')?.getAttribute('src')).toMatch(
      /thumbs\/3\.webp$/,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try this' }));
    expect(promptField(page).value).toBe('prompt 3');
    expect(choices.state.imageModels).toBe(before);
    // The preferences are shared by the file, so the list made up here must not reach later tests.
    await preferences.remove('inspirationList');
  });

  it('dictation replaces the prompt, and stops when the page closes', async () => {
    const { nav, page, speech } = await openPage({ args: { promptText: 'typed' } });
    await userEvent.click(page.getByTestId('prompt-mic'));
    await waitFor(() => expect(speech.listening).toBe(true));
    // The field started with 'typed', so the exact match after this proves that speech replaces
    // the text and is not appended to it.
    act(() => speech.say('a spoken prompt'));
    expect(promptField(page).value).toBe('a spoken prompt');
    // Nothing stops the recogniser explicitly here; leaving the page has to do it, or the
    // microphone would stay on behind other screens.
    act(() => void nav.pop());
    await waitFor(() => expect(speech.listening).toBe(false));
  });

  it('a ratio chosen on the page is still chosen when the page opens again', async () => {
    const first = await openPage();
    await userEvent.click(first.page.getByRole('button', { name: '16:9' }));
    // Everything mounted goes away and the second opening gets new holders, so the ratio can
    // survive only in state kept outside the page.
    cleanup();
    const { page } = await openPage();
    expect(page.getByRole('button', { name: '16:9' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('Generate', () => {
  it('generates with the chosen fields behind the ad, refreshes the session and opens the result over the page', async () => {
    const { nav, page, textToImage } = await openPage();
    await typePrompt(page, 'A teal lighthouse at dawn');
    // The slider is set by a direct change event. The 42 entered here is expected further down as
    // the text '42.0', with one decimal.
    fireEvent.change(page.getByTestId('seekbar'), { target: { value: '42' } });
    await userEvent.click(page.getByRole('button', { name: '16:9' }));
    await userEvent.click(page.getByTestId('generate'));
    // The flow goes through two wait screens: GenerateLoaderPage while the ad is loaded and shown,
    // then LoaderPage while the picture is made. Each step takes the place of the one before it,
    // so the stack never grows beyond two pages above home.
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'GenerateLoaderPage']);
    await watchAd();
    // Checked without waiting, so closing the ad has to swap the wait screens at once.
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'LoaderPage']);
    await screen.findByTestId('text-to-image-result-page');
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'TextToImageResult']);
    // The backend returns the fields it was sent, which shows that the page's choices reached it;
    // the model's id travels as styleId.
    expect(textToImage.state.generatedImage).toMatchObject({
      prompt: 'A teal lighthouse at dawn',
      styleId: model.id,
      aspectRatio: '16:9',
      cfg: '42.0',
    });
    // The result route gets the address of the picture just generated together with the prompt
    // that was typed.
    expect(nav.current?.arguments).toEqual({
      imageUrl: textToImage.state.generatedImage?.generatedImageURL,
      prompt: 'A teal lighthouse at dawn',
    });
    expect(ads.loads.find((load) => load.kind === 'rewarded')?.adUnitId).toBe('rewarded-unit');
  });

  // The rows also fix the order of the checks: with both prompt and model missing, only the
  // prompt's toast appears. Without a user nothing is said at all, and in every row the page stays
  // on top.
  it.each<[string, Opening, string, string[]]>([
    ['an empty prompt without a model', { chooseModel: false }, '', ['Please Enter a Prompt']],
    ['no model', { chooseModel: false }, 'a cat', ['Please Select a Model']],
    ['no style', { chooseStyle: false }, 'a cat', ['Please Select a Style']],
    ['no signed-in user', { user: null }, 'a cat', []],
  ])('with %s answers with its toast and opens nothing', async (_, opening, text, shown) => {
    const { nav, page } = await openPage(opening);
    if (text) await typePrompt(page, text);
    await userEvent.click(page.getByTestId('generate'));
    expect(toasts.texts).toEqual(shown);
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage']);
  });

  it('a guest meets the sign-in dialog before any check while the login setting is "false"', async () => {
    const store = new FakeDocumentStore();
    // The same settings document with the login switch turned to 'false'; the base address still
    // leads to the running server.
    store.set('quorbelian_Ai', 'ids', { baseurl: origin, showLoginPageios: 'false', appListUrl: '' });
    ApiEndPoints.configure({ documentStore: store, openPreferences });
    // Awaited so that the new switch value is in place before the page opens and reads it.
    await ApiEndPoints.initApiEndpoints();
    try {
      // The model is left out on purpose: an empty toast list then proves that the dialog came
      // before the field checks.
      const { page } = await openPage({ chooseModel: false });
      await userEvent.click(page.getByTestId('generate'));
      expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
      expect(toasts.texts).toEqual([]);
    } finally {
      // The endpoints are global to the file, so they are put back even when an expectation above
      // throws; later tests count on guests being allowed to generate.
      useBackendSettings();
    }
  });

  it('without an ad goes straight to the wait screen; a failure offers Retry, which generates without an ad', async () => {
    // Makes the load of every rewarded ad fail, which sends the flow on to the generation without
    // anything to dismiss.
    ads.failing.add('rewarded');
    // Limited to one strike, so the first generation fails and the one started by Retry goes
    // through.
    await fault({
      endpoint: 'generateTexttoImage',
      fault: 'status',
      status: 400,
      message: 'No coins left',
      times: 1,
    });
    const { nav, page } = await openPage();
    await typePrompt(page, 'A quiet harbour');
    await userEvent.click(page.getByTestId('generate'));
    await screen.findByTestId('retry-generate');
    // Both wait screens are gone and the dialog lies directly on the prompt page. The server's own
    // message is not shown to the user.
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'dialog']);
    expect(screen.queryByText('No coins left')).toBeNull();
    // Counted before the retry and compared after it: an unchanged number means that no second ad
    // was requested.
    const rewardedLoads = ads.loads.filter((load) => load.kind === 'rewarded').length;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('text-to-image-result-page');
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'TextToImageResult']);
    expect(ads.loads.filter((load) => load.kind === 'rewarded')).toHaveLength(rewardedLoads);
    // Going back from the result must land on the same page, still holding its prompt.
    act(() => void nav.pop());
    expect(promptField(page).value).toBe('A quiet harbour');
  });

  it('closing the retry dialog leaves the page with its prompt and choices', async () => {
    ads.failing.add('rewarded');
    // No limit is given, so the endpoint keeps answering with something other than JSON until
    // afterEach clears the fault.
    await fault({ endpoint: 'generateTexttoImage', fault: 'non-json', status: 502 });
    const { nav, page } = await openPage();
    await typePrompt(page, 'A red kite');
    await userEvent.click(page.getByRole('button', { name: '3:2' }));
    await userEvent.click(page.getByTestId('generate'));
    await screen.findByTestId('retry-generate');
    // Only the dialog may go. The prompt, the ratio and the model are all checked afterwards,
    // since rebuilding the page would lose what was typed.
    await userEvent.click(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(stack(nav).slice(1)).toEqual(['PromptToImagePage']));
    expect(promptField(page).value).toBe('A red kite');
    expect(page.getByRole('button', { name: '3:2' }).getAttribute('aria-pressed')).toBe('true');
    expect(page.getByTestId('model-box').textContent).toBe(model.title);
  });

  it('opens the result even when the session refresh after the generation fails', async () => {
    ads.failing.add('rewarded');
    // Only the user request fails, not the generation, so the finished picture has to be shown
    // although the session could not be refreshed.
    await fault({ endpoint: 'getUser', fault: 'status', status: 500, message: 'down' });
    const { nav, page } = await openPage();
    await typePrompt(page, 'A paper boat');
    await userEvent.click(page.getByTestId('generate'));
    await screen.findByTestId('text-to-image-result-page');
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'TextToImageResult']);
  });

  it('leaving the ad wait screen early keeps the page and generates nothing', async () => {
    const { nav, page, textToImage } = await openPage();
    await typePrompt(page, 'A lantern');
    await userEvent.click(page.getByTestId('generate'));
    await waitFor(() => expect(ads.lastAd('rewarded')?.showing).toBe(true));
    // Leaves the wait screen while the ad is still on top of it. Closing the ad next still runs
    // its callback, which has to notice that the user has gone and start nothing.
    act(() => void nav.pop());
    act(() => ads.lastAd('rewarded')?.dismiss());
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage']);
    expect(textToImage.state.generatedImage).toBeUndefined();
    // A second try must open the wait screen again, which shows that the abandoned run does not
    // keep the page marked as busy.
    await userEvent.click(page.getByTestId('generate'));
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'GenerateLoaderPage']);
  });

  it('a second tap while a generation runs starts nothing more', async () => {
    const { nav, page } = await openPage();
    await typePrompt(page, 'A lantern');
    const generate = page.getByTestId('generate');
    await userEvent.click(generate);
    // Sends the click straight to the button, although the wait screen already lies over the page,
    // to imitate a tap that arrives late.
    fireEvent.click(generate);
    expect(stack(nav).slice(1)).toEqual(['PromptToImagePage', 'GenerateLoaderPage']);
    // Two runs would each ask for an ad, so a single rewarded load confirms that the second tap
    // was ignored and did not merely leave the stack unchanged.
    await waitFor(() => expect(ads.loads.filter((load) => load.kind === 'rewarded')).toHaveLength(1));
  });
});
