/*
 * Shows a picture under a crop frame and reports the area chosen. The file becomes a URL first,
 * and the cropper mounts only once that exists; from then on it reports the picture's natural
 * size, every move and zoom, and the resulting area in pixels, all held as state here. The frame
 * ratio is derived on each render from the preset, or from the settings when there is none. Done
 * needs both an area and a known ratio, and hands over the two together.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import type { PictureFile } from '#/platform/file';

import styles from './CropScreen.module.css';
import { presetLabels, presetRatio } from './presets';
import type { CropArea, CropPreset, CropSettings } from './types';
import { usePictureUrl } from './usePictureUrl';

/**
 * The screen does not close itself: it ends by calling one of the two callbacks, and in cropImage
 * both remove its route.
 */
export interface CropScreenProps {
  /**
   * Compared by identity in usePictureUrl, so a new object is read again even when it wraps the
   * same blob.
   */
  readonly file: PictureFile;
  readonly settings: CropSettings;
  /** The chosen area and the frame ratio (width over height) it was chosen under. */
  readonly onDone: (area: CropArea, ratio: number) => void;
  readonly onCancel: () => void;
}

/** The full-screen crop: drag and pinch the picture under a fixed frame, then confirm or cancel. */
export default function CropScreen({ file, settings, onDone, onCancel }: CropScreenProps) {
  const url = usePictureUrl(file);
  // Offset and zoom are controlled values: the cropper reports a gesture through the setters and
  // draws what it is given back, so the picture would stand still without them.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In the picture's pixels. Undefined until the cropper's first report, which keeps Done
  // disabled.
  const [area, setArea] = useState<Area | undefined>(undefined);
  // The setting is read on mount only. Undefined means the frame follows `aspectRatio`.
  const [preset, setPreset] = useState<CropPreset | undefined>(settings.initialPreset);
  // Natural size, needed for the "original" preset alone; the other ratios are known without it.
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>(undefined);

  const { ratioX, ratioY } = settings.aspectRatio;
  const presets = settings.presets ?? [];
  // The picture's own ratio is known once it has loaded; the frame waits for it.
  const ratio = preset === undefined ? ratioX / ratioY : presetRatio(preset, picture);
  return (
    <div className={styles.screen} style={{ background: settings.backgroundColor }} data-testid="crop-screen">
      <div
        className={styles.toolbar}
        style={{ background: settings.toolbarColor, color: settings.toolbarWidgetColor }}
      >
        <button
          type="button"
          className={styles.action}
          onClick={onCancel}
          aria-label="Cancel"
          data-testid="crop-cancel"
        >
          ✕
        </button>
        <span className={styles.title}>{settings.toolbarTitle}</span>
        <button
          type="button"
          className={styles.action}
          disabled={!area || ratio === undefined}
          onClick={() => area && ratio !== undefined && onDone(area, ratio)}
          aria-label="Done"
          data-testid="crop-done"
        >
          ✓
        </button>
      </div>
      <div className={styles.stage}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={ratio ?? 1}
            onMediaLoaded={(media) => setPicture({ width: media.naturalWidth, height: media.naturalHeight })}
            cropShape="rect"
            showGrid={settings.showCropGrid}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_percent, pixels) => setArea(pixels)}
            style={{
              containerStyle: { background: 'transparent' },
              cropAreaStyle: {
                border: `${settings.cropFrameStrokeWidth}px solid #ffffff`,
                color: settings.dimmedLayerColor,
              },
            }}
          />
        )}
      </div>
      {presets.length > 0 && (
        <div className={styles.presets} role="group" aria-label="Aspect ratio">
          {presets.map((entry) => (
            <button
              key={entry}
              type="button"
              className={styles.preset}
              aria-pressed={entry === preset}
              data-testid={`crop-preset-${entry}`}
              onClick={() => {
                setPreset(entry);
                // The held area was measured under the previous frame. Dropping it disables Done,
                // so it cannot be paired with the new ratio.
                setArea(undefined);
              }}
            >
              {presetLabels[entry]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
