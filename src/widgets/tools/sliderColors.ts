/** The strength slider's colours. */
export const gradientSliderActiveColor = 0xff6642cd;
/**
 * Equal to the active colour, so thumb and filled track match.
 */
export const gradientSliderThumbColor = 0xff6642cd;
export const gradientSliderInactiveColor = 0xffc0b2ff;
export const gradientSliderOverlayColor = 0xffc0b2ff;
