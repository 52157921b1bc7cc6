/*
 * Draws a round gradient button that its parent shows or hides through one flag. It stays mounted
 * while hidden, shrunk to zero size and taken out of the tab order and the accessibility tree.
 */
import { AppStyles } from '#/theme';
import { bottomRight, cssLinearGradient, topLeft } from '#/toolkit/gradient';
import { LottieView } from '#/toolkit/lottie';
import { w } from '#/toolkit/scaler';

import styles from './tools.module.css';

/**
 * The later begin and end replace the main gradient's own direction and keep its other settings.
 */
const fill = cssLinearGradient({ ...AppStyles.mainGradient, begin: topLeft, end: bottomRight }, 1, 1);

export interface ListeningButtonProps {
  readonly shown: boolean;
  /** Runs the page's `listen`. */
  readonly onTap: () => void;
}

/** The round button docked at the bottom centre of a prompt page while dictation is on. */
export function ListeningButton({ shown, onTap }: ListeningButtonProps) {
  // Used for both width and height, so the button stays square.
  const size = shown ? w(80) : '0px';
  return (
    <button
      type="button"
      className={styles.listeningButton}
      style={{ width: size, height: size, background: fill }}
      onClick={onTap}
      aria-label="Listening"
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      data-testid="listening-button"
      data-shown={shown}
    >
      {shown && <LottieView src="assets/lottie/Sound Wav.json" width="100%" height="100%" />}
    </button>
  );
}
