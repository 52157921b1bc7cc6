import { GILROY } from '#/theme';
import { h, sp, w } from '#/toolkit/scaler';
import { LoadFailure } from '#/widgets/LoadFailure';

export interface RouteFailureViewProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** Leaves the screen; absent when nothing is below it to go back to. */
  readonly onBack?: () => void;
}

/** What a screen shows in place of itself when its code failed to load or to draw. */
export function RouteFailureView({ message, onRetry, onBack }: RouteFailureViewProps) {
  return (
    <div
      data-testid="route-failure"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
        fontFamily: GILROY,
      }}
    >
      {onBack && (
        <button
          type="button"
          aria-label="Back"
          data-testid="route-failure-back"
          onClick={onBack}
          style={{
            position: 'absolute',
            top: h(14),
            left: w(10),
            padding: w(8),
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            fontSize: sp(22),
            lineHeight: 1,
            cursor: 'pointer',
          }}
        >
          ←
        </button>
      )}
      <LoadFailure message={message} onRetry={onRetry} />
    </div>
  );
}
