import type { MouseEvent, ReactNode } from 'react';

import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { h, r, sp, w } from '#/toolkit/scaler';

export interface SettingBtnProps {
  /** Path of an SVG asset, tinted with the hint colour. */
  readonly icon: string;
  readonly title: string;
  /** Drawn at the right end; nothing there when absent. */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}

const CONTROLS = 'button, input, a, [role="switch"], [role="button"]';

/** A control inside the trailing part (the dark-mode switch) takes its own taps; the row does not see them. */
function keepControlTaps(event: MouseEvent<HTMLSpanElement>): void {
  const control = (event.target as Element).closest(CONTROLS);
  if (control && event.currentTarget.contains(control)) event.stopPropagation();
}

/**
 * One row of the settings panel; the whole row is one tap target. The trailing control sits beside
 * the row's button rather than inside it, so each keeps its own role.
 */
export function SettingBtn({ icon, title, trailing, onTap }: SettingBtnProps) {
  return (
    <div
      data-testid="setting-btn"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(45),
        margin: `0 ${h(10)}`,
        paddingRight: w(5),
        background: 'var(--pill-fill)',
        borderRadius: r(18),
        cursor: 'pointer',
        color: 'var(--color-hint)',
        fontFamily: GILROY,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
        style={{ display: 'flex', alignItems: 'center', flex: 1, height: '100%', borderRadius: r(18) }}
      >
        <div style={{ width: h(10), flex: 'none' }} />
        <SvgIcon asset={icon} color="var(--color-hint)" width={w(18)} height={h(18)} />
        <div style={{ width: w(10), flex: 'none' }} />
        <span style={{ fontSize: sp(14), fontWeight: 500 }}>{title}</span>
      </div>
      {trailing !== undefined && (
        <span style={{ marginLeft: 'auto', display: 'flex', height: '100%' }} onClick={keepControlTaps}>
          {trailing}
        </span>
      )}
    </div>
  );
}
