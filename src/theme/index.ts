export { aligned, AppStyles } from './AppStyles';
export { black, cssColor, white, withOpacity } from './colors';
export { GILROY } from './fonts';
export { applyStoredTheme, SWITCH_VALUE_KEY } from './storedTheme';
export { SwitchExample } from './SwitchExample';
export { ThemeProvider } from './ThemeProvider';
export { ThemeScope, useTheme, useThemeProvider, type ThemeScopeProps } from './themeScope';
export { darkMode, lightMode, pillFill, themeCssVariables, type AppTheme, type Brightness } from './themes';
