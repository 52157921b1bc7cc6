import '@fontsource/nunito/400.css';
import '@fontsource/nunito/500.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import './base.css';

/**
 * The app's text family. "Gilroy" is used where the device has it; the
 * bundled Nunito, close in shape and open in licence, stands in everywhere else.
 */
export const GILROY = "Gilroy, 'Nunito', sans-serif";
