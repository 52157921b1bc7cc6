import { GILROY } from '#/theme';
import { elasticInOutEasing, ScaleIn } from '#/toolkit/animation';
import { SvgIcon } from '#/toolkit/icons';
import { dialogRoute, type NavigatorController } from '#/toolkit/navigator';
import { h, r, sp, w } from '#/toolkit/scaler';
import { GradientButton } from '#/widgets';

import { DialogCloseIcon } from './DialogCloseIcon';
import styles from './dialogs.module.css';

export interface RetryGenerateProps {
  /** Runs on "Retry"; the dialog stays open unless the callback closes it. */
  readonly onRetry: () => void;
}

/** Tells the user that a generation failed on the server and offers to run it again. */
export function RetryGenerate({ onRetry }: RetryGenerateProps) {
  return (
    <ScaleIn durationMs={800} easing={elasticInOutEasing} style={{ width: `calc(100% - ${w(40)})` }}>
      <div
        className={`${styles.card} ${styles.retryCard}`}
        style={{ height: h(240), borderRadius: r(20), padding: `${h(16)} ${w(20)}`, fontFamily: GILROY }}
        data-testid="retry-generate"
      >
        <DialogCloseIcon />
        <SvgIcon
          asset="assets/icons/coin-stack.svg"
          height="50px"
          width="auto"
          style={{ aspectRatio: '56 / 50' }}
          data-testid="retry-coin-stack"
        />
        <p className={styles.message} style={{ fontSize: sp(14), margin: 0 }}>
          Server error has occurred. Please tap the retry or try again later. Thank you for your patience.
        </p>
        <GradientButton text="Retry" onTap={onRetry} />
      </div>
    </ScaleIn>
  );
}

/** Opens the retry dialog as the generation flows do: a tap outside does not close it. */
export function showRetryGenerate(navigator: NavigatorController, onRetry: () => void): Promise<unknown> {
  return navigator.push(
    dialogRoute({ builder: () => <RetryGenerate onRetry={onRetry} />, barrierDismissible: false }),
  );
}
