/*
 * Lays out the text-to-image screen and connects its controls to the labels, callbacks and tiles
 * that usePromptToImageHandler returns. The page component asks for the connectivity first and
 * mounts the body only once an answer is there, so the handler hook has a defined connection from
 * its first render. The app bar stands outside that condition, which keeps the back button usable
 * while the answer is pending.
 */
import { useEffect, useState } from 'react';

import { useServices } from '#/core/services';
import { type ConnectivityResult } from '#/platform/connectivity';
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { useRoute } from '#/toolkit/navigator';
import { w } from '#/toolkit/scaler';
import { LoadingWidget } from '#/widgets';
import { ListeningButton, ModelAndStyle, Seekbar, TextFieldWidget } from '#/widgets/tools';

import { GenerateButton } from './parts/GenerateButton';
import { InspirationGrid } from './parts/InspirationGrid';
import { RatioStrip } from './parts/RatioStrip';
import styles from './PromptToImagePage.module.css';
import { promptToImageServices } from './promptToImageServices';
import { usePromptToImageHandler } from './usePromptToImageHandler';

function AppBar() {
  // The back button removes this page by its own route handle, so it takes away this page and not
  // whichever route happens to be on top.
  const page = useRoute();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.backButton}
        onClick={() => void page.remove()}
        aria-label="Back"
        data-testid="back"
      >
        <SvgIcon asset="assets/icons/backArrow.svg" color="var(--color-hint)" width={w(18)} height={w(18)} />
      </button>
      <h1 className={styles.title}>Text to Image</h1>
    </header>
  );
}

const ignore = () => undefined;
/**
 * Gives null for every text, so the field's validator tells no prompt from another. An empty
 * prompt is caught later, in TextToImageGeneration.request, which shows a toast and sends nothing.
 */
const acceptAll = () => null;

/**
 * Dragging a finger over the main area blurs the focused element, so the prompt field gives up
 * focus once the user starts to scroll. The loading layer is rendered beside the main element, not
 * in its place, so the field and the scroll position survive a loading phase.
 */
function PromptToImageBody({ connection }: { readonly connection: ConnectivityResult }) {
  // Held in state, not in a ref object: React calls the setter with the element after mounting,
  // which renders again and hands the element to the handler hook. On the first render the hook
  // gets null.
  const [scrollView, setScrollView] = useState<HTMLElement | null>(null);
  const handler = usePromptToImageHandler(connection, scrollView);
  const { input } = handler;
  return (
    <>
      <main
        ref={setScrollView}
        className={styles.body}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        data-testid="prompt-page-body"
      >
        <h2 className={`${styles.heading} ${styles.inset}`}>Enter Prompt</h2>
        <TextFieldWidget
          controller={handler.promptController}
          onTap={input.fieldTap}
          onMic={input.micTap}
          onSuggest={handler.onSuggest}
          onClear={handler.onClear}
          onChanged={ignore}
          validator={acceptAll}
        />
        <h2 className={`${styles.heading} ${styles.inset}`}>Model &amp; Style</h2>
        <ModelAndStyle
          modelLabel={handler.modelLabel}
          styleLabel={handler.styleLabel}
          onModelTap={handler.openModels}
          onStyleTap={handler.openStyles}
        />
        <h2 className={`${styles.heading} ${styles.inset}`}>Strength</h2>
        <div className={styles.inset}>
          <Seekbar onChanged={handler.onStrength} />
        </div>
        <h2 className={`${styles.heading} ${styles.inset}`}>Aspect ratio</h2>
        <div className={styles.inset}>
          <RatioStrip onSelect={handler.selectRatio} />
        </div>
        <GenerateButton active={handler.generateLooksActive} onTap={handler.onGenerate} />
        <h2 className={`${styles.heading} ${styles.inset}`}>Inspiration</h2>
        <div className={styles.inset}>
          <InspirationGrid tiles={handler.tiles} />
        </div>
      </main>
      {handler.isLoading && (
        <div className={styles.loading} data-testid="prompt-page-loading">
          <LoadingWidget />
        </div>
      )}
      <div className={styles.listening}>
        <ListeningButton shown={input.showMicButton} onTap={() => void input.listen()} />
      </div>
    </>
  );
}

/** The text-to-image tool: prompt, model, style, strength, ratio, inspiration and Generate. */
export default function PromptToImagePage() {
  // The network is read once, when the page opens; the body decides by that reading.
  const { connectivity } = useServices(promptToImageServices);
  // Undefined means that no answer has come yet; whatever result arrives, the body is mounted with
  // it.
  const [connection, setConnection] = useState<ConnectivityResult>();
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false, so an answer that comes after
    // the page has closed, or from a connectivity service that has since been replaced, is dropped
    // and cannot overwrite a newer one.
    let open = true;
    void connectivity.checkConnectivity().then((result) => {
      if (open) setConnection(result);
    });
    return () => {
      open = false;
    };
  }, [connectivity]);
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="prompt-to-image-page">
      <AppBar />
      {connection !== undefined && <PromptToImageBody connection={connection} />}
    </div>
  );
}
