import { AppStyles, GILROY } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { assetUrl } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { h, r, sp, w } from '#/toolkit/scaler';
import { FrostedGlassBox } from '#/widgets';

import styles from './parts.module.css';

export interface FeatureModeProps {
  /** CSS height of the card. */
  readonly height: string;
  readonly title: string;
  /** Asset path of the card picture. */
  readonly image: string;
  readonly onTap: () => void;
}

const pillFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** One tool card: its picture, with the title and a "Try Now" pill on frosted glass at the bottom left. */
export function FeatureMode({ height, title, image, onTap }: FeatureModeProps) {
  return (
    <InkWell
      onTap={onTap}
      label={title}
      className={styles.card}
      borderRadius={r(15)}
      style={{ height, borderRadius: r(15), backgroundImage: `url("${assetUrl(image) ?? ''}")` }}
      data-testid="feature-card"
    >
      <div className={styles.cardGlass}>
        <FrostedGlassBox
          width={w(175)}
          height={h(45)}
          child={
            <div className={styles.cardLabel} style={{ fontFamily: GILROY, padding: `0 ${w(8)}` }}>
              <span className={styles.cardTitle} style={{ fontSize: sp(12) }}>
                {title}
              </span>
              <span
                className={styles.pill}
                style={{ background: pillFill, fontSize: sp(12), padding: `${h(4)} ${w(8)}` }}
              >
                Try Now
              </span>
            </div>
          }
        />
      </div>
    </InkWell>
  );
}
