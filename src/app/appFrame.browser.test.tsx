/*
 * Draws the real app in a browser, where layout, computed styles and key presses are genuine, and
 * checks sizes, themes, stacking and the Escape key. Tests go through startApp, which mounts the
 * app and returns its navigator, and then push the page, dialog or sheet under test over the
 * splash screen. Some tests measure elements or count routes; others save a screenshot for a
 * person to look at, which is not compared with a stored picture here. Storage, viewport and
 * history state are reset around each test because they outlive a mounted app.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { CustomAlertDialog, GuestDialog, HomeDialog, RetryGenerate } from '#/dialogs';
import { toasts } from '#/platform/toast';
import { SwitchExample, ThemeProvider, ThemeScope } from '#/theme';
import { dialogRoute, pageRoute, showModalBottomSheet } from '#/toolkit/navigator';
import { TextEditingController } from '#/toolkit/text';
import { FocusNode } from '#/toolkit/text';
import { UpdateFinishDialog } from '#/update-checks/UpdateFinishDialog';
import { UpdateVersionDialog } from '#/update-checks/UpdateVersionDialog';
import {
  FormFieldWithHint,
  FormFieldWithIcon,
  FrostedGlassBox,
  GradientButton,
  Internet,
  LoadingWidget,
  SettingBtn,
  ShareAndDownBtn,
  Subtitle_ShowFeaturesPage,
  watchADPageRoute,
} from '#/widgets';

import { createAppServices } from './appServices';
import { MyApp } from './MyApp';
import { navigatorKey } from './navigatorKey';

/**
 * Leads from src/app up to the project root, since Vitest takes a screenshot path relative to the
 * test file.
 */
const SHOTS = '../../test-results/screens';

/**
 * One scrolling page of shared components for the theme screenshots, with handlers that do
 * nothing. Controllers and focus nodes are made anew on each render, which suits a page that is
 * drawn but never typed into.
 */
