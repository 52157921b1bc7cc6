import { h, sp, w } from '#/toolkit/scaler';

import styles from '../photoTool.module.css';

/** The dashed slot that shows the tool's picture, or an add icon and "Add Image". */
export function PictureSlot({
  picture,
  onTap,
}: {
  /** URL of the picture to show; the "Add Image" prompt when absent. */
  readonly picture: string | undefined;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.slot}
      style={{ height: h(180) }}
      onClick={onTap}
      data-testid="picture-slot"
    >
      {picture ? (
        <img
          src={picture}
          alt="The chosen photo"
          className={styles.slotPhoto}
          style={{ height: h(180) }}
          data-testid="slot-photo"
        />
      ) : (
        <span className={styles.addImage} style={{ gap: w(8), fontSize: sp(16) }}>
          <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
          </svg>
          Add Image
        </span>
      )}
    </button>
  );
}
