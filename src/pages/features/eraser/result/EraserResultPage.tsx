/*
 * Renders the retouch result screen: a before/after slider over two pictures, the prompt, the
 * share and download buttons, and a docked ad when one is available. The page handler supplies the
 * picture addresses, the prompt, the account and the actions, while the only state kept here is
 * the slider position. The handler's account decides both whether an ad is asked for and whether
 * it is shown. A busy layer, drawn last, follows the handler's loading flag.
 */
import { useState } from 'react';

import { NativeAdView } from '#/ad-mob';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { BeforeAfterSlider } from '#/toolkit/compare';
import { h, r, sp, w } from '#/toolkit/scaler';
import { ShareAndDownBtn } from '#/widgets';

import { ToolAppBar } from '../../photo-tool/parts/ToolAppBar';
import { ComparePicture } from '../../tool-result/ComparePicture';
import { ResultBusyLayer } from '../../tool-result/ResultBusyLayer';
import styles from '../../tool-result/ResultPage.module.css';
import { useAccountNativeAd } from '../../tool-result/useAccountNativeAd';
import { useEraserResultPageHandler } from './useEraserResultPageHandler';

/** The outcome of an Image Retouch run: before and after, its prompt, share and download. */
export function EraserResultPage() {
  const page = useEraserResultPageHandler();
  // Redraws with the user state holder, as the page's ad area depends on the account.
  useBlocState(useBloc(UserBloc));
  // The slider is controlled: it reports each move through `onPositionChange` and gets the new
  // value back as `position`, so it would stay put without this state.
  const [sliderValue, setSliderValue] = useState(0.5);
  const nativeAd = useAccountNativeAd('medium', page.user !== undefined);
  // One flag drives both the docked ad and the spacer at the end of the body, so they change
  // together: the spacer is 90 high while the ad shows, leaving room to scroll the buttons clear
  // of it, and 10 otherwise.
  const showAd = nativeAd !== undefined && page.user !== undefined;
  // Shared by the two pictures, so that before and after cover the same area under the slider.
  const pictureHeight = h(350);

  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="eraser-result-page">
      <ToolAppBar title="Image Retouch" onBack={page.leave} />
      <div className={styles.body} style={{ padding: `0 ${w(20)}` }}>
        <div style={{ height: 20 }} />
        <BeforeAfterSlider
          className={styles.compare}
          position={sliderValue}
          onPositionChange={setSliderValue}
          trackColor="#ffffff"
          before={<ComparePicture url={page.uploadedUrl} height={pictureHeight} radius="10px" />}
          after={<ComparePicture url={page.thumbnailUrl} height={pictureHeight} radius="10px" />}
        />
        <h2 className={styles.heading} style={{ marginTop: 15, fontSize: sp(16) }}>
          Prompt
        </h2>
        <div
          className={styles.promptBox}
          data-testid="prompt-box"
          style={{
            marginTop: 10,
            // Grows with the prompt, so the whole request stays readable.
            minHeight: h(40),
            width: '100%',
            maxWidth: 500,
            borderRadius: 10,
            padding: 10,
          }}
        >
          {page.prompt}
        </div>
        <div style={{ padding: '10px 10px 0' }}>
          <ShareAndDownBtn onShare={page.share} onDownload={page.download} showAdIcon={false} />
        </div>
        <div style={{ height: showAd ? 90 : 10 }} />
      </div>
      {showAd && (
        <div className={styles.dockedAd} style={{ margin: `${r(8)} ${r(8)} 0` }}>
          <NativeAdView ad={nativeAd} />
        </div>
      )}
      <ResultBusyLayer isLoading={page.isLoading} />
    </div>
  );
}

export default EraserResultPage;
