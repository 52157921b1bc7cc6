/*
 * Draws two stacked buttons that show the given labels and report taps. It keeps no selection of
 * its own, so a new choice appears only when the parent renders with a new label.
 */
import type { CSSProperties } from 'react';

import { useTheme } from '#/theme';
import { w } from '#/toolkit/scaler';

import styles from './tools.module.css';

export interface ModelAndStyleProps {
  readonly styleLabel: string;
  readonly modelLabel: string;
  readonly onModelTap: () => void;
  readonly onStyleTap: () => void;
}

/**
 * The style's sizes win over the width and height attributes; both use w, so the arrow stays
 * square at different scales.
 */
function ArrowDown() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: w(20), height: w(20), flex: 'none' }}
    >
      <path
        d="M6.5 9.5l5.5 5.5 5.5-5.5"
        fill="none"
        stroke="var(--color-hint)"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The two selector boxes of the prompt page: the model above, the style below. */
export function ModelAndStyle({ styleLabel, modelLabel, onModelTap, onStyleTap }: ModelAndStyleProps) {
  const theme = useTheme();
  // A custom property on the column passes the theme's label colour to the stylesheet; the cast is
  // needed because CSSProperties has no such key.
  const labelColor = {
    '--selector-label': theme.brightness === 'dark' ? '#9e9e9e' : '#000000',
  } as CSSProperties;
  return (
    <div className={styles.selectorColumn} style={labelColor}>
      <button type="button" className={styles.selectorBox} onClick={onModelTap} data-testid="model-box">
        <span>{modelLabel}</span>
        <ArrowDown />
      </button>
      <button type="button" className={styles.selectorBox} onClick={onStyleTap} data-testid="style-box">
        <span>{styleLabel}</span>
        <ArrowDown />
      </button>
    </div>
  );
}
