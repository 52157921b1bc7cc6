/*
 * Defines the light and dark palettes as plain numbers and turns a chosen one into CSS variables.
 * Colours stay ARGB numbers until the last step, where cssColor formats them, so code that needs
 * another opacity can still work from the number.
 */
import { black, cssColor, white } from './colors';

export type Brightness = 'light' | 'dark';

/** The colours of one theme, as ARGB values. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: {
    readonly primary: number;
    readonly onPrimary: number;
    readonly secondary: number;
    readonly onSecondary: number;
    readonly error: number;
    readonly onError: number;
    readonly background: number;
    readonly onBackground: number;
    readonly surface: number;
    readonly onSurface: number;
  };
  /** The main colour of texts and icon tints. */
  readonly hintColor: number;
  /** Sheets and menus. */
  readonly canvasColor: number;
  /** Cards and panels. */
  readonly cardColor: number;
}

/**
 * The leading ff of each value is full opacity, so cssColor writes the short form: 0xff6200ee
 * becomes #6200ee.
 */
export const lightMode: AppTheme = {
  brightness: 'light',
  colorScheme: {
    primary: 0xff6200ee,
    onPrimary: white,
    secondary: 0xff03dac6,
    onSecondary: black,
    error: 0xffb00020,
    onError: white,
    background: white,
    onBackground: black,
    surface: white,
    onSurface: black,
  },
  hintColor: black,
  canvasColor: 0xffc0b2ff,
  cardColor: white,
};

/**
 * Background, surface, canvas and card are four different colours here, whereas the light theme
 * uses white for all but the canvas.
 */
export const darkMode: AppTheme = {
  brightness: 'dark',
  colorScheme: {
    primary: 0xffbb86fc,
    onPrimary: black,
    secondary: 0xff03dac6,
    onSecondary: black,
    error: 0xffcf6679,
    onError: black,
    background: 0xff0d071e,
    onBackground: white,
    surface: 0xff121212,
    onSurface: white,
  },
  hintColor: white,
  canvasColor: 0xff281c4b,
  cardColor: 0xff1a0f37,
};

/** The fill of boxes, chips, rows and unselected pills. */
export function pillFill(brightness: Brightness): number {
  // The dark value equals the dark theme's cardColor but is written separately, so changing one
  // does not move the other.
  return brightness === 'light' ? 0xfff8f3ff : 0xff1a0f37;
}

/** The theme as the CSS variables the frame sets for every screen. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const c = theme.colorScheme;
  // The colorScheme key is the CSS color-scheme property in camel case, not a custom variable; it
  // tells the browser which look to give its own controls. A new theme colour needs its own entry
  // here before styles can use it.
  return {
    colorScheme: theme.brightness,
    '--color-primary': cssColor(c.primary),
    '--color-on-primary': cssColor(c.onPrimary),
    '--color-secondary': cssColor(c.secondary),
    '--color-on-secondary': cssColor(c.onSecondary),
    '--color-error': cssColor(c.error),
    '--color-on-error': cssColor(c.onError),
    '--color-background': cssColor(c.background),
    '--color-on-background': cssColor(c.onBackground),
    '--color-surface': cssColor(c.surface),
    '--color-on-surface': cssColor(c.onSurface),
    '--color-hint': cssColor(theme.hintColor),
    '--color-canvas': cssColor(theme.canvasColor),
    '--color-card': cssColor(theme.cardColor),
    '--pill-fill': cssColor(pillFill(theme.brightness)),
  };
}
