/*
 * Draws the result page from what its handler returns: the picture and prompt taken from the
 * route, and the actions for leaving, sharing and saving. The ad comes from a separate hook fed by
 * the tool result services, and one condition decides both whether it is docked and how much room
 * the scrolling body leaves for it. The save overlay is laid over the page and follows the
 * handler's loading flag.
 */
import { NativeAdView } from '#/ad-mob';
import { ExploreBloc } from '#/bloc/explore';
import { useBloc, useBlocState } from '#/core/bloc';
import { useServices } from '#/core/services';
import { SaveOverlay } from '#/save-picture';
import { GILROY } from '#/theme';
import { ErrorOutlineIcon } from '#/toolkit/icons';
import { NetworkPicture } from '#/toolkit/picture';
import { h, sp, w } from '#/toolkit/scaler';
import { LoadingWidget, ShareAndDownBtn } from '#/widgets';

import { ToolAppBar } from '../../photo-tool/parts/ToolAppBar';
import { useToolNativeAd } from '../../photo-tool/useToolNativeAd';
import styles from '../../tool-result/ResultPage.module.css';
import { toolResultServices } from '../../tool-result/toolResultServices';
import { usePromptToImageResultHandler } from './usePromptToImageResultHandler';

/** A picture just made from a prompt, with that prompt; share or save it. */
export function PromptToImageResult() {
  const page = usePromptToImageResultHandler();
  // The state itself is not used; subscribing makes the page redraw when the explore state
  // changes.
  useBlocState(useBloc(ExploreBloc));
  const nativeAd = useToolNativeAd(useServices(toolResultServices), 'medium');
  // The ad needs both a loaded ad and a known user. The same flag sizes the spacer at the end of
  // the body: 110 with an ad, which clears the docked strip of 100 with 10 to spare, and 10
  // without one.
  const showAd = nativeAd !== undefined && page.user !== undefined;

  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="text-to-image-result-page">
      <ToolAppBar title="Text to Image" onBack={page.leave} height={h(50)} />
      <div className={styles.body}>
        <div
          style={{
            height: h(300),
            margin: `${h(10)} ${w(10)} 0`,
            padding: w(10),
            borderRadius: 12,
            background: 'var(--color-background)',
            boxSizing: 'border-box',
          }}
        >
          <NetworkPicture
            url={page.pictureUrl}
            fit="contain"
            width="100%"
            height="100%"
            radius="12px"
            placeholder={<LoadingWidget />}
            errorWidget={
              <ErrorOutlineIcon style={{ width: 30, height: 30 }} aria-label="Picture not loaded" />
            }
            data-testid="result-picture"
          />
        </div>
        <h2 className={styles.heading} style={{ margin: `${h(10)} ${w(10)} 0`, fontSize: sp(16) }}>
          Prompt
        </h2>
        <div
          className={styles.promptBox}
          data-testid="prompt-box"
          style={{ margin: `${h(10)} ${w(10)} 0`, borderRadius: 15, padding: w(10) }}
        >
          {page.prompt}
        </div>
        <div style={{ padding: `${h(20)} ${w(10)} 0` }}>
          <ShareAndDownBtn onShare={page.share} onDownload={page.download} showAdIcon={false} />
        </div>
        <div style={{ height: showAd ? h(110) : h(10) }} />
      </div>
      {showAd && (
        <div
          className={styles.dockedAd}
          style={{ height: h(100), paddingTop: h(5), background: 'var(--color-background)' }}
        >
          <NativeAdView ad={nativeAd} />
        </div>
      )}
      <SaveOverlay isLoading={page.isLoading} />
    </div>
  );
}

export default PromptToImageResult;
