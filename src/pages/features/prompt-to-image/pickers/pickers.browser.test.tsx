// The model picker's layout in Chromium, at the design size.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { routes } from '#/app/routes';
import { GetAllImageModel, ModelAndStyleBloc } from '#/bloc/model-and-style';
import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import type { HttpResponse } from '#/platform/http/types';
import { FakePreferences } from '#/platform/preferences/fake';
import { darkMode, themeCssVariables } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';
import { SizeScaler } from '#/toolkit/scaler';

import { pickerServices } from './pickerServices';

/**
 * Sequences rise from 1 to 5 in list order and each type passes the picker's filter, so tile 1 is
 * Lumina and tile 3 is Tide in the checks below.
 */
const models = ['Dreamscape', 'Lumina', 'Prism', 'Tide', 'Cosmos'].map((title, i) => ({
  _id: `m${i}`,
  title,
  type: 'TEXT-TO-IMAGE',
  sequence: i + 1,
  coins: 1,
  thumbnail: { thumbnail: `thumbs/${title}.png` },
}));

/** Answers every GET with the model list, as the catalogue endpoint would. */
class CatalogueHttp extends BaseHttpService {
  override get(): Promise<HttpResponse> {
    return Promise.resolve({ status: 200, headers: { get: () => null }, bodyText: JSON.stringify(models) });
  }
}

/**
 * Paints a 40 by 40 square in one colour and returns it as a data URL, so the tiles have a picture
 * to draw without a network request.
 */
function flatPicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 40;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#6a3fd6';
  context.fillRect(0, 0, 40, 40);
  return canvas.toDataURL();
}

let restorePictures: () => void;
beforeEach(() => {
  const picture = flatPicture();
  // The resolver is set outside React and would outlive the test, so the undo function returned
  // here is kept for afterEach.
  restorePictures = setPictureResolver({ open: () => ({ src: picture }) });
  const documents = new FakeDocumentStore();
  documents.set('quorbelian_Ai', 'ids', {
    baseurl: 'https://api.test',
    showLoginPageios: 'true',
    appListUrl: '',
  });
  ApiEndPoints.configure({
    documentStore: documents,
    openPreferences: () => Promise.resolve(new FakePreferences()),
  });
});
afterEach(() => {
  // The tree is unmounted first, so no mounted picture is left to see the resolver change.
  cleanup();
  restorePictures();
});

describe('the model picker in Chromium', () => {
  it('draws two columns of 165-high tiles above a floating Apply button', async () => {
    const bloc = new ModelAndStyleBloc({ http: new CatalogueHttp() });
    // The models are in the bloc before the picker mounts. The styles are not, so the picker's
    // opening effect still finds an empty list and asks for both catalogues.
    await bloc.add(new GetAllImageModel(() => undefined));
    const key = new NavigatorKey();
    render(
      <ServicesProvider given={[given(pickerServices, { connectivity: new FakeConnectivity('wifi') })]}>
        <MultiBlocProvider providers={[provideBloc(ModelAndStyleBloc, () => bloc)]}>
          <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}>
            <Navigator
              navigatorKey={key}
              routes={routes}
              home={() => <p>prompt page</p>}
              systemBack={false}
            />
          </SizeScaler>
        </MultiBlocProvider>
      </ServicesProvider>,
    );
    // The void drops what pushNamed returns, so the callback gives act nothing to await and act
    // stays synchronous.
    act(() => void key.currentState?.pushNamed('TextToImageModelPage', { index: 'Lumina' }));
    // The usual findBy wait is one second; this one allows ten for the route to open and the grid
    // to replace whatever the page shows first.
    await screen.findByTestId('picker-grid', {}, { timeout: 10_000 });

    const boxes = screen.getAllByTestId('picker-tile').map((tile) => tile.getBoundingClientRect());
    expect(boxes.map((box) => Math.round(box.height))).toEqual([165, 165, 165, 165, 165]);
    // Equal tops put tiles 0 and 1 in one row, and the equal lefts of tiles 0 and 2 show that the
    // third tile starts the next row: two columns.
    expect(boxes[1]?.top).toBe(boxes[0]?.top);
    expect(boxes[2]?.left).toBe(boxes[0]?.left);
    const marked = screen.getAllByTestId('picker-tile')[1] as HTMLElement;
    // The marked border #c0b2ff reads back from computed style in decimal form: c0 is 192, b2 is
    // 178 and ff is 255.
    expect(getComputedStyle(marked).borderTopColor).toBe('rgb(192, 178, 255)');

    const frame = screen.getByTestId('picker-page').getBoundingClientRect();
    const area = screen.getByTestId('apply-area').getBoundingClientRect();
    const pill = screen.getByTestId('apply-button').getBoundingClientRect();
    // Measures a box by its distance from the page frame's edges, so the result does not depend on
    // where the frame sits in the window. The pill's 90 is the area's 10 plus its own margin of
    // 80.
    const inset = (box: DOMRect) => ({
      left: Math.round(box.left - frame.left),
      right: Math.round(frame.right - box.right),
      bottom: Math.round(frame.bottom - box.bottom),
    });
    // The pill keeps its own side margins of 80 inside the floating area.
    expect([inset(area), inset(pill)]).toEqual([
      { left: 10, right: 10, bottom: 8 },
      { left: 90, right: 90, bottom: 8 },
    ]);
    await page.screenshot({ path: '../../../../../test-results/screens/model-picker.png' });

    await userEvent.click(screen.getAllByTestId('picker-tile')[3] as HTMLElement);
    // Apply has not been pressed: the tap alone puts the choice in the bloc.
    expect(bloc.state.imageModels?.title).toBe('Tide');
  });
});
