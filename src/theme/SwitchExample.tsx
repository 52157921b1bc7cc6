/*
 * Draws a switch whose position, the app theme and a stored preference are kept in step. On
 * appearing it reads the preference and applies it to the theme; each later flip updates all
 * three.
 */
import { useEffect, useState } from 'react';

import { openPreferences } from '#/platform/preferences';
import { Switch } from '#/toolkit/switch';

import { applyStoredTheme, SWITCH_VALUE_KEY } from './storedTheme';
import { useThemeProvider } from './themeScope';

/** The dark-mode switch: on is dark. Re-applies the stored choice when it appears. */
export function SwitchExample() {
  const themeProvider = useThemeProvider();
  // Absent until the stored choice has been read; the switch shows off meanwhile.
  const [switchValue, setSwitchValue] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    const _loadSwitchValue = async (): Promise<void> => {
      const preferences = await openPreferences();
      // One call both sets the theme and returns the position, so an absent value means dark and
      // on alike.
      setSwitchValue(applyStoredTheme(preferences, themeProvider));
    };
    void _loadSwitchValue();
  }, [themeProvider]);

  const _saveSwitchValue = async (value: boolean): Promise<void> => {
    const preferences = await openPreferences();
    await preferences.setBool(SWITCH_VALUE_KEY, value);
  };

  const onChanged = (value: boolean): void => {
    // The position and the theme change at once, without waiting for the write, which runs on by
    // itself.
    setSwitchValue(value);
    void _saveSwitchValue(value);
    if (value) themeProvider.setDarkMode();
    else themeProvider.setLightMode();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <Switch
        value={switchValue ?? false}
        onChanged={onChanged}
        label="Dark Mode"
        data-testid="dark-mode-switch"
      />
    </div>
  );
}
