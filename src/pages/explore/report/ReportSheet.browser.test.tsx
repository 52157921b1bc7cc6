/*
 * Mounts the report sheet in a real browser on a 360 by 690 area, once for each theme, and
 * measures the boxes the layout engine gives. The sheet is opened through the navigator key, so
 * the navigator has to be rendered before the key holds anything. A reason is chosen first, so the
 * measured rows and the screenshot include a selected one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ImageReportBloc } from '#/bloc/image-report';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { FakeToasts } from '#/platform/toast/fake';
import { darkMode, lightMode, themeCssVariables, ThemeProvider, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { SizeScaler } from '#/toolkit/scaler';

import { showReportSheet } from './showReportSheet';

afterEach(cleanup);

it.each([
  { theme: darkMode, name: 'dark' },
  { theme: lightMode, name: 'light' },
])('lays the five reasons and Submit out inside the sheet ($name)', async ({ theme, name }) => {
  const key = new NavigatorKey();
  const themes = new ThemeProvider();
  // Only the light case switches the provider; the dark case runs on the provider's initial state.
  if (theme === lightMode) themes.setLightMode();
  render(
    <ThemeScope provider={themes}>
      <MultiBlocProvider providers={[provideBloc(ImageReportBloc, () => new ImageReportBloc())]}>
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(theme) as CSSProperties) }}>
          <Navigator navigatorKey={key} routes={{}} home={() => <p>the picture</p>} systemBack={false} />
        </SizeScaler>
      </MultiBlocProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => showReportSheet(nav, 'pic-1', new FakeToasts()));
  const rows = await screen.findAllByTestId('report-reason');
  await userEvent.click(rows[2] as HTMLElement);

  const boxes = rows.map((row) => row.getBoundingClientRect());
  expect(boxes.map((box) => Math.round(box.height))).toEqual([45, 45, 45, 45, 45]);
  // Because the slice drops the first row, index i points at the row above: i = 0 compares the
  // second row's top with the first row's bottom.
  boxes.slice(1).forEach((box, i) => expect(box.top).toBeGreaterThan(boxes[i]?.bottom ?? 0));
  const submitButton = screen.getByTestId('report-submit');
  const submit = submitButton.getBoundingClientRect();
  expect(Math.round(submit.width)).toBe(150);
  // The shared gradient pill keeps its fully rounded ends here too.
  expect(getComputedStyle(submitButton.parentElement as HTMLElement).borderTopLeftRadius).toBe('50px');
  expect(submit.bottom).toBeLessThanOrEqual(690);
  // No assertion depends on this pause; it only delays the screenshot.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await page.screenshot({ path: `../../../../test-results/screens/report-sheet-${name}.png` });
});