function Gallery() {
  const typed = new TextEditingController('neon city');
  // Props common to both kinds of form field; each use adds its own controller, so the empty and
  // the filled look appear in one picture.
  const field = {
    onChanged: () => undefined,
    onTap: () => undefined,
    onSubmitted: () => undefined,
    validator: () => null,
    inputFormatter: (_old: string, next: string) => next,
    obscureText: false,
    textInputAction: 'done' as const,
  };
  return (
    <div
      style={{ height: '100%', overflow: 'auto', background: 'var(--color-background)', padding: '8px 0' }}
    >
      <Subtitle_ShowFeaturesPage
        title="Explore Features"
        showTrailing={false}
        onTrailingTap={() => undefined}
      />
      <div style={{ display: 'grid', gap: 12, padding: '0 16px' }}>
        <GradientButton text="Continue" onTap={() => undefined} />
        <ShareAndDownBtn onShare={() => undefined} onDownload={() => undefined} showAdIcon={false} />
        <ShareAndDownBtn onShare={() => undefined} onDownload={() => undefined} showAdIcon={true} />
        <FormFieldWithIcon {...field} controller={new TextEditingController()} focusNode={new FocusNode()} />
        <FormFieldWithIcon {...field} controller={typed} focusNode={new FocusNode()} />
        <FormFieldWithHint
          {...field}
          controller={new TextEditingController()}
          hintText="First Name"
          textStyle={{ color: '#fff' }}
        />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div
            style={{
              position: 'relative',
              width: 160,
              height: 90,
              background: 'linear-gradient(135deg, #ff7a59, #6642cd 60%, #03dac6)',
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <FrostedGlassBox width={120} height={60} child={<span style={{ color: '#fff' }}>Frosted</span>} />
          </div>
          <div style={{ width: 60, height: 60, background: '#333', borderRadius: 12 }}>
            <LoadingWidget />
          </div>
        </div>
      </div>
      <div style={{ display: 'grid', gap: 10, marginTop: 12 }}>
        <SettingBtn icon="assets/icons/share-icon.svg" title="Share App" onTap={() => undefined} />
        <SettingBtn
          icon="assets/icons/close-circle.svg"
          title="Dark Mode"
          onTap={() => undefined}
          trailing={<SwitchExample />}
        />
      </div>
      <div style={{ height: 300 }}>
        <Internet />
      </div>
    </div>
  );
}

/**
 * The default provider is made per call, so a theme set in one test does not reach the next.
 * Waiting for the splash screen ensures the frame has mounted before the navigator is read from
 * its key.
 */
async function startApp(provider = new ThemeProvider()) {
  render(
    <ThemeScope provider={provider}>
      <MyApp services={createAppServices()} />
    </ThemeScope>,
  );
  await screen.findByTestId('splash');
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('the frame did not mount');
  return nav;
}

/**
 * A wait in real time, as no fake timers are installed here; it gives the frame time to come to
 * rest before it is measured or photographed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 900));

describe('app frame in Chromium at 360 × 690', () => {
  beforeEach(async () => {
    // The light-theme case stores a preference, which would otherwise carry over into the tests
    // after it.
    localStorage.clear();
    // Set again for each test, because the logical-pixel cases change the height to 1380.
    await page.viewport(360, 690);
  });
  afterEach(() => {
    cleanup();
    // Clears the state of the current history entry without navigating, after the app is
    // unmounted, so the next test starts with none.
    history.replaceState(null, '');
  });

  it('scales design units to the frame', async () => {
    const nav = await startApp();
    // push returns a promise for the route's result; void keeps it from act, which would otherwise
    // treat the call as asynchronous and expect to be awaited.
    act(() => void nav.push(pageRoute(() => <GradientButton text="Retry" onTap={() => undefined} />)));
    const button = await screen.findByText('Retry');
    // 45 h on a 690-high frame is 45 px; 16 sp on a 360-wide frame is 16 px.
    expect(button.closest('[role="button"]')?.getBoundingClientRect().height).toBe(45);
    expect(getComputedStyle(button).fontSize).toBe('16px');
  });

  it.each([
    {
      sized: 'the retry picture',
      content: () => <RetryGenerate onRetry={() => undefined} />,
      measure: () => screen.getByTestId('retry-coin-stack').getBoundingClientRect().height,
      px: 50,
    },
    {
      sized: 'the gap under the splash icon',
      // The measured gap belongs to the splash screen under the dialog, so the dialog itself can
      // stay empty.
      content: () => null,
      measure: () => screen.getByTestId('splash-gap').getBoundingClientRect().height,
      px: 10,
    },
  ])(
    'keeps $sized in logical pixels on a frame twice the design height',
    async ({ content, measure, px }) => {
      // Twice the 690 design height, so a size scaled with the frame would double: the picture
      // from 50 to 100 and the gap from 10 to 20.
      await page.viewport(360, 1380);
      const nav = await startApp();
      act(() => void nav.push(dialogRoute({ builder: content })));
      await settle();
      expect(measure()).toBe(px);
    },
  );

  it.each(['dark', 'light'] as const)('draws the shared components in the %s theme', async (brightness) => {
    const provider = new ThemeProvider();
    // Must be stored before the app mounts. The false value selects the light theme; the dark case
    // stores nothing and so also covers the default.
    if (brightness === 'light')
      localStorage.setItem('velmora.pref.switchValue', JSON.stringify({ kind: 'bool', value: false }));
    const nav = await startApp(provider);
    act(() => void nav.push(pageRoute(() => <Gallery />)));
    await screen.findByText('Explore Features');
    // Polls until the provider reports the wanted brightness, so the screenshot is not taken in
    // the other theme.
    await vi.waitFor(() => expect(provider.themeData.brightness).toBe(brightness));
    await settle();
    await page.screenshot({ path: `${SHOTS}/components-${brightness}.png` });
  });

  it('draws the wait page over the screen it was opened from', async () => {
    const nav = await startApp();
    act(() => void nav.push(watchADPageRoute()));
    await screen.findByTestId('watch-ad-page');
    await settle();
    await page.screenshot({ path: `${SHOTS}/watch-ad-page.png` });
    // The splash screen is still in the document, so the wait page covers it without unmounting
    // it.
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('closes a sheet, then the dialog under it, with Escape', async () => {
    const nav = await startApp();
    act(
      () =>
        void nav.push(
          dialogRoute({
            builder: () => <RetryGenerate onRetry={() => undefined} />,
            barrierDismissible: false,
          }),
        ),
    );
    act(
      () =>
        void showModalBottomSheet(nav, {
          builder: () => <p style={{ padding: 40, margin: 0 }}>Exit sheet</p>,
        }),
    );
    await screen.findByText('Exit sheet');
    await userEvent.keyboard('{Escape}');
    // The first Escape takes away the topmost route alone; the dialog under the sheet has to
    // survive it.
    expect(screen.queryByText('Exit sheet')).toBeNull();
    expect(screen.getByTestId('retry-generate')).toBeTruthy();
    // The dialog was opened with barrierDismissible false, and Escape is still expected to close
    // it.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByTestId('retry-generate')).toBeNull();
    // The splash screen is what remains, so neither key press went past the two overlays.
    expect(nav.getRoutes()).toHaveLength(1);
  });

  // The name goes into both the test title and the screenshot's file name, so it must be unique or
  // one picture overwrites another.
  it.each([
    { name: 'guest', content: () => <GuestDialog pageName="ExplorePage" /> },
    {
      name: 'alert',
      content: () => (
        <CustomAlertDialog
          title="Logout"
          message="Are you sure you want to logout?"
          onYes={() => undefined}
        />
      ),
    },
    {
      name: 'home',
      // The picture address points at the local machine, so the drawing does not depend on an
      // outside server.
      content: () => (
        <HomeDialog
          imageUrl="https://127.0.0.1:1/none.png"
          prompt="A lighthouse on a cliff at dusk, oil painting"
          onTry={() => undefined}
        />
      ),
    },
    { name: 'retry', content: () => <RetryGenerate onRetry={() => undefined} /> },
    { name: 'update', content: () => <UpdateVersionDialog onUpdateNow={() => undefined} /> },
    { name: 'update-finish', content: () => <UpdateFinishDialog onOk={() => undefined} /> },
  ])('draws the $name dialog over its screen', async ({ name, content }) => {
    const nav = await startApp();
    act(() => void nav.push(dialogRoute({ builder: content })));
    await settle();
    // Raised after the wait and right before the shot, so that the toast is on screen together
    // with the dialog.
    toasts.showToast({ msg: 'No Internet Connection' });
    await page.screenshot({ path: `${SHOTS}/dialog-${name}.png` });
    // The splash screen and the dialog; a toast is not a route and does not count.
    expect(nav.getRoutes()).toHaveLength(2);
  });
});
