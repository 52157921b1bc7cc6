// The features hub on screen, with the real holders against the local stand-in backend.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { ModelAndStyleBloc, ModelAndStyleStatus, SetModels, SetStyles } from '#/bloc/model-and-style';
import { RandomPromptBloc } from '#/bloc/random-prompt';
import { GenerateImageStatus, TextToImageBloc } from '#/bloc/text-to-image';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { ImageModels, ImageStyles } from '#/models';
import type { Connectivity, ConnectivityResult } from '#/platform/connectivity';
import type { OpenPreferences } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteTable, useRouteArguments } from '#/toolkit/navigator';

import { featuresServices } from './featuresServices';
import { ShowFeaturesPage } from './ShowFeaturesPage';
import { standInBackend } from './testing/standInBackend';

/** A network reading the test answers when it likes; `reads` counts the reads. */
class ScriptedNetwork implements Connectivity {
  reads = 0;
  /**
   * Does nothing until a read has started. Each read then puts its own answer function here, so
   * only the latest read can be answered.
   */
  resolve: (result: ConnectivityResult) => void = () => undefined;

  checkConnectivity(): Promise<ConnectivityResult> {
    this.reads++;
    // The promise stays pending until the test calls `resolve`, which lets a test look at the hub
    // before the network is known.
    return new Promise((answer) => {
      this.resolve = answer;
    });
  }
}
const fakeNetwork = new ScriptedNetwork();

const backend = standInBackend();
beforeEach(() => {
  // The network object is shared by the whole file, so its count must start at zero for the check
  // on the number of reads. `resolve` is left as it is until the next read replaces it.
  fakeNetwork.reads = 0;
});
afterEach(cleanup);

/** A stand-in for each page the hub opens: its name and its arguments. */
function Opened({ name }: { name: string }) {
  // Missing arguments are written as `{}`, so a page opened without any gives, for example,
  // `ImageEditPage {}`.
  const args = useRouteArguments();
  return <p data-testid="opened">{`${name} ${JSON.stringify(args ?? {})}`}</p>;
}
/**
 * Every tool route leads to the same small page, which tells the tests where the hub went without
 * mounting the real tools.
 */
const toolRoutes: RouteTable<string> = Object.fromEntries(
  ['PromptToImagePage', 'Bg_RemoverPage', 'ImageEditPage'].map((name) => [
    name,
    () => <Opened name={name} />,
  ]),
);

/**
 * Mounts the hub as the home page and returns the navigator with the four holders. The holders are
 * created outside the providers so that a test can add events to them and read their state
 * directly. All of them share `openPreferences`, which a test can replace to start from other
 * stored data.
 */
