/*
 * Offers the camera and the photo library as two buttons and passes the tapped source to
 * `onChoose`. The sheet holds no state and does not close itself: the caller's callback has to
 * record the source and pop the sheet.
 */
import type { ImageSource } from '#/platform/image-picker';
import { GILROY } from '#/theme';
import { h, sp, w } from '#/toolkit/scaler';

import styles from './SourceSheet.module.css';

/**
 * Hidden from assistive technology because the button's text label already names the choice.
 */
function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(24), height: w(24) }}>
      <path
        d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="#ffffff"
      />
      <circle cx="12" cy="13" r="3.6" fill="#353535" />
    </svg>
  );
}

function LibraryIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(24), height: w(24) }}>
      <rect x="3" y="3" width="18" height="18" rx="2" fill="#ffffff" />
      <path d="M5.5 18l4-5 3 3.5 2-2.5 4 4z" fill="#353535" />
    </svg>
  );
}

/** The picker's two sources; a choice records the source and closes the sheet. */
export function SourceSheet({ onChoose }: { readonly onChoose: (source: ImageSource) => void }) {
  // `as const` keeps each source a literal type, so it fits `ImageSource` instead of widening to
  // `string`. The source is also the React key and part of the test id, so the values must stay
  // distinct.
  const entries = [
    { source: 'camera' as const, label: 'Camera', icon: <CameraIcon /> },
    { source: 'gallery' as const, label: 'Photo Library', icon: <LibraryIcon /> },
  ];
  return (
    <div className={styles.sheet} style={{ padding: `${h(10)} 0` }}>
      {entries.map((entry) => (
        <button
          key={entry.source}
          type="button"
          className={styles.entry}
          style={{ gap: w(16), padding: `${h(12)} ${w(20)}`, fontFamily: GILROY, fontSize: sp(16) }}
          onClick={() => onChoose(entry.source)}
          data-testid={`pick-from-${entry.source}`}
        >
          {entry.icon}
          {entry.label}
        </button>
      ))}
    </div>
  );
}
