/*
 * Shows the photo with a stroke canvas over it, a width slider, Undo and Save, and closes with the
 * paths of the saved pictures. State and actions come from usePaintImagePageHandler; the component
 * itself adds only the measuring of the painted layer and the handling of touch taps on Save.
 * Strokes are held in the layer's own coordinates, so a save needs the layer's size as well as the
 * strokes. Callers open the page by pushing paintImagePageRoute and waiting for its result.
 */
import { useRef } from 'react';

import { GILROY, useTheme } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { pageRoute, type Route } from '#/toolkit/navigator';
import { h, sp, w } from '#/toolkit/scaler';
import { GradientButton, LoadingWidget } from '#/widgets';

import { ToolAppBar } from '../../photo-tool/parts/ToolAppBar';
import styles from './PaintImagePage.module.css';
import { DockedNativeAd } from './parts/DockedNativeAd';
import { StrokeCanvas } from './parts/StrokeCanvas';
import type { PaintResult } from './saveMask';
import { type PaintImagePageProps, usePaintImagePageHandler } from './usePaintImagePageHandler';

/** Paint with a finger over the photo the part a retouch is to change; "Save" returns the mask and the painted picture. */
export function PaintImagePage(props: PaintImagePageProps) {
  const page = usePaintImagePageHandler(props);
  // The box that holds both photo and strokes. Its size is the reference for mapping strokes to
  // photo pixels, so the ref must stay on the element StrokeCanvas is laid out in.
  const layer = useRef<HTMLDivElement>(null);
  // Id of the finger that went down on Save, or undefined when there is none. A ref is enough
  // because nothing on screen depends on it.
  const saveTap = useRef<number | undefined>(undefined);
  const dark = useTheme().brightness === 'dark';

  // Measures the layer at the moment of saving, so the size matches the current layout. With a
  // layer 300 wide and a photo 600 wide, a point at x = 50 belongs at pixel 100.
  const onSave = () => {
    const box = layer.current;
    if (box) void page.save({ width: box.clientWidth, height: box.clientHeight });
  };

  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="paint-image-page">
      <ToolAppBar title="Image Retouch" onBack={page.back} />
      <div className={styles.body}>
        <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
          Paint on Image
        </h2>
        <div style={{ padding: `0 ${w(17)}` }}>
          <div className={styles.canvasBox} style={{ height: h(330) }}>
            <div ref={layer} className={styles.clip} data-testid="paint-canvas">
              {page.photoUrl && <img className={styles.photo} src={page.photoUrl} alt="" draggable={false} />}
              <StrokeCanvas
                className={styles.strokes}
                drawingPoints={page.drawingPoints}
                onDragStart={page.dragStart}
                onDragUpdate={page.dragUpdate}
                onDragEnd={page.dragEnd}
              />
            </div>
          </div>
        </div>
        <input
          className={styles.slider}
          type="range"
          min={1}
          max={20}
          step="any"
          aria-label="Stroke width"
          data-testid="stroke-width"
          value={page.strokeWidth}
          style={{ accentColor: dark ? '#ffffff' : '#c0b2ff' }}
          onChange={(event) => page.setStrokeWidth(Number(event.currentTarget.value))}
        />
        <div className={styles.icons}>
          <InkWell onTap={page.undo} label="Undo" className={styles.icon} data-testid="undo-button">
            <SvgIcon asset="assets/icons/paint.svg" color="var(--color-hint)" width={w(24)} height={w(24)} />
          </InkWell>
          <span className={styles.icon}>
            <SvgIcon asset="assets/icons/erase.svg" color="var(--color-hint)" width={w(24)} height={w(24)} />
          </span>
        </div>
        <div
          style={{
            height: h(50),
            margin: `${h(12)} ${w(30)} ${h(120)}`,
            display: 'flex',
            alignItems: 'center',
          }}
          // Chromium sends no click for a tap that comes right after a stroke: a finger lifted
          // where it went down saves too (one save runs however many taps arrive).
          onPointerDown={(event) => {
            // Only touch is remembered. A mouse or pen leaves undefined here, which equals no
            // pointer id, and saves through the button's click instead.
            saveTap.current = event.pointerType === 'touch' ? event.pointerId : undefined;
          }}
          onPointerUp={(event) => {
            // A finger with id 5 stores 5 on the way down and saves when pointer 5 is lifted;
            // another finger lifted here does not match.
            if (saveTap.current === event.pointerId) onSave();
            saveTap.current = undefined;
          }}
          onPointerCancel={() => {
            // The browser cancels the pointer when it takes the gesture over, for example to
            // scroll; that must not count as a tap.
            saveTap.current = undefined;
          }}
        >
          <GradientButton text="Save" radius={50} onTap={onSave} data-testid="save-button" />
        </div>
      </div>
      {page.online && <DockedNativeAd className={styles.dockedAd} />}
      {page.isLoading && (
        <div className={styles.busy} data-testid="paint-busy">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}

/** The painter as a page object; its result is the two paths, or undefined when the user went back. */
export function paintImagePageRoute(params: Required<PaintImagePageProps>): Route<PaintResult> {
  // Required makes the caller supply each page prop, even one the component treats as optional.
  // Each call builds a fresh route around the given params.
  return pageRoute<PaintResult>(() => <PaintImagePage {...params} />);
}

export default PaintImagePage;
