import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

import { ThemeProvider } from './ThemeProvider';
import type { AppTheme } from './themes';

const ThemeProviderContext = createContext<ThemeProvider | null>(null);

export interface ThemeScopeProps {
  /** The holder to provide; a new dark one when absent. */
  readonly provider?: ThemeProvider;
  readonly children: ReactNode;
}

/** Provides one `ThemeProvider` to everything inside for the scope's life. */
export function ThemeScope({ provider, children }: ThemeScopeProps) {
  const [holder] = useState(() => provider ?? new ThemeProvider());
  return <ThemeProviderContext.Provider value={holder}>{children}</ThemeProviderContext.Provider>;
}

/** The theme holder, for code that only switches the theme (no redraw when it changes). */
export function useThemeProvider(): ThemeProvider {
  const holder = useContext(ThemeProviderContext);
  if (!holder) throw new Error('useThemeProvider is used outside a ThemeScope');
  return holder;
}

/** The current theme; the caller redraws every time the holder notifies. */
export function useTheme(): AppTheme {
  const holder = useThemeProvider();
  return useSyncExternalStore(holder.addListener, holder.getThemeData);
}
