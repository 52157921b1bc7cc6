/*
 * Lets the user place one picture under a frame of fixed ratio and passes the chosen rectangle to
 * `onDone`; cutting the picture is left to the caller. `usePictureUrl` turns the file into a URL
 * first, and the stage stays empty until there is one. The cropper is controlled: its move and
 * zoom events set `crop` and `zoom`, which go back in as props, while each completed change stores
 * a pixel rectangle in `area` for Done to hand over.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import type { PictureFile } from '#/platform/file';

import styles from './CropScreen.module.css';
import type { CropArea, CropSettings } from './types';
import { usePictureUrl } from './usePictureUrl';

export interface CropScreenProps {
  readonly file: PictureFile;
  readonly settings: CropSettings;
  readonly onDone: (area: CropArea) => void;
  readonly onCancel: () => void;
}

/** The full-screen crop: drag and pinch the picture under a fixed frame, then confirm or cancel. */
export default function CropScreen({ file, settings, onDone, onCancel }: CropScreenProps) {
  const url = usePictureUrl(file);
  // The picture's offset from its centred place under the frame, not a corner of the cut.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports, which keeps Done disabled. It takes the callback's
  // pixel rectangle, not the percentage one, because `CropArea` counts picture pixels.
  const [area, setArea] = useState<Area | undefined>(undefined);

  const { ratioX, ratioY } = settings.aspectRatio;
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
          disabled={!area}
          onClick={() => area && onDone(area)}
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
            aspect={ratioX / ratioY}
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
    </div>
  );
}
