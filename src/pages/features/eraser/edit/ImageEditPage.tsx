import { NativeAdView } from '#/ad-mob';
import { GILROY } from '#/theme';
import { h, sp, w } from '#/toolkit/scaler';
import { LoadingWidget } from '#/widgets';
import { ListeningButton, TextFieldWidget } from '#/widgets/tools';

import { ToolAppBar } from '../result/parts/ToolAppBar';
import { GeneratePill } from './parts/GeneratePill';
import { PictureSlot } from './parts/PictureSlot';
import styles from './photoTool.module.css';
import { useImageEditHandler } from './useImageEditHandler';

const noValidation = () => null;
const ignore = () => undefined;

/** Image Retouch: pick and crop a photo, paint the part to change, describe the change, Generate. */
export default function ImageEditPage() {
  const page = useImageEditHandler();
  const heading = { fontSize: sp(16), margin: `${h(16)} 0 ${h(10)}` };
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="image-edit-page">
      <ToolAppBar title="Image Retouch" onBack={page.back} height={h(50)} />
      <main
        className={styles.body}
        style={{ padding: `${h(16)} ${w(10)} 0` }}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      >
        <PictureSlot picture={page.paintedUrl} onTap={() => void page.openImagePickerModal()} />
        <h2 className={styles.heading} style={heading}>
          Enter Prompt
        </h2>
        <TextFieldWidget
          controller={page.promptController}
          onTap={page.speech.fieldTap}
          onMic={page.speech.micTap}
          onChanged={ignore}
          validator={noValidation}
          textInputAction="done"
        />
        <div style={{ height: h(20) }} />
        <GeneratePill active={page.canGenerate} caption="Generate" onTap={page.generate} />
        <div style={{ height: h(100) }} />
      </main>
      <div className={styles.listening} style={{ bottom: page.nativeAd ? h(80 + 75) : h(0) }}>
        <ListeningButton shown={page.speech.showMicButton} onTap={() => void page.speech.listen()} />
      </div>
      {page.nativeAd && (
        <div className={styles.ad} style={{ height: h(75) }} data-testid="page-ad">
          <NativeAdView ad={page.nativeAd} />
        </div>
      )}
      {page.busy && (
        <div className={styles.busy} data-testid="busy">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
