/*
 * Draws the retouch page in two stages. The outer component shows the app bar at once and waits
 * for the online set-up; the inner one mounts when the online state is known and runs the handler
 * hook with it. From then on the handler supplies the painted picture, the prompt controller,
 * dictation and Generate, and the view hands taps back to it.
 */
import { GILROY } from '#/theme';
import { useNavigator } from '#/toolkit/navigator';
import { h, sp, w } from '#/toolkit/scaler';
import { ListeningButton, TextFieldWidget } from '#/widgets/tools';

import { GeneratePill } from '../../photo-tool/parts/GeneratePill';
import { PictureSlot } from '../../photo-tool/parts/PictureSlot';
import { ToolAppBar } from '../../photo-tool/parts/ToolAppBar';
import { ToolPageLayers } from '../../photo-tool/parts/ToolPageLayers';
import styles from '../../photo-tool/photoTool.module.css';
import { type OnlineSetUp, useOnlineSetUp } from '../../photo-tool/useOnlineSetUp';
import { useImageEditHandler } from './useImageEditHandler';

/**
 * Accepts any text in the field; an empty prompt is refused later, when Generate is tapped.
 */
const noValidation = () => null;
const ignore = () => undefined;

/** Image Retouch: pick and crop a photo, paint the part to change, describe the change, Generate. */
export default function ImageEditPage() {
  const nav = useNavigator();
  const setUp = useOnlineSetUp();
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="image-edit-page">
      <ToolAppBar title="Image Retouch" onBack={() => void nav.pop()} height={h(50)} />
      {setUp.online !== undefined && <ImageEditContent setUp={setUp} />}
    </div>
  );
}

/**
 * A component of its own because a hook can't be called behind a condition, while a component can
 * be mounted behind one. The handler therefore never sees an undefined online state.
 */
function ImageEditContent({ setUp }: { readonly setUp: OnlineSetUp }) {
  const page = useImageEditHandler(setUp);
  const heading = { fontSize: sp(16), margin: `${h(16)} 0 ${h(10)}` };
  // Dragging a finger over the body blurs the focused element, which ends typing in the prompt.
  // The listening button sits 80 units up while an ad is present, and at 0 otherwise.
  return (
    <>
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
      <div className={styles.listening} style={{ bottom: page.nativeAd ? h(80) : h(0) }}>
        <ListeningButton shown={page.speech.showMicButton} onTap={() => void page.speech.listen()} />
      </div>
      <ToolPageLayers nativeAd={page.nativeAd} busy={page.busy} />
    </>
  );
}
