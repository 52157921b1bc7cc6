import type { Preferences } from '#/platform/preferences';

import type { ThemeProvider } from './ThemeProvider';

/** The preference that keeps the dark-mode switch. */
export const SWITCH_VALUE_KEY = 'switchValue';

/**
 * Applies the stored dark-mode choice: dark when it is absent or true, light
 * when false. Returns the switch position it stands for (true when absent).
 */
export function applyStoredTheme(preferences: Preferences, themeProvider: ThemeProvider): boolean {
  const stored = preferences.getBool(SWITCH_VALUE_KEY);
  if (stored === false) themeProvider.setLightMode();
  else themeProvider.setDarkMode();
  return stored ?? true;
}
