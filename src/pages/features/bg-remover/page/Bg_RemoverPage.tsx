/*
 * Lays out the background removal page from what one handler hook returns: the picture slot and
 * the Generate pill on top, the examples below, then the ad and busy layers. It keeps no state of
 * its own; taps go back to the handler, and the page redraws from the new values. The lower area
 * follows the examples state: a filled list gives the grid, a failure gives a retry.
 */
import { GeneratePill } from '#/pages/features/photo-tool/parts/GeneratePill';
import { PictureSlot } from '#/pages/features/photo-tool/parts/PictureSlot';
import { ToolAppBar } from '#/pages/features/photo-tool/parts/ToolAppBar';
import { ToolPageLayers } from '#/pages/features/photo-tool/parts/ToolPageLayers';
import styles from '#/pages/features/photo-tool/photoTool.module.css';
import { GILROY } from '#/theme';
import { h, sp, w } from '#/toolkit/scaler';
import { LoadFailure } from '#/widgets';

import { InspirationGrid } from './parts/InspirationGrid';
import { useBgRemoverHandler } from './useBgRemoverHandler';

/** Bg Remover: pick a photo, Generate removes its background; below, examples of the tool. */
export default function Bg_RemoverPage() {
  const page = useBgRemoverHandler();
  // Checking kind narrows this union, so list can be read only in the loaded branch. A loaded list
  // of length 0 falls through to the plain spacer, the same as loading, so no heading stands over
  // an empty grid.
  const examples = page.examples;
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="bg-remover-page">
      <ToolAppBar title="Bg Remover" onBack={page.back} height={h(50)} />
      <main
        className={styles.body}
        style={{ padding: `${h(16)} ${w(10)} 0`, maxHeight: page.nativeAd ? h(560) : undefined }}
      >
        <PictureSlot picture={page.photoUrl} onTap={() => void page.openImagePickerModal()} />
        <div style={{ height: h(20) }} />
        <GeneratePill
          active={page.pickedImage !== undefined}
          caption="Remove Background"
          onTap={page.generate}
        />
        <div style={{ height: h(10) }} />
        {examples.kind === 'loaded' && examples.list.length > 0 ? (
          <>
            <h2 className={styles.heading} style={{ fontSize: sp(16), marginBottom: h(10) }}>
              Inspiration
            </h2>
            <InspirationGrid examples={examples.list} onOpen={page.openExample} />
          </>
        ) : examples.kind === 'failed' ? (
          <LoadFailure onRetry={page.retryExamples} />
        ) : (
          <div style={{ height: h(10) }} />
        )}
      </main>
      <ToolPageLayers nativeAd={page.nativeAd} busy={page.busy} />
    </div>
  );
}
