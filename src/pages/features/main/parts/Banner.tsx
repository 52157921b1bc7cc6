/*
 * Draws a fixed-size picture with two lines of text and a pill over it. It takes no props and
 * holds no state, and the "Try Now" pill is a plain span without a tap handler, so nothing here
 * navigates.
 */
import { AppStyles, GILROY } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { assetUrl } from '#/toolkit/icons';
import { h, r, sp, w } from '#/toolkit/scaler';

import styles from './parts.module.css';

/**
 * Computed once when the module loads, since the gradient does not depend on props or state.
 */
const pillFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** The promotional banner at the top of the hub; it is decoration only. */
export function Banner() {
  // Sizes go through the scaler helpers so that the banner keeps its proportions with the rest of
  // the page. If assetUrl returns nothing, the background falls back to an empty url and the text
  // still renders.
  return (
    <div
      className={styles.banner}
      style={{
        height: h(140),
        margin: `0 ${w(15)}`,
        borderRadius: r(15),
        backgroundImage: `url("${assetUrl('assets/images/banner.jpeg') ?? ''}")`,
        fontFamily: GILROY,
      }}
      data-testid="banner"
    >
      <div className={styles.bannerColumn} style={{ width: w(180), padding: `0 ${w(15)}`, gap: h(8) }}>
        <span className={styles.bannerTitle} style={{ fontSize: sp(20) }}>
          Try Velmora
        </span>
        <span className={styles.bannerLine} style={{ fontSize: sp(10) }}>
          Generate and Download thousands of images from tashivoln AI
        </span>
        <span
          className={styles.pill}
          style={{
            background: pillFill,
            height: h(30),
            width: w(100),
            fontSize: sp(16),
            borderRadius: r(30),
          }}
        >
          Try Now
        </span>
      </div>
    </div>
  );
}
