// The style and model pickers on screen, with the real holder against the local stand-in backend.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { routes } from '#/app/routes';
import { GetAllImageModel, GetAllImageStyle, ModelAndStyleBloc } from '#/bloc/model-and-style';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { standInBackend } from '#/pages/features/main/testing/standInBackend';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { PULL_DISTANCE } from './parts/PullToRefresh';
import { pickerServices } from './pickerServices';

/**
 * One backend serves the whole file. A fault set by a test acts on the requests that follow it, so
 * the tests below set and clear faults in step with the picker's loading.
 */
const backend = standInBackend();
afterEach(cleanup);

type Picker = 'TextToImageStylePage' | 'TextToImageModelPage';

/** Opens the picker over a prompt page stand-in, with the catalogues loaded unless `loaded` is false. */
async function openPicker(
  name: Picker,
  index: string,
  { network = new FakeConnectivity('wifi'), loaded = true } = {},
) {
  // The bloc and its HTTP service get the same preferences opener, so both work from the same
  // stored values.
  const { openPreferences } = backend;
  const bloc = new ModelAndStyleBloc({ openPreferences, http: new BaseHttpService({ openPreferences }) });
  if (loaded) {
    // Both loads are awaited before anything mounts, so with full catalogues the picker's opening
    // effect has nothing to request. With `loaded` false that effect sends the requests itself,
    // which the fault tests rely on.
    await bloc.add(new GetAllImageModel(() => undefined));
    await bloc.add(new GetAllImageStyle(() => undefined));
  }
  const key = new NavigatorKey();
  render(
    <ThemeScope>
      <ServicesProvider given={[given(pickerServices, { connectivity: network })]}>
        <MultiBlocProvider providers={[provideBloc(ModelAndStyleBloc, () => bloc)]}>
          <Navigator
            navigatorKey={key}
            routes={{ [name]: routes[name] }}
            home={() => <p>the prompt page</p>}
            systemBack={false}
          />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  // The key has a navigator only once the tree is mounted, so it is read after render, and a
  // failed mount stops here with a clear message.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed(name, { index }));
  // Waits for the page and not for the grid, because some callers open a picker whose grid is held
  // back by the network or by a failed load.
  await screen.findByTestId('picker-page');
  return { bloc, nav, network };
}

const tiles = () => screen.queryAllByTestId('picker-tile');
/**
 * A tile passes its entry's title to InkWell as the label, so the accessible names give the titles
 * in screen order.
 */
const titles = () => tiles().map((tile) => tile.getAttribute('aria-label'));
/**
 * The mark sits on the tile's inner element, hence the search inside each tile. Returning a list
 * lets a test tell no mark, one mark and several marks apart.
 */
const marked = () =>
  tiles()
    .filter((tile) => tile.querySelector('[data-marked="true"]'))
    .map((tile) => tile.getAttribute('aria-label'));
/**
 * Reads the choice from the bloc and not from the screen; it is undefined until something has been
 * chosen.
 */
const chosen = (bloc: ModelAndStyleBloc, name: Picker) =>
  name === 'TextToImageModelPage' ? bloc.state.imageModels?.toJson() : bloc.state.imageStyles?.toJson();

/**
 * Each choice holds the tapped entry's zero-based position in `shown`: Prism is at 2 and Noir at
 * 3. The id is left out because the test only checks that it is a string.
 */
const pickers = [
  {
    name: 'TextToImageModelPage' as const,
    heading: 'Model',
    current: 'Lumina',
    shown: ['Dreamscape', 'Lumina', 'Prism', 'Tide', 'Cosmos'],
    tap: 'Prism',
    choice: { title: 'Prism', selectedModel: 2, styleId: 3, coins: 2 },
  },
  {
    name: 'TextToImageStylePage' as const,
    heading: 'Style',
    current: 'Neon',
    shown: ['Pastel', 'Neon', 'Watercolor', 'Noir', 'Sunset', 'Fantasy'],
    tap: 'Noir',
    choice: { title: 'Noir', description: 'Black and white, high contrast', selectedStyle: 3 },
  },
];

describe.each(pickers)('$heading picker', ({ name, heading, current, shown, tap, choice }) => {
  it('shows the text-to-image entries by sequence, marks the current title, and records a tap at once', async () => {
    const { bloc, nav } = await openPicker(name, current);
    await screen.findByTestId('picker-grid');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Text to Image');
    expect(titles()).toEqual(shown);
    expect(marked()).toEqual([current]);

    await userEvent.click(screen.getByRole('button', { name: tap }));
    expect(marked()).toEqual([tap]);
    expect(chosen(bloc, name)).toMatchObject(choice);
    expect(chosen(bloc, name)?.id).toEqual(expect.any(String));

    await userEvent.click(screen.getByTestId('apply-button'));
    // Only the home route is left, so Apply has closed the picker. The choice was stored by the
    // tap before it, and closing must not alter it.
    expect(nav.getRoutes().map((route) => route.name)).toEqual(['/']);
    expect(chosen(bloc, name)).toMatchObject(choice);
  });

  // Tiles are marked by comparing titles, so an empty title and an unknown one both match nothing.
  // Opening a picker must not write a choice either, which the undefined at the end confirms.
  it.each(['', 'No such entry'])(
    'opened with "%s" marks no tile, and back closes without choosing',
    async (index) => {
      const { bloc, nav } = await openPicker(name, index);
      expect(tiles()).toHaveLength(shown.length);
      expect(marked()).toEqual([]);
      await userEvent.click(screen.getByTestId('back-button'));
      expect(nav.getRoutes()).toHaveLength(1);
      expect(chosen(bloc, name)).toBeUndefined();
    },
  );

  it('offline, a pull reads the network again and reloads both catalogues, then shows the grid', async () => {
    const network = new FakeConnectivity('none');
    const { bloc } = await openPicker(name, current, { network, loaded: false });
    // While the reading is not online, this notice stands where the grid would be.
    await waitFor(() => expect(screen.getByTestId('internet')).toBeTruthy());

    // Changing the fake does nothing on screen by itself: the handler reads the network when the
    // page opens and again on a pull.
    network.result = 'wifi';
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.pointerDown(area, { clientY: 10, pointerId: 1 });
    // The pull ends 5 pixels past the threshold: from 10 to 79 is 69, and 69 >= 64 refreshes on
    // release.
    fireEvent.pointerMove(area, { clientY: 10 + PULL_DISTANCE + 5, pointerId: 1 });
    fireEvent.pointerUp(area, { pointerId: 1 });

    await waitFor(() => expect(titles()).toEqual(shown));
    // One reading came from opening the page and one from the pull.
    expect(network.checks).toBe(2);
    // The product is above zero only when both lists have entries, so a reload of just one
    // catalogue would not pass.
    await waitFor(() =>
      expect(bloc.state.getAllModel.length * bloc.state.getAllStyle.length).toBeGreaterThan(0),
    );
  });
});

describe('pickers', () => {
  it.each(['TextToImageModelPage', 'TextToImageStylePage'] as const)(
    '%s loads a missing catalogue, shows a failure with Retry, and the grid after Retry',
    async (name) => {
      const endpoint = name === 'TextToImageModelPage' ? 'getImageModel' : 'getImageStyle';
      // The fault has to be in place before the picker opens, because the opening effect sends the
      // request that should fail.
      await backend.fault(endpoint, { fault: 'status', status: 500, message: 'down' });
      await openPicker(name, '', { loaded: false });
      const retry = await screen.findByTestId('load-failure-retry');
      // Cleared before the tap, so the request sent by Retry gets a normal answer.
      await backend.clearFaults();
      await userEvent.click(retry);
      await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it.each(['TextToImageModelPage', 'TextToImageStylePage'] as const)(
    '%s says when its catalogue is empty, and Retry asks again',
    async (name) => {
      const endpoint = name === 'TextToImageModelPage' ? 'getImageModel' : 'getImageStyle';
      // Here the request succeeds with no entries, so the handler's failed flag stays false and
      // the page can word this differently from a failure.
      await backend.fault(endpoint, { fault: 'empty-list' });
      await openPicker(name, '', { loaded: false });
      const failure = await screen.findByTestId('load-failure');
      expect(failure.textContent).toContain('Nothing to choose yet');
      await backend.clearFaults();
      await userEvent.click(screen.getByTestId('load-failure-retry'));
      await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    },
  );

  it('a short pull does not refresh, and the grid waits for the network reading', async () => {
    // The catalogues are loaded, so the 'other' reading is the only thing that keeps the grid
    // away.
    const network = new FakeConnectivity('other');
    await openPicker('TextToImageModelPage', '', { network });
    await waitFor(() => expect(network.checks).toBe(1));
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.pointerDown(area, { clientY: 10, pointerId: 1 });
    // A pull of 10 pixels stays under the 64 needed, so letting go resets the gesture without
    // calling onRefresh and the count of readings stays at 1.
    fireEvent.pointerMove(area, { clientY: 20, pointerId: 1 });
    fireEvent.pointerUp(area, { pointerId: 1 });
    expect(network.checks).toBe(1);
    expect(screen.getByTestId('internet')).toBeTruthy();
  });

  it('shows the loading view while a reload runs, and the kept list again after a failed reload', async () => {
    const { bloc } = await openPicker('TextToImageModelPage', '');
    await waitFor(() => expect(tiles()).toHaveLength(5));
    await backend.fault('getImageModel', { fault: 'delay', ms: 300 });
    // The reload is started inside act but not awaited there, so the test can look at the loading
    // view during the 300 ms delay. The starting value gives the variable something to hold before
    // the callback assigns it.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = bloc.add(new GetAllImageModel(() => undefined));
    });
    expect(await screen.findByTestId('loading-widget')).toBeTruthy();
    // Awaiting inside act lets the state change at the end of the reload reach the screen before
    // the next step.
    await act(() => reload);
    // This reload fails, and the five tiles after it show that a failure leaves the earlier list
    // in the bloc.
    await backend.fault('getImageModel', { fault: 'status', status: 500, message: 'down' });
    await act(() => bloc.add(new GetAllImageModel(() => undefined)));
    expect(tiles()).toHaveLength(5);
  });
});
