/*
 * Shows the outcome of a background removal as a before and after slider, with share and download
 * under it and an ad below them when one may show. The handler hook supplies the picture URLs, the
 * account and the actions, while the slider position is kept here. A running save reaches the busy
 * layer through the handler's loading flag.
 */
import { useState } from 'react';

import { NativeAdView } from '#/ad-mob';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { BeforeAfterSlider } from '#/toolkit/compare';
import { h, w } from '#/toolkit/scaler';
import { ShareAndDownBtn } from '#/widgets';

import { ToolAppBar } from '../../photo-tool/parts/ToolAppBar';
import { ComparePicture } from '../../tool-result/ComparePicture';
import { ResultBusyLayer } from '../../tool-result/ResultBusyLayer';
import styles from '../../tool-result/ResultPage.module.css';
import { useAccountNativeAd } from '../../tool-result/useAccountNativeAd';
import { useBgRemoverResultPageHandler } from './useBgRemoverResultPageHandler';

/** The outcome of a background removal: before and after, share and download. */
export function BgRemoverResultPage() {
  const page = useBgRemoverResultPageHandler();
  const userState = useBlocState(useBloc(UserBloc));
  // The slider is controlled: it reports a new position through onPositionChange and moves when
  // this state comes back to it.
  const [sliderValue, setSliderValue] = useState(0.5);
  const nativeAd = useAccountNativeAd('medium', page.user !== undefined);
  // The ad needs three things at once: a loaded ad, the account the handler holds and a user in
  // the bloc's current state. If that last user goes while the page is open, the ad box goes too.
  // The test of nativeAd also narrows its type for NativeAdView.
  const showAd = nativeAd !== undefined && page.user !== undefined && userState.user !== undefined;
  // One height for both pictures, so that before and after line up under the slider.
  const pictureHeight = h(350);

  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="bg-remover-result-page">
      <ToolAppBar title="Bg Remover" onBack={page.leave} />
      <div className={styles.body}>
        <div style={{ padding: `10px ${w(20)} 0` }}>
          <BeforeAfterSlider
            className={styles.compare}
            position={sliderValue}
            onPositionChange={setSliderValue}
            trackColor="var(--color-hint)"
            before={
              <ComparePicture url={page.uploadedUrl} height={pictureHeight} radius="20px" fit="contain" />
            }
            after={
              <ComparePicture url={page.generatedUrl} height={pictureHeight} radius="20px" fit="contain" />
            }
          />
        </div>
        <div style={{ padding: '20px 10px 0' }}>
          <ShareAndDownBtn onShare={page.share} onDownload={page.download} showAdIcon={false} />
        </div>
        {showAd && (
          <div className={styles.adBox} style={{ height: h(100), paddingTop: 5 }}>
            <NativeAdView ad={nativeAd} />
          </div>
        )}
      </div>
      <ResultBusyLayer isLoading={page.isLoading} />
    </div>
  );
}

export default BgRemoverResultPage;
