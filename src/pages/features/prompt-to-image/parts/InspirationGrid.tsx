/*
 * Draws the inspiration examples as buttons, each with a picture over its prompt. The tiles arrive
 * ready made with their own open callback, so the grid keeps no state and does not know what a tap
 * leads to.
 */
import { NetworkPicture } from '#/toolkit/picture';
import { h, sp } from '#/toolkit/scaler';

import styles from '../PromptToImagePage.module.css';
import type { InspirationTile } from '../usePromptToImageHandler';

/**
 * Serves both as placeholder and as error picture. When broken, a red stroke runs from (4,4) to
 * (20,20) across the same drawing, and only then is the test id set, since React leaves out an
 * attribute that is undefined.
 */
function PictureIcon({ broken }: { readonly broken: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="28"
      height="28"
      aria-hidden="true"
      data-testid={broken ? 'tile-error' : undefined}
    >
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#9e9e9e" strokeWidth="1.8" />
      <circle cx="9" cy="9.5" r="1.8" fill="#9e9e9e" />
      <path d="M4 18l5-5 3 3 3-4 5 6" fill="none" stroke="#9e9e9e" strokeWidth="1.8" strokeLinejoin="round" />
      {broken && <path d="M4 4l16 16" stroke="#e53935" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

/** Two columns of inspiration examples; the page scrolls, not the grid. */
export function InspirationGrid({ tiles }: { readonly tiles: readonly InspirationTile[] }) {
  // Each tile.key has to be unique in the list, because React matches buttons to tiles by it. An
  // empty list still renders the grid container, without buttons.
  return (
    <div className={styles.grid} data-testid="inspiration-grid">
      {tiles.map((tile) => (
        <button
          key={tile.key}
          type="button"
          className={styles.tile}
          onClick={tile.open}
          data-testid="inspiration-tile"
        >
          <NetworkPicture
            url={tile.thumbnailUrl}
            fit="cover"
            width="100%"
            height={h(140)}
            radius="12px"
            placeholder={<PictureIcon broken={false} />}
            errorWidget={<PictureIcon broken />}
          />
          <p className={styles.tilePrompt} style={{ fontSize: sp(10) }}>
            {tile.prompt}
          </p>
        </button>
      ))}
    </div>
  );
}
