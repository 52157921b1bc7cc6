/*
 * Shows the app's name centred on a full-height panel and, once mounted, opens the preferences and
 * applies the stored theme through the current theme provider.
 */
import { useEffect } from 'react';

import { openPreferences } from '#/platform/preferences';
import { applyStoredTheme, GILROY, useThemeProvider } from '#/theme';

/** Stands in for the splash screen: applies the stored theme and shows the app's name. */
export default function SplashPlaceholder() {
  const themeProvider = useThemeProvider();
  // The provider is the only dependency, so a plain re-render does not open the preferences again.
  useEffect(() => {
    void openPreferences().then((preferences) => applyStoredTheme(preferences, themeProvider));
  }, [themeProvider]);
  return (
    <div
      data-testid="splash"
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--color-background)',
        color: 'var(--color-hint)',
        fontFamily: GILROY,
        fontSize: 'calc(28 * var(--sp))',
        fontWeight: 700,
      }}
    >
      Velmora
    </div>
  );
}
