import { AppStyles } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { w } from '#/toolkit/scaler';

import styles from '../PromptToImagePage.module.css';

const activeFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** Generate, with the ad icon: on the main gradient once the page has what a generation needs. */
export function GenerateButton({ active, onTap }: { readonly active: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.generate}
      style={{ background: active ? activeFill : '#9e9e9e' }}
      onClick={onTap}
      data-testid="generate"
      data-active={active}
    >
      <SvgIcon asset="assets/icons/adicon.svg" width={w(22)} height={w(22)} />
      Generate
    </button>
  );
}
