import type { Alignment, LinearGradientSpec } from '#/toolkit/gradient';

import { cssColor, white } from './colors';

const pair = (start: number, end: number): LinearGradientSpec => ({
  colors: [cssColor(start), cssColor(end)],
});

/** The app's fixed two-colour gradients; each runs left to right unless a caller aligns it otherwise. */
export const AppStyles = {
  mainGradient: pair(0xff6642cd, 0xffc0b2ff),
  whiteGradient: pair(white, white),
  coinGradient: pair(0xff1a0f37, 0xff1a0f37),
  purchaseGradient: pair(0xfff8f3ff, 0xfff8f3ff),
} as const;

/** `gradient`'s colours between two other box-relative points. */
export function aligned(gradient: LinearGradientSpec, begin: Alignment, end: Alignment): LinearGradientSpec {
  return { ...gradient, begin, end };
}
