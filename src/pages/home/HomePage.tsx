/*
 * Lays out the upscale page from top to bottom and leaves its behaviour to useHomePageHandler. The
 * handler supplies the picked photo and the actions, which are passed down to the slot, the ratio
 * chips and the sample grid. The chips take their highlight from the shared ratio list and not
 * from the handler, so this page gives them a callback alone. The Upscale pill is a plain div
 * without a tap action.
 */
import { debugPrint } from '#/core/log/debugPrint';
import { AppStyles, GILROY } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { h, sp, w } from '#/toolkit/scaler';

import styles from './HomePage.module.css';
import { PictureSlot } from './parts/PictureSlot';
import { RatioChips } from './parts/RatioChips';
import { SampleGrid } from './parts/SampleGrid';
import { useHomePageHandler } from './useHomePageHandler';

/**
 * Built once when the module loads, as it does not depend on props or state.
 */
const pillFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** "Image upscale": pick a photo, choose a ratio, browse samples. Nothing is sent from here. */
export default function HomePage() {
  const handler = useHomePageHandler();
  // Runs on every render, so the newest log line follows the page's own ratio; the page's tests
  // rely on this.
  debugPrint(handler.selectedRatio);
  // Shared by the three headings; the last one spreads it and adds a bold weight.
  const heading = { fontSize: sp(17), margin: `${h(16)} 0 ${h(10)}` };
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="home-page">
      <header className={styles.appBar} style={{ height: h(50), padding: `0 ${w(12)}` }}>
        <InkWell onTap={handler.openOurApps} borderRadius="50%" label="Our apps" data-testid="our-apps">
          <SvgIcon asset="assets/icons/ourApps.svg" width={w(26)} height={w(26)} style={{ margin: w(6) }} />
        </InkWell>
      </header>
      <main className={styles.body} style={{ padding: `0 ${w(16)} ${h(24)}` }}>
        <h1 className={styles.heading} style={heading}>
          Image upscale
        </h1>
        <PictureSlot picture={handler.pickedImage?.url} onTap={() => void handler.openImagePickerModal()} />
        <h2 className={styles.heading} style={heading}>
          Aspect ratio
        </h2>
        <RatioChips onSelect={handler.selectRatio} />
        <div
          className={styles.inertPill}
          style={{
            width: w(220),
            height: h(45),
            margin: `${h(20)} auto 0`,
            background: pillFill,
            fontSize: sp(16),
          }}
          data-testid="upscale-pill"
        >
          Upscale
        </div>
        <h2 className={styles.heading} style={{ ...heading, fontWeight: 700 }}>
          Inspiration !
        </h2>
        <SampleGrid onOpen={handler.openSample} />
      </main>
    </div>
  );
}
