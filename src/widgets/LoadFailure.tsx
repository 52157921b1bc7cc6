import { GILROY } from '#/theme';
import { h, sp, w } from '#/toolkit/scaler';

export interface LoadFailureProps {
  /** Asks for the list again; the view stays until the caller replaces it. */
  readonly onRetry: () => void;
  /** What failed, in the app's voice; "Something went wrong" when not given. */
  readonly message?: string;
}

/**
 * What a list shows in place of its content when loading it failed, so a failure
 * never looks like an empty result.
 */
export function LoadFailure({ onRetry, message = 'Something went wrong' }: LoadFailureProps) {
  return (
    <div
      role="alert"
      data-testid="load-failure"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        padding: w(16),
        textAlign: 'center',
        color: 'var(--color-hint)',
        fontFamily: GILROY,
      }}
    >
      <p style={{ margin: 0, fontSize: sp(15) }}>{message}</p>
      <button
        type="button"
        data-testid="load-failure-retry"
        onClick={onRetry}
        style={{
          padding: `${h(8)} ${w(22)}`,
          border: '1px solid currentColor',
          borderRadius: 999,
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        Retry
      </button>
    </div>
  );
}
