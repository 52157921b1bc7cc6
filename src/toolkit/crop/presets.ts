import type { CropPreset } from './types';

export const presetLabels: Record<CropPreset, string> = {
  square: 'Square',
  '3:2': '3:2',
  original: 'Original',
  '4:3': '4:3',
  '16:9': '16:9',
};

const fixedRatios: Record<Exclude<CropPreset, 'original'>, number> = {
  square: 1,
  '3:2': 3 / 2,
  '4:3': 4 / 3,
  '16:9': 16 / 9,
};

/** Width over height of a preset's frame; "original" needs the picture's size (undefined until known). */
export function presetRatio(
  preset: CropPreset,
  picture?: { width: number; height: number },
): number | undefined {
  if (preset !== 'original') return fixedRatios[preset];
  return picture && picture.height > 0 ? picture.width / picture.height : undefined;
}
