import { GILROY } from '#/theme';
import { h, sp, w } from '#/toolkit/scaler';

export interface Subtitle_ShowFeaturesPageProps {
  readonly title: string;
  /** Accepted for callers; the heading draws no trailing part. */
  readonly showTrailing: boolean;
  /** Accepted for callers; never called. */
  readonly onTrailingTap: () => void;
}

/** A section heading of the features hub. */
export function Subtitle_ShowFeaturesPage({ title }: Subtitle_ShowFeaturesPageProps) {
  return (
    <div style={{ display: 'flex', padding: `${h(15)} ${w(15)}` }}>
      <h2
        style={{
          margin: 0,
          color: 'var(--color-hint)',
          fontFamily: GILROY,
          fontSize: sp(17),
          fontWeight: 600,
          textAlign: 'left',
        }}
      >
        {title}
      </h2>
    </div>
  );
}
