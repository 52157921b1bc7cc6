/*
 * Draws the shell of a picture page: a header with back control and title, a body for the caller's
 * children, an optional floating layer and the save overlay. The look picks the page background,
 * the title style and one of two back controls; a caller's background and titleStyle are applied
 * over those choices. It holds no state of its own, so onBack and isLoading must come from the
 * page that renders it.
 */
import type { CSSProperties, ReactNode } from 'react';

import { SaveOverlay } from '#/save-picture';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { h, r, sp, w } from '#/toolkit/scaler';

import styles from './PictureFrame.module.css';

export interface PictureFrameProps {
  readonly title: string;
  readonly onBack: () => void;
  /** "themed": theme colours; "dark": the fixed dark look of the remix and variation pages. */
  readonly look: 'themed' | 'dark';
  /** The app bar's height; 50 h unless given. */
  readonly barHeight?: string;
  readonly titleStyle?: CSSProperties;
  readonly background?: string;
  readonly isLoading?: boolean;
  /** Floats over the bottom centre of the page. */
  readonly floating?: ReactNode;
  readonly children: ReactNode;
}

const BACK_ARROW = 'assets/icons/backArrow.svg';

/** A picture page: app bar with back control and title, a scrolling body, and the save overlay over all. */
export function PictureFrame(props: PictureFrameProps) {
  // The defaults fill in only for undefined, so a page that leaves out isLoading still hands
  // SaveOverlay a definite false.
  const { title, onBack, look, barHeight = h(50), background, isLoading = false } = props;
  const themed = look === 'themed';
  // The base style for the h1, where titleStyle is spread after it. A caller that gives only a
  // color replaces '#ffffff' or the hint colour and keeps the sp(16) size.
  const titleLook: CSSProperties = themed
    ? { fontSize: sp(16), fontWeight: 600, color: 'var(--color-hint)' }
    : { fontSize: sp(16), color: '#ffffff' };
  return (
    <div
      className={styles.page}
      style={{ background: background ?? (themed ? 'var(--color-background)' : '#000000') }}
    >
      <header className={styles.bar} style={{ height: barHeight, background: 'inherit' }}>
        {themed ? (
          <InkWell
            data-testid="back-button"
            className={styles.backCircle}
            style={{ width: r(20), height: r(20), background: 'var(--color-card)' }}
            borderRadius="50%"
            label="Back"
            onTap={onBack}
          >
            <SvgIcon asset={BACK_ARROW} color="var(--color-hint)" width={w(20)} height={h(20)} />
          </InkWell>
        ) : (
          <InkWell
            data-testid="back-button"
            className={styles.backPlain}
            borderRadius="50%"
            label="Back"
            onTap={onBack}
          >
            <SvgIcon asset={BACK_ARROW} width={w(15)} height={h(15)} />
          </InkWell>
        )}
        <h1 className={styles.title} style={{ ...titleLook, ...props.titleStyle }}>
          {title}
        </h1>
      </header>
      <main className={styles.body}>{props.children}</main>
      {props.floating && (
        <div className={styles.floating} style={{ padding: `0 ${h(10)}` }}>
          {props.floating}
        </div>
      )}
      <SaveOverlay isLoading={isLoading} />
    </div>
  );
}
