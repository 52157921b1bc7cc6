import type { CropArea, CropSettings } from './types';

/**
 * Trims `area` about its centre to the frame's locked ratio. The crop view can
 * report an area before it has applied its ratio (a quick Done right after it
 * opens); the picture handed back must still have the ratio it promises.
 */
export function fitToRatio(area: CropArea, frame: CropSettings['aspectRatio'] | number): CropArea {
  const ratio = typeof frame === 'number' ? frame : frame.ratioX / frame.ratioY;
  const width = Math.min(area.width, area.height * ratio);
  const height = width / ratio;
  return {
    x: area.x + (area.width - width) / 2,
    y: area.y + (area.height - height) / 2,
    width,
    height,
  };
}
