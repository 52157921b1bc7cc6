import type { CSSProperties } from 'react';

import { AppStyles, GILROY } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { InkWell } from '#/toolkit/ink';
import { h, r, sp } from '#/toolkit/scaler';

export interface GradientButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Corner radius in logical pixels; 50 when absent. */
  readonly radius?: number;
  /** The label's style; white 16 sp when absent. */
  readonly textStyle?: CSSProperties;
  /** Height in design units; 45 when absent. */
  readonly height?: number;
  readonly 'data-testid'?: string;
}

// Left to right, so the same on every size of button.
const fill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

const defaultLabel: CSSProperties = { color: '#ffffff', fontSize: sp(16) };

/** A full-width pill in the main gradient; a caller narrows it by giving it a smaller box. */
export function GradientButton({ text, onTap, radius, textStyle, height, ...rest }: GradientButtonProps) {
  return (
    <div
      style={{
        width: '100%',
        height: h(height ?? 45),
        borderRadius: radius ?? 50,
        background: fill,
        overflow: 'hidden',
      }}
    >
      <InkWell
        {...rest}
        onTap={onTap}
        borderRadius={r(50)}
        style={{
          display: 'flex',
          height: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
        }}
      >
        <span
          style={{
            padding: `${h(10)} 0`,
            fontFamily: GILROY,
            lineHeight: 1.2,
            ...(textStyle ?? defaultLabel),
          }}
        >
          {text}
        </span>
      </InkWell>
    </div>
  );
}
