/*
 * Renders the frame that the model and style pickers fill with their own entries. Loading status
 * comes from the bloc, while connection, failures, selected title and the refresh and close
 * actions come from the handler. From these it picks one body, and a tap on a tile goes back to
 * the caller as a position in the list.
 */
import { ModelAndStyleStatus } from '#/bloc/model-and-style';
import { useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { h, sp, w } from '#/toolkit/scaler';
import { Internet, LoadFailure, LoadingWidget } from '#/widgets';
import { ApplyButton } from '#/widgets/tools';

import { type PickerEntry, PickerTile } from './parts/PickerTile';
import { PullToRefresh } from './parts/PullToRefresh';
import styles from './PickerPage.module.css';
import type { usePickerHandler } from './usePickerHandler';

export interface PickerPageProps {
  /**
   * Title above the grid; the app bar reads "Text to Image" for both pickers.
   */
  readonly heading: string;
  /**
   * Typed from the hook's return value, so a change to what usePickerHandler returns is checked
   * here without a second declaration to maintain.
   */
  readonly handler: ReturnType<typeof usePickerHandler>;
  /** The shown list, in grid order. */
  readonly entries: readonly PickerEntry[];
  /** Records the choice of the entry at this position of the shown list. */
  readonly onSelect: (position: number) => void;
  /** Which of the handler's catalogues the page shows. */
  readonly catalogue: 'model' | 'style';
}

/** The frame both pickers share: app bar, the grid (or loading, or offline) and the Apply button. */
export function PickerPage({ heading, handler, entries, onSelect, catalogue }: PickerPageProps) {
  const { status } = useBlocState(handler.bloc);

  // The order of the checks matters: loading hides everything else, then a missing connection
  // hides even entries already held, and only then do failure and emptiness count.
  const body = (() => {
    if (status === ModelAndStyleStatus.loading) return <LoadingWidget />;
    // Every status other than 'online' ends up here, and pulling down runs the handler's refresh.
    if (handler.connectionStatus !== 'online') {
      return (
        <PullToRefresh onRefresh={handler.refresh}>
          <Internet />
        </PullToRefresh>
      );
    }
    // A failure matters only when there is nothing to show. With failed.style true and 12 styles
    // held, the grid still appears; with 0 styles the failure message does.
    if (handler.failed[catalogue] && entries.length === 0) return <LoadFailure onRetry={handler.refresh} />;
    // An empty catalogue leaves nothing to choose: say so, and let the user ask again.
    if (entries.length === 0)
      return <LoadFailure message="Nothing to choose yet" onRetry={handler.refresh} />;
    // The position is part of the key so that equal titles do not clash: "Ink" at 0 and at 3
    // become "Ink-0" and "Ink-3". The block after the grid adds scroll room, so the last row can
    // move clear of the Apply button.
    return (
      <div className={styles.scroll} data-testid="picker-scroll">
        <h2 className={styles.heading} style={{ fontSize: sp(18), padding: `${h(10)} ${w(15)}` }}>
          {heading}
        </h2>
        <div className={styles.grid} style={{ padding: `0 ${w(15)}`, gap: w(10) }} data-testid="picker-grid">
          {entries.map((entry, position) => (
            <PickerTile
              key={`${entry.title}-${position}`}
              entry={entry}
              marked={entry.title === handler.selectedTitle}
              onTap={() => onSelect(position)}
            />
          ))}
        </div>
        <div style={{ height: h(80) }} />
      </div>
    );
  })();

  // Bar and Apply area surround whichever body was picked, so the user can leave while the list is
  // loading, failed or offline.
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="picker-page">
      <header className={styles.bar} style={{ height: h(50) }}>
        <InkWell
          onTap={handler.close}
          label="Back"
          className={styles.back}
          borderRadius="50%"
          data-testid="back-button"
        >
          <SvgIcon asset="assets/icons/backArrow.svg" color="var(--color-hint)" width="20px" height="20px" />
        </InkWell>
        <h1 className={styles.title} style={{ fontSize: sp(20) }}>
          Text to Image
        </h1>
      </header>
      <div className={styles.body}>{body}</div>
      <div className={styles.apply} style={{ left: w(10), right: w(10), bottom: 8 }} data-testid="apply-area">
        <ApplyButton />
      </div>
    </div>
  );
}
