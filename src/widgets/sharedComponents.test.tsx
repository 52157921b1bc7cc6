/*
 * Exercises the shared widgets through the DOM, as a user would: it finds elements by text, role
 * or test id, taps or types, then checks the callbacks, the text controller or the route stack.
 * Each test renders its own tree with new mocks, so call counts never carry over from one test to
 * the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { SwitchExample, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { TextEditingController } from '#/toolkit/text';

import { FormFieldWithHint } from './FormFieldWithHint';
import { GradientButton } from './GradientButton';
import { SettingBtn } from './SettingBtn';
import { ShareAndDownBtn } from './ShareAndDownBtn';
import { watchADPageRoute } from './WatchADPage';

describe('GradientButton', () => {
  it('calls onTap when its label is tapped', async () => {
    const onTap = vi.fn();
    render(<GradientButton text="Continue" onTap={onTap} />);
    await userEvent.click(screen.getByText('Continue'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SettingBtn', () => {
  // The trailing switch sits inside the row, so its click would bubble up to the row's handler if
  // the trailing span did not stop it.
  it('takes a tap anywhere on the row, but not one on its trailing switch', async () => {
    const onTap = vi.fn();
    render(
      <ThemeScope>
        <SettingBtn
          icon="assets/icons/share-icon.svg"
          title="Dark Mode"
          onTap={onTap}
          trailing={<SwitchExample />}
        />
      </ThemeScope>,
    );
    // This click lands on the title and reaches the row by bubbling; the next one lands on the row
    // element itself.
    await userEvent.click(screen.getByText('Dark Mode'));
    await userEvent.click(screen.getByTestId('setting-btn'));
    expect(onTap).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('switch'));
    // Still 2, from the two earlier taps: the switch's click added none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ShareAndDownBtn', () => {
  it.each([
    { showAdIcon: false, adIcons: 0 },
    { showAdIcon: true, adIcons: 1 },
  ])(
    'with showAdIcon $showAdIcon shows $adIcons ad icon and reports each tap',
    async ({ showAdIcon, adIcons }) => {
      const onShare = vi.fn();
      const onDownload = vi.fn();
      render(<ShareAndDownBtn onShare={onShare} onDownload={onDownload} showAdIcon={showAdIcon} />);
      expect(screen.queryAllByTestId('ad-icon')).toHaveLength(adIcons);
      await userEvent.click(screen.getByText('Share'));
      // Comparing both counts as a pair also catches a tap that reaches the wrong callback: [1, 0]
      // after Share, [1, 1] after Download.
      expect([onShare.mock.calls.length, onDownload.mock.calls.length]).toEqual([1, 0]);
      await userEvent.click(screen.getByText('Download'));
      expect([onShare.mock.calls.length, onDownload.mock.calls.length]).toEqual([1, 1]);
    },
  );
});

describe('FormFieldWithHint', () => {
  // An absent readOnly must behave like false, hence the separate undefined case.
  it.each([
    { readOnly: undefined, typed: 'Ada' },
    { readOnly: false, typed: 'Ada' },
    { readOnly: true, typed: '' },
  ])('with readOnly $readOnly takes typed text: "$typed"', async ({ readOnly, typed }) => {
    const controller = new TextEditingController();
    render(
      <FormFieldWithHint
        controller={controller}
        hintText="First name"
        readOnly={readOnly}
        textStyle={{ color: 'white' }}
        onChanged={() => undefined}
        onTap={() => undefined}
        onSubmitted={() => undefined}
        validator={() => null}
        inputFormatter={(_old, next) => next}
        obscureText={false}
        textInputAction="done"
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'First name' }), 'Ada');
    // Reads the controller and not the input, so the test also proves that typed text reaches the
    // object the caller holds.
    expect(controller.text).toBe(typed);
  });
});

describe('WatchADPage', () => {
  it('pops only itself with its back arrow, leaving the screen below', async () => {
    const key = new NavigatorKey();
    render(
      <Navigator navigatorKey={key} routes={{}} home={() => <p>opened picture</p>} systemBack={false} />,
    );
    // The void drops what push returns, so act gets a plain synchronous callback and has nothing
    // to wait for.
    act(() => void key.currentState?.push(watchADPageRoute()));
    expect(screen.getByText('Please Watch Ads to Download Image Free.')).toBeTruthy();
    // See-through: the picture below stays drawn.
    expect(screen.getByText('opened picture').closest('section')?.style.visibility).not.toBe('hidden');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('watch-ad-page')).toBeNull();
    expect(screen.getByText('opened picture')).toBeTruthy();
    // One route is left, the home screen: the back arrow removed the wait page and nothing else.
    expect(key.currentState?.getRoutes()).toHaveLength(1);
  });
});
