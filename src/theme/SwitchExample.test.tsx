/*
 * Tests the theme holder alone, then the switch together with the holder and the preferences
 * store. The switch reads its stored value asynchronously after it appears, so the tests wait for
 * its position before they judge or click it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { openPreferences } from '#/platform/preferences';

import { SwitchExample } from './SwitchExample';
import { ThemeProvider } from './ThemeProvider';
import { ThemeScope } from './themeScope';

function renderSwitch() {
  const provider = new ThemeProvider();
  const notified = vi.fn();
  // Listens before rendering, so that the call made by the switch's own loading effect is counted
  // too.
  provider.addListener(notified);
  render(
    <ThemeScope provider={provider}>
      <SwitchExample />
    </ThemeScope>,
  );
  return { provider, notified, control: screen.getByRole('switch') };
}

describe('ThemeProvider', () => {
  it('starts dark and notifies on every set call, changed or not', () => {
    const provider = new ThemeProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    expect(provider.themeData.brightness).toBe('dark');
    // Dark is set on a holder that is already dark, and light is set twice, yet all three calls
    // notify.
    provider.setDarkMode();
    provider.setLightMode();
    provider.setLightMode();
    expect(provider.themeData.brightness).toBe('light');
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('SwitchExample', () => {
  beforeEach(async () => {
    // Stored values would otherwise carry over between tests, and the case without a value needs
    // the key to be absent.
    await (await openPreferences()).clear();
  });

  it.each([
    { stored: undefined, brightness: 'dark', shown: 'true' },
    { stored: true, brightness: 'dark', shown: 'true' },
    { stored: false, brightness: 'light', shown: 'false' },
  ])(
    'with "switchValue" $stored applies $brightness and shows on: $shown',
    async ({ stored, brightness, shown }) => {
      if (stored !== undefined) await (await openPreferences()).setBool('switchValue', stored);
      const { provider, notified, control } = renderSwitch();
      // The read is still under way right after rendering, so the switch shows off even where dark
      // is stored or assumed.
      expect(control.getAttribute('aria-checked')).toBe('false');
      await waitFor(() => expect(control.getAttribute('aria-checked')).toBe(shown));
      expect(provider.themeData.brightness).toBe(brightness);
      // The stored choice is applied even when the theme is already right.
      expect(notified).toHaveBeenCalled();
    },
  );

  it('stores the flipped value and switches the theme', async () => {
    const { provider, control } = renderSwitch();
    // Clicking before the load has finished would let the loaded value overwrite the clicked one.
    await waitFor(() => expect(control.getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(control);
    expect(control.getAttribute('aria-checked')).toBe('false');
    expect(provider.themeData.brightness).toBe('light');
    expect((await openPreferences()).getBool('switchValue')).toBe(false);
    await userEvent.click(control);
    expect(provider.themeData.brightness).toBe('dark');
    expect((await openPreferences()).getBool('switchValue')).toBe(true);
  });
});
