/*
 * Draws a single button that holds either the picked photo or the prompt to add one.
 */
import { h, sp, w } from '#/toolkit/scaler';

import styles from '../HomePage.module.css';

/** The dotted slot that shows the picked photo, or an "Add Image" prompt. */
export function PictureSlot({
  picture,
  onTap,
}: {
  /**
   * Undefined and an empty string both lead to the "Add Image" prompt.
   */
  readonly picture: string | undefined;
  /**
   * The button wraps both states, so tapping a photo already shown runs this too and can start a
   * new pick.
   */
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.slot}
      style={{ height: h(170) }}
      onClick={onTap}
      data-testid="picture-slot"
    >
      {picture ? (
        <img src={picture} alt="The picked photo" className={styles.slotPhoto} data-testid="picked-photo" />
      ) : (
        <span className={styles.slotEmpty} style={{ gap: w(8), fontSize: sp(14) }}>
          <span className={styles.plusCircle} style={{ width: w(55), height: w(55), fontSize: sp(30) }}>
            +
          </span>
          Add Image
        </span>
      )}
    </button>
  );
}