function openHub(openPreferences: OpenPreferences = backend.openPreferences) {
  // Called once for each holder that needs it, so they do not share one service object, though
  // they all read the same preferences.
  const http = () => new BaseHttpService({ openPreferences });
  const holders = {
    auth: new AuthBloc({ openPreferences, toasts: new FakeToasts() }),
    textToImage: new TextToImageBloc({ openPreferences, http: http() }),
    randomPrompt: new RandomPromptBloc({ http: http() }),
    modelAndStyle: new ModelAndStyleBloc({ openPreferences, http: http() }),
  };
  const key = new NavigatorKey();
  render(
    <ThemeScope>
      <ServicesProvider given={[given(featuresServices, { connectivity: fakeNetwork, openPreferences })]}>
        <MultiBlocProvider
          providers={[
            provideBloc(AuthBloc, () => holders.auth),
            provideBloc(TextToImageBloc, () => holders.textToImage),
            provideBloc(RandomPromptBloc, () => holders.randomPrompt),
            provideBloc(ModelAndStyleBloc, () => holders.modelAndStyle),
          ]}
        >
          <Navigator
            navigatorKey={key}
            routes={toolRoutes}
            home={() => <ShowFeaturesPage />}
            systemBack={false}
          />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  return { nav, ...holders };
}

/**
 * Answers the pending read, so it has to come after `openHub`. The callback is synchronous and
 * `act` does not wait for requests that follow from the answer, which is why the tests use
 * `waitFor` afterwards.
 */
const network = (result: ConnectivityResult) => act(() => fakeNetwork.resolve(result));
/**
 * The `queryAll` form gives an empty list when there are no tiles, so tests can also check for
 * none.
 */
const tiles = () => screen.queryAllByTestId('discover-tile');
/**
 * Prompts come from the tiles' labels in document order, so comparing with `seededPrompts` checks
 * the order as well as the contents.
 */
const tilePrompts = () => tiles().map((tile) => tile.getAttribute('aria-label'));

// The seeded examples of the text-to-image kind, by ascending sequence; the one remix example is left out.
const seededPrompts = [
  'Neon jellyfish drifting through a night city',
  'Waves of golden light over the ocean',
  'A dreamy island floating in a pink sky',
  'A crystal fox in a snowy forest',
  'A quiet street in black and white rain',
  'A planet wrapped in purple rings',
];

describe('features hub', () => {
  it('shows the offline panel until the network is read, then the text-to-image examples in order', async () => {
    const { randomPrompt } = openHub();
    // The network has not been answered yet at this point, so the panel is also what an unknown
    // connection shows.
    expect(screen.getByTestId('internet')).toBeTruthy();
    expect(backend.log[0]).toBe('connectivity start==========================================');
    network('wifi');
    await waitFor(() => expect(tilePrompts()).toEqual(seededPrompts));
    expect(screen.queryByTestId('internet')).toBeNull();
    expect(backend.log).toContain('connectivity in================================================');
    // The suggested prompts are loaded for the prompt page.
    await waitFor(() => expect(randomPrompt.state.randomPromptList.length).toBeGreaterThan(0));
  });

  it('on a first start waits for the session, then loads the examples and suggestions once it appears', async () => {
    // One instance is handed out at every opening, so whatever the sign-in stores is there for the
    // other holders too.
    const preferences = new FakePreferences();
    const { auth, randomPrompt } = openHub(() => Promise.resolve(preferences));
    network('wifi');
    // Real time is given to any request sent too early. Checking at once would find no tiles even
    // if the hub had not waited for the session.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(tiles()).toHaveLength(0);
    // The event takes the promise's own callbacks, so the test goes on only when the login reports
    // success, and fails if it reports an error.
    await act(() => new Promise((done, fail) => auth.add(new GuestLogin('hub-first-start', '', done, fail))));
    await waitFor(() => expect(tilePrompts()).toEqual(seededPrompts));
    await waitFor(() => expect(randomPrompt.state.randomPromptList.length).toBeGreaterThan(0));
  });

  it.each<[ConnectivityResult, 'grid' | 'offline panel']>([
    ['mobile', 'grid'],
    ['ethernet', 'grid'],
    ['none', 'offline panel'],
    ['vpn', 'offline panel'],
    ['bluetooth', 'offline panel'],
  ])('on a %s connection shows the %s, and sends both requests either way', async (kind, shown) => {
    const { textToImage } = openHub();
    network(kind);
    // The holder keeps all seven seeded examples, the six text-to-image ones and the remix one;
    // leaving out the remix is done when the grid is drawn. Waiting here also ensures that the
    // panel checks below run after the answer has arrived.
    await waitFor(() => expect(textToImage.state.inspirationList).toHaveLength(7));
    expect(screen.queryByTestId('discover-grid') !== null).toBe(shown === 'grid');
    expect(screen.queryByTestId('internet') !== null).toBe(shown === 'offline panel');
  });

  it('says so with a retry when the examples cannot be loaded, and the retry fills the grid', async () => {
    // Set before the hub mounts, so that its first request for examples is the one that fails.
    await backend.fault('getInspiration', { fault: 'status', status: 500, message: 'down' });
    const { textToImage } = openHub();
    network('wifi');
    // The holder's failure is awaited first, which separates a request that never failed from a
    // panel that was not drawn.
    await waitFor(() => expect(textToImage.state.status).toBe(GenerateImageStatus.failure));
    await waitFor(() => expect(screen.getByTestId('load-failure')).toBeTruthy());
    expect(screen.queryByTestId('discover-grid')).toBeNull();
    // Lifted before the click, so that the retry reaches a backend that answers.
    await backend.clearFaults();
    await userEvent.click(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    ['Text to Image', 'PromptToImagePage'],
    ['Bg Remover', 'Bg_RemoverPage'],
    ['Image Retouch', 'ImageEditPage'],
  ])('the "%s" card opens %s with no arguments; coming back reads nothing again', async (title, route) => {
    const { nav } = openHub();
    // Even with no connection the cards must open their tools, since only the part under
    // "Discover" depends on the network.
    network('none');
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect((await screen.findByTestId('opened')).textContent).toBe(`${route} {}`);
    act(() => void nav.pop());
    await screen.findByTestId('features-page');
    // Still the single read made when the hub first opened, and the panel below shows that its
    // result was kept while the tool page was on top.
    expect(fakeNetwork.reads).toBe(1);
    expect(screen.getByTestId('internet')).toBeTruthy();
  });

  it('"Try this" replaces the chosen model and style with the example\'s and opens the prompt page with its prompt', async () => {
    const { modelAndStyle, nav } = openHub();
    // An earlier choice is put in first, with values unlike the example's, so the final checks
    // show a replacement and not just a first selection: the coins, for instance, go from 9 to 2.
    await act(() =>
      modelAndStyle.add(new SetModels(new ImageModels({ title: 'Old model', id: 'm0', coins: 9 }))),
    );
    await act(() => modelAndStyle.add(new SetStyles(new ImageStyles({ title: 'Old style', id: 's0' }))));
    network('wifi');
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // The first tile is the jellyfish example, the first entry of `seededPrompts`, and its prompt
    // is the one expected on the prompt page.
    await userEvent.click(tiles()[0] as HTMLElement);
    expect(await screen.findByTestId('home-dialog')).toBeTruthy();
    // A tap outside leaves the dialog open.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('home-dialog')).toBeTruthy();

    await userEvent.click(screen.getByText('Try this'));
    expect((await screen.findByTestId('opened')).textContent).toBe(
      'PromptToImagePage {"promptText":"Neon jellyfish drifting through a night city"}',
    );
    expect(screen.queryByTestId('home-dialog')).toBeNull();
    // Exactly two routes remain: the dialog has left the stack, so going back from the prompt page
    // leads straight to the hub.
    expect(nav.getRoutes().map((route) => route.name)).toEqual(['/', 'PromptToImagePage']);
    const { imageModels, imageStyles, status } = modelAndStyle.state;
    // Picks out the fields of interest into one object, so that a failure shows model, coins,
    // style and status together.
    expect({
      model: imageModels?.title,
      coins: imageModels?.coins,
      style: imageStyles?.title,
      status,
    }).toEqual({
      model: 'Lumina',
      coins: 2,
      style: 'Neon',
      status: ModelAndStyleStatus.initial,
    });
    // The new id is not spelled out; it is enough that the old model's id did not survive beside
    // the new title.
    expect(imageModels?.id).not.toBe('m0');
  });
});
