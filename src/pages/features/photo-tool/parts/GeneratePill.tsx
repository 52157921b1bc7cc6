/*
 * Draws the button that starts a tool's run, with an ad icon before its caption. It holds no
 * state: the parent supplies the look, the text and the tap handler.
 */
import { AppStyles } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { h, sp, w } from '#/toolkit/scaler';

import styles from '../photoTool.module.css';

const activeFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** The tools' Generate pill: gradient when `active`, grey otherwise; it answers taps either way. */
export function GeneratePill({
  active,
  caption,
  onTap,
}: {
  /**
   * Changes only the fill and the data-active attribute; the button is never disabled, so onTap
   * can still explain what is missing.
   */
  readonly active: boolean;
  readonly caption: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{
        width: w(220),
        height: h(45),
        gap: w(8),
        fontSize: sp(16),
        background: active ? activeFill : '#9e9e9e',
      }}
      onClick={onTap}
      data-testid="generate"
      data-active={active}
    >
      <SvgIcon asset="assets/icons/adicon.svg" width={w(20)} height={w(20)} />
      {caption}
    </button>
  );
}
