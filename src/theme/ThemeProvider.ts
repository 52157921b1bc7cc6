import { type AppTheme, darkMode, lightMode } from './themes';

type Listener = () => void;

/**
 * Holds the app's current theme; dark when created. Every set call notifies,
 * whether or not the theme changes.
 */
export class ThemeProvider {
  private current: AppTheme = darkMode;
  private readonly listeners = new Set<Listener>();

  get themeData(): AppTheme {
    return this.current;
  }

  readonly getThemeData = (): AppTheme => this.current;

  setLightMode(): void {
    this.current = lightMode;
    this.notifyListeners();
  }

  setDarkMode(): void {
    this.current = darkMode;
    this.notifyListeners();
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
